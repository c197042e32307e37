"use client";

import { useState, type FormEvent } from "react";
import { CheckField, Field, FormError, TextAreaField } from "@/accounts/Field";
import { checkEmail } from "@/accounts/FormRules";
import { inputClass } from "@/accounts/formStyles";
import { sendCounterNotice } from "@/foundation/api/copyright";
import { useSession } from "@/foundation/session";
import { FormIntro, SentPanel, signatureClass } from "./FormFields";
import { useSending } from "./useSending";

/**
 * The address is the one text field without a rule, as its label marks it optional.
 */
interface CounterValues {
  name: string;
  email: string;
  address: string;
  statement: string;
  consent: boolean;
  signature: string;
}

/**
 * The email here stays empty: typing goes to typedEmail instead, and the merged values below
 * override this one.
 */
const EMPTY: CounterValues = { name: "", email: "", address: "", statement: "", consent: false, signature: "" };

/**
 * Returns a message for each field that fails and no key for the others, so an empty object means
 * the notice can be sent. Lengths are taken after trimming: "It was mine" has 11 characters and
 * fails the minimum of 20, with or without spaces around it.
 */
export function counterErrors(v: CounterValues): Partial<Record<keyof CounterValues, string>> {
  const errors: Partial<Record<keyof CounterValues, string>> = {};
  if (!v.name.trim()) errors.name = "Required.";
  const email = checkEmail(v.email);
  if (email) errors.email = email;
  if (v.statement.trim().length < 20) errors.statement = "Explain why the removal was a mistake (at least 20 characters).";
  if (!v.consent) errors.consent = "Required.";
  if (v.signature.trim().length < 3) errors.signature = "Type your full name.";
  return errors;
}

/** The uploader's answer to a copyright claim. */
export function CounterNoticeForm({ claimId }: { claimId: string }) {
  const [values, setValues] = useState<CounterValues>(EMPTY);
  // Keeps the messages hidden until the first submit. From then on they are worked out on each
  // render, so one disappears as soon as its field is corrected.
  const [tried, setTried] = useState(false);
  const { sending, error, result: sent, send } = useSending<true>();
  // Until something is typed there, the field shows the account's address once it is known.
  const [typedEmail, setTypedEmail] = useState<string | null>(null);
  // Empty while the session is loading or when nobody is logged in.
  const accountEmail = useSession().me?.user?.email ?? "";
  // Uses ?? and not ||, because null means untouched while an empty string means the user cleared
  // the field. With || the account's address would come back the moment the last character was
  // deleted. The rules, the fields and the request all read this merged object, not the raw state.
  const v = { ...values, email: typedEmail ?? accountEmail };

  // Takes the key first and returns the setter for it, so the compiler ties the value's type to
  // the field: a boolean for consent, a string for the rest. Updating from the old state keeps two
  // changes made before one render from overwriting each other.
  const set = <K extends keyof CounterValues>(key: K) => (value: CounterValues[K]) => setValues((old) => ({ ...old, [key]: value }));
  const errors = tried ? counterErrors(v) : {};

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    // Runs the rules again instead of reading errors: setTried takes effect only with the next
    // render, so on the first submit errors is still the empty object and an incomplete notice
    // would go out.
    if (Object.keys(counterErrors(v)).length > 0) return;
    await send(async () => {
      // Trimmed in the same way as in the rules, so what was measured is what is sent.
      await sendCounterNotice(claimId, { name: v.name.trim(), email: v.email.trim(), address: v.address.trim(), statement: v.statement.trim(), signature: v.signature.trim() });
      return true;
    });
  };

  // The answer itself is not needed; the true returned above only marks that sending succeeded.
  if (sent) {
    return (
      <SentPanel title="Counter-notice received">
        <p>We forward it to the claimant. If they do not tell us within 10 business days that they have started legal action, the video is restored.</p>
      </SentPanel>
    );
  }
  // With noValidate the browser does not stop a malformed address before submit runs, so the
  // messages from counterErrors appear beside all the failing fields at once.
  return (
    <>
      <FormIntro
        title="Counter-notice"
        text={`For claim ${claimId}. Send this only if you believe the removal was a mistake or a misidentification. You must be logged in as the uploader.`}
      />
      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <Field id="c-name" label="Full legal name" autoComplete="name" value={v.name} onChange={(e) => set("name")(e.target.value)} error={errors.name} />
        <Field id="c-email" label="Email" type="email" autoComplete="email" value={v.email} onChange={(e) => setTypedEmail(e.target.value)} error={errors.email} />
        <Field id="c-address" label="Postal address (optional)" autoComplete="street-address" help="Shared with the claimant so they can contact you." value={v.address} onChange={(e) => set("address")(e.target.value)} />
        <TextAreaField id="c-statement" label="Why the removal was a mistake" rows={5} max={3000} value={v.statement} onChange={set("statement")} error={errors.statement} />
        <CheckField
          id="c-consent"
          label="I state under penalty of perjury that I have a good-faith belief the material was removed by mistake or misidentification, and I consent to the jurisdiction of the courts for my address and to accept service from the claimant."
          checked={v.consent}
          onChange={set("consent")}
          error={errors.consent}
        />
        <Field id="c-signature" label="Signature" className={`${inputClass} ${signatureClass}`} value={v.signature} onChange={(e) => set("signature")(e.target.value)} error={errors.signature} />
        <FormError message={error} />
        <button type="submit" className="btn btn-primary self-start" disabled={sending}>
          {sending ? "Sending…" : "Send counter-notice"}
        </button>
      </form>
    </>
  );
}
