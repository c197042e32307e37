"use client";

import { useRef, type ReactNode } from "react";
import { CheckField, Field, FormError, TextAreaField } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { SecurityCheck, SecurityCheckFrame, type SecurityCheckHandle } from "@/accounts/SecurityCheck";
import { FormIntro, SentPanel, signatureClass } from "./FormFields";
import { initialNotice, NOTICE_LIMITS, videosHint, type NoticeKind } from "./noticeRules";
import { useNoticeForm } from "./useNoticeForm";

const TEXTS = {
  copyright: {
    title: "Copyright takedown request",
    intro: "For rights-holders or their agents. False claims can make you liable for damages.",
    work: "The copyrighted work",
    workHint: "Title, type and what part of the video copies it.",
    sources: "Where the original can be seen",
  },
  rights: {
    title: "Other rights request",
    intro: "Privacy, trademark, defamation or harassment. Tell us which right is affected and where.",
    work: "Which right is affected and how",
    workHint: "Example: “The video shows my home address and phone number at 1:20.”",
    sources: "Supporting links (optional)",
  },
} as const;

/**
 * The word "sent" is the fallback useNoticeForm stores when the answer carries no id. It is not a
 * reference the sender could quote, so the panel then leaves that paragraph out and keeps the
 * rest.
 */
function NoticeSent({ reference }: { reference: string }) {
  return (
    <SentPanel title="Your notice is in" check>
      {reference !== "sent" ? (
        <p>
          Reference: <strong className="font-mono">{reference}</strong>. Keep it for any follow-up.
        </p>
      ) : null}
      <ul className="list-disc space-y-1 pl-5">
        <li>We acknowledge your notice within 24 hours.</li>
        <li>We act on a valid notice within 36 hours: the video is hidden pending review and the uploader is told.</li>
        <li>The uploader may send a counter-notice; we tell you if they do, and restore the video only when the law allows.</li>
        <li>Repeat infringers lose upload rights after 2 confirmed claims and their account after 3.</li>
      </ul>
    </SentPanel>
  );
}

/**
 * The part of the hook's result that drawing needs. Leaving out `reference` and `setToken` lets
 * STILL satisfy the type without a request or a security check behind it.
 */
type NoticeFormState = Pick<ReturnType<typeof useNoticeForm>, "values" | "set" | "errors" | "sending" | "error" | "submit">;

/**
 * The form itself, drawn from its state; `check` is the security check under the signature and
 * `ids` starts its fields' ids (each frame of the document has its own).
 */
function NoticeFields({ kind, form, check, ids = "n-" }: { kind: NoticeKind; form: NoticeFormState; check: ReactNode; ids?: string }) {
  // `set` works in two steps: set("videos") returns the function that takes the new value.
  // TextAreaField and CheckField pass the value itself, so they get that function directly, while
  // Field passes a change event and needs the small wrapper that reads e.target.value.
  const { values: v, set, errors } = form;
  const texts = TEXTS[kind];
  return (
    <>
      <FormIntro title={texts.title} text={texts.intro} />
      <form noValidate onSubmit={form.submit} className="flex flex-col gap-4">
        <div className="grid gap-4 sm:grid-cols-2">
          <Field id={`${ids}name`} label="Full legal name" autoComplete="name" value={v.claimantName} onChange={(e) => set("claimantName")(e.target.value)} error={errors.claimantName} />
          <Field id={`${ids}email`} label="Email" type="email" autoComplete="email" value={v.claimantEmail} onChange={(e) => set("claimantEmail")(e.target.value)} error={errors.claimantEmail} />
        </div>
        <Field
          id={`${ids}org`}
          label="Organisation (optional)"
          autoComplete="organization"
          help="Company or rights-holder you represent, if any."
          value={v.organisation}
          onChange={(e) => set("organisation")(e.target.value)}
        />
        <TextAreaField id={`${ids}work`} label={texts.work} help={texts.workHint} rows={4} max={NOTICE_LIMITS.workDescription} value={v.workDescription} onChange={set("workDescription")} error={errors.workDescription} />
        <TextAreaField id={`${ids}urls`} label={texts.sources} help="One URL per line." rows={2} max={NOTICE_LIMITS.originalUrls} value={v.originalUrls} onChange={set("originalUrls")} error={errors.originalUrls} />
        <TextAreaField id={`${ids}videos`} label="Tovira videos" help={videosHint(v.videos)} rows={3} max={NOTICE_LIMITS.videos} value={v.videos} onChange={set("videos")} error={errors.videos} className="font-mono" />
        <CheckField
          id={`${ids}faith`}
          label="I have a good-faith belief that the use described is not authorised by the rights owner, its agent or the law."
          checked={v.goodFaith}
          onChange={set("goodFaith")}
          error={errors.goodFaith}
        />
        <CheckField
          id={`${ids}accurate`}
          label="The information in this notice is accurate and, under penalty of perjury, I am the rights owner or authorised to act for them."
          checked={v.accurate}
          onChange={set("accurate")}
          error={errors.accurate}
        />
        <Field id={`${ids}signature`} label="Signature" help="Type your full name." className={`${inputClass} ${signatureClass}`} value={v.signature} onChange={(e) => set("signature")(e.target.value)} error={errors.signature} />
        {check}
        <FormError message={form.error} />
        <div className="flex flex-wrap items-center justify-between gap-3">
          <a href="/copyright/" className="text-sm font-medium text-brand hover:underline">
            How takedowns work
          </a>
          <button type="submit" className="btn btn-primary" disabled={form.sending}>
            {form.sending ? "Sending…" : "Send notice"}
          </button>
        </div>
      </form>
    </>
  );
}

/** The copyright takedown notice, or the request about other rights. */
export function NoticeForm({ kind, videoId }: { kind: NoticeKind; videoId: string | null }) {
  // One ref joins the two sides: SecurityCheck fills it when it mounts, and the hook reads
  // check.current only after a failed request, to word the refusal. The token travels the other
  // way, through onToken into form.setToken, and goes out with the next submit.
  const check = useRef<SecurityCheckHandle>(null);
  const form = useNoticeForm(kind, videoId, check);
  // `reference` stays null until a request succeeds, so a refused notice keeps its fields and
  // typed values on screen. Once it is set, the whole form gives way to the panel, intro included,
  // and the page keeps a single main heading.
  if (form.reference) return <NoticeSent reference={form.reference} />;
  return <NoticeFields kind={kind} form={form} check={<SecurityCheck ref={check} action="copyright-claim" onToken={form.setToken} />} />;
}

/**
 * A fixed state for the frames, shared by both kinds because nothing ever writes to it. Its values
 * come from initialNotice(null), so the frame has the same empty fields as a live form opened
 * without a video.
 */
const STILL: NoticeFormState = {
  values: initialNotice(null),
  // This has to keep the two-step shape of the real setter: NoticeFields calls set("videos") while
  // drawing and hands the result on as onChange. The inner function drops whatever it is given.
  set: () => () => undefined,
  errors: {},
  sending: false,
  error: null,
  // Still cancels the browser's own submit, which would otherwise load the page again with the
  // fields in the address.
  submit: async (event) => event.preventDefault(),
};

/** The empty form as the document draws it before the page runs: the same layout, nothing live. */
export function NoticeFormFrame({ kind }: { kind: NoticeKind }) {
  return <NoticeFields kind={kind} form={STILL} check={<SecurityCheckFrame />} ids={`frame-${kind}-`} />;
}
