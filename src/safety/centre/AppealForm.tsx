"use client";

import { useState, type FormEvent } from "react";
import { Field, FormError, TextAreaField } from "@/accounts/Field";
import { sendAppeal } from "@/foundation/api/reports";
import { FormIntro, SentPanel } from "./FormFields";
import { useSending } from "./useSending";

/** An appeal against a moderation decision, once per decision. */
export function AppealForm({ decisionId, kind }: { decisionId: string; kind: string }) {
  // Both fields hold the text exactly as typed; trimming happens only when it is checked and sent,
  // so a space at the end of a word is not lost while writing.
  const [statement, setStatement] = useState("");
  const [email, setEmail] = useState("");
  const { sending, error, setError, result, send } = useSending<true>();

  // The browser's own check has already refused a malformed e-mail before this runs.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Counts without the outer spaces, so 15 letters followed by 10 spaces are 15 and refused.
    // Nothing is sent in that case.
    if (statement.trim().length < 20) {
      setError("Explain in at least 20 characters.");
      return;
    }
    // The response is not used; true merely stands for success, and a truthy result is what swaps
    // the form for the panel below.
    await send(async () => {
      await sendAppeal({ decisionId, type: kind, statement: statement.trim(), email: email.trim() });
      return true;
    });
  };

  if (result) {
    return (
      <SentPanel title="Appeal received">
        <p>A different reviewer looks at the decision and answers within 7 days. Only one appeal per decision is possible.</p>
      </SentPanel>
    );
  }
  // This form leaves the browser's validation on. Adding noValidate would let a malformed address
  // through, because submit checks only the statement.
  return (
    <>
      <FormIntro title="Appeal a decision" text={`Reference ${decisionId}. Appeals are possible within 6 months of the decision, once per decision.`} />
      <form onSubmit={submit} className="flex flex-col gap-4">
        <TextAreaField id="a-statement" label="Why the decision should be reversed" rows={5} max={3000} value={statement} onChange={setStatement} />
        <Field
          id="a-email"
          label="Email for the answer (optional)"
          type="email"
          autoComplete="email"
          help="We use your account email when you are logged in."
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <FormError message={error} />
        <button type="submit" className="btn btn-primary self-start" disabled={sending}>
          {sending ? "Sending…" : "Send appeal"}
        </button>
      </form>
    </>
  );
}
