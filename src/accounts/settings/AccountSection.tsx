"use client";

import { useState, type FormEvent } from "react";
import { changePassword } from "@/foundation/api";
import type { Account } from "@/foundation/records";
import { useSession } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { Status } from "@/shell/Skeletons";
import { showToast } from "@/shell/Toast";
import { ConfirmEmailSection } from "../ConfirmEmailSection";
import { passwordStrength } from "../FormRules";
import { Field } from "../Field";
import { primaryButtonClass } from "../formStyles";
import { NewPasswordPair } from "../NewPasswordPair";
import { PrefRow } from "./PrefRow";

/**
 * The three fields live here and are sent only once both local checks pass. The checks report
 * through toasts, so the form itself has no error text to keep in step.
 */
function ChangePasswordForm() {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [again, setAgain] = useState("");
  const [busy, setBusy] = useState(false);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Strength is judged before the match, so a new password that is both weak and mistyped
    // reports only the strength problem. Both early returns happen before busy is set, which
    // leaves the button usable.
    const strength = passwordStrength(next);
    if (!strength.ok) return void showToast(strength.error ?? "", { kind: "error" });
    if (next !== again) return void showToast("The two new passwords do not match.", { kind: "error" });
    setBusy(true);
    try {
      await changePassword(current, next);
      showToast("Password changed", { kind: "success" });
      // Clearing comes after the awaited call, so a refused change keeps what was typed and the
      // member can correct one field and send again.
      setCurrent("");
      setNext("");
      setAgain("");
    } catch (failure) {
      showToast(friendlyError(failure), { kind: "error" });
    } finally {
      // Runs after success and failure alike; without it a refused change would leave the button
      // disabled on "Saving…".
      setBusy(false);
    }
  };

  return (
    <form noValidate onSubmit={save} className="space-y-4" aria-labelledby="change-password-heading">
      <h3 id="change-password-heading" className="text-base font-semibold text-slate-900">
        Change password
      </h3>
      <Field
        id="cp-current"
        label="Current password"
        type="password"
        autoComplete="current-password"
        value={current}
        onChange={(event) => setCurrent(event.target.value)}
      />
      <NewPasswordPair idPrefix="cp" password={next} again={again} onPassword={setNext} onAgain={setAgain} />
      <button type="submit" disabled={busy || !current || !next || !again} className={primaryButtonClass}>
        {busy ? "Saving…" : "Change password"}
      </button>
    </form>
  );
}

/** A value still on its way: a bar of text height, inline so that it may stand inside a line of text. */
const pending = <span aria-hidden="true" className="inline-block h-3.5 w-24 animate-pulse rounded-md bg-slate-200 align-middle" />;

/** The account's facts; before the session answers, the same rows with their values pending. */
function AccountRows({ user }: { user: Account | null }) {
  // The choice depends on user, not on text. A loaded account without a birth year therefore shows
  // "—" rather than a pending bar, and the placeholder strings built while user is null, such as a
  // bare "@", never reach the screen.
  const value = (text: string | undefined) => (user ? <span className="text-sm text-slate-800">{text}</span> : pending);
  return (
    <div>
      <PrefRow label="Email" hint={user ? (user.emailVerified ? "Confirmed" : "Not confirmed yet") : pending}>
        {value(user?.email)}
      </PrefRow>
      <PrefRow label="Username" hint="Change it in Studio → Channel (once every 7 days).">
        {value(`@${user?.username ?? ""}`)}
      </PrefRow>
      <PrefRow label="Birth year" hint="Decides the 18+ gate for sensitive content.">
        {value(String(user?.birthYear ?? "—"))}
      </PrefRow>
    </div>
  );
}

/**
 * Draws the same rows before and after the session answers, so the labels are readable at once and
 * only the values change.
 */
export function AccountSection() {
  const { me } = useSession();
  const user = me?.user;
  // A missing session answer and an answer without a user both end here, so everything below can
  // rely on a user being present.
  if (!user) {
    return (
      <Status label="Loading">
        <AccountRows user={null} />
      </Status>
    );
  }
  // The confirmation block depends on emailVerified alone and goes away once the session's user
  // carries it as true. The password form is offered either way.
  return (
    <div className="space-y-6">
      <AccountRows user={user} />
      {!user.emailVerified && (
        <ConfirmEmailSection email={user.email} headingLevel={3} className="rounded-xl border border-amber-200 bg-amber-50 p-4" />
      )}
      <ChangePasswordForm />
    </div>
  );
}
