"use client";

import { useId, useRef } from "react";
import { FormError } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { SecurityCheck, type SecurityCheckHandle } from "@/accounts/SecurityCheck";
import { ExternalFormNote } from "./ExternalFormNote";
import { ReasonChoices } from "./ReasonChoices";
import { ReportThanks } from "./ReportThanks";
import { DetailsMax, detailsLength, reasonOf } from "./reportRules";
import { useReportForm, type ReportTarget } from "./useReportForm";

/**
 * Extends the target's own fields, which lets ReportForm split off the frame options and pass the
 * rest to the hook as one object.
 */
export interface ReportFormProps extends ReportTarget {
  /** Closes the frame after the thank-you panel; shows "Done". */
  onDone?: () => void;
  /** Closes the frame; shows "Cancel". */
  onCancel?: () => void;
  /** On the report page: the buttons stand at the start of their row. */
  embedded?: boolean;
}

/**
 * The radio inside a chip is visually hidden, so the label draws the focus ring for it; without
 * the has-[:focus-visible] classes a keyboard user could not see which chip has focus.
 */
function chipClass(on: boolean) {
  return `cursor-pointer rounded-full border px-3 py-1.5 text-sm font-medium has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-brand ${
    on ? "border-brand bg-brand text-white" : "border-slate-300 bg-white text-slate-800 hover:bg-slate-50"
  }`;
}

/**
 * Taken from the hook's return value, so the parts below follow its shape without a second
 * declaration to keep in step.
 */
type Form = ReturnType<typeof useReportForm>;

/**
 * Asks whether the report is about the whole video or a part, and shows the start field only for a
 * part. The start is kept as the text typed, since a half-typed "1:" is not yet a time. The radio
 * name differs from that of the reasons; sharing it would make both sets one group in the same
 * form.
 */
function PartQuestion({ form }: { form: Form }) {
  const id = useId();
  const { scope, startText } = form.values;
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-2 text-sm font-semibold">Which part?</legend>
      <div className="flex flex-wrap gap-2">
        {(["whole", "part"] as const).map((value) => (
          <label key={value} className={chipClass(scope === value)}>
            <input type="radio" name="report-scope" className="sr-only" checked={scope === value} onChange={() => form.set.scope(value)} />
            {value === "whole" ? "Whole video" : "A part of it"}
          </label>
        ))}
      </div>
      {scope === "part" ? (
        <div className="flex flex-col gap-1">
          <label htmlFor={id} className="text-sm font-medium">
            Starts at (mm:ss)
          </label>
          <input
            id={id}
            inputMode="numeric"
            placeholder="1:23"
            value={startText}
            onChange={(e) => form.set.startText(e.target.value)}
            className={`${inputClass} max-w-32`}
          />
        </div>
      ) : null}
    </fieldset>
  );
}

/**
 * The required flag only removes the "(optional)" mark; it does not stop a submit. The textarea
 * has no maxLength either, so the limit rests on form.set.details, which cuts the text: 1500
 * pasted characters become 1000 and the counter reads 1000/1000.
 */
function DetailsFields({ form, required }: { form: Form; required: boolean }) {
  // Generated ids keep each label, counter and input paired even if two forms are on one page.
  const detailsId = useId();
  const emailId = useId();
  const { details, email } = form.values;
  return (
    <>
      <div className="flex flex-col gap-1">
        <label htmlFor={detailsId} className="text-sm font-medium">
          Details {required ? null : <span className="font-normal text-slate-600">(optional)</span>}
        </label>
        <textarea
          id={detailsId}
          rows={3}
          placeholder="What should the reviewer look at?"
          value={details}
          onChange={(e) => form.set.details(e.target.value)}
          aria-describedby={`${detailsId}-count`}
          className={`${inputClass} resize-y`}
        />
        <p id={`${detailsId}-count`} className="self-end text-xs tabular-nums text-slate-600">
          {detailsLength(details)}/{DetailsMax}
        </p>
      </div>
      <div className="flex flex-col gap-1">
        <label htmlFor={emailId} className="text-sm font-medium">
          Your email (optional, for the outcome)
        </label>
        <input
          id={emailId}
          type="email"
          autoComplete="email"
          placeholder="you@example.com"
          value={email}
          onChange={(e) => form.set.email(e.target.value)}
          className={inputClass}
        />
      </div>
    </>
  );
}

/** Reports a video, comment or channel; copyright and other rights lead to their own forms. */
export function ReportForm({ onDone, onCancel, embedded = false, ...target }: ReportFormProps) {
  // Shared between the hook and the rendered SecurityCheck, so that the hook can reach the
  // challenge after a refusal. It is null while the check is not rendered: before a reason is
  // chosen and for reasons with a form of their own.
  const check = useRef<SecurityCheckHandle>(null);
  const form = useReportForm(target, check);
  const reason = reasonOf(form.values.reason);
  // Must stay below the hooks above: React needs them to run in the same order on each render,
  // including the one after sending.
  if (form.sent) return <ReportThanks onDone={onDone} embedded={embedded} />;

  // The chosen reason decides what follows the list. With none, only the buttons show and submit
  // is disabled; with an external one, the note replaces fields and buttons, Cancel included;
  // otherwise the details and the check appear, with the part question for videos only. The list
  // itself stays, so the choice can still be changed.
  return (
    <form onSubmit={form.submit} className="flex flex-col gap-4">
      <ReasonChoices targetType={target.targetType} value={form.values.reason} onChange={form.set.reason} />
      {reason?.external ? (
        <ExternalFormNote form={reason.external} targetType={target.targetType} targetId={target.targetId} />
      ) : (
        <>
          {reason && target.targetType === "video" ? <PartQuestion form={form} /> : null}
          {reason ? <DetailsFields form={form} required={reason.value === "illegal"} /> : null}
          {reason ? <SecurityCheck ref={check} action="report" onToken={form.setToken} /> : null}
          <FormError message={form.error} />
          <div className={`flex gap-2 ${embedded ? "justify-start" : "justify-end"}`}>
            {onCancel ? (
              <button type="button" className="btn btn-secondary" onClick={onCancel}>
                Cancel
              </button>
            ) : null}
            <button type="submit" className="btn btn-primary" disabled={form.sending || !reason}>
              {form.sending ? "Sending…" : "Submit report"}
            </button>
          </div>
        </>
      )}
    </form>
  );
}
