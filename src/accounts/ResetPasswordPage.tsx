"use client";

import { useState, type FormEvent } from "react";
import { resetPassword } from "@/foundation/api";
import { loginUrl } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { PageShell } from "@/shell/PageShell";
import { AccountCard } from "./AccountCard";
import { passwordStrength } from "./FormRules";
import { FormError } from "./Field";
import { primaryButtonClass } from "./formStyles";
import { NewPasswordPair } from "./NewPasswordPair";
import { useAddressParam } from "./useAddressParam";
import { checkIcon, linkIcon } from "@/shell/icons";

/**
 * Takes the token from the link in the email and shows one of three views: a notice that the link
 * is incomplete, the form, or the confirmation once the password is saved.
 */
export function ResetPasswordPage() {
  // undefined until the address is read; the form shows meanwhile.
  const param = useAddressParam("token");
  // Keeps two cases apart: undefined means the address is not read yet, while an absent parameter
  // (null) becomes "" and joins the empty one as a missing link.
  const token = param === undefined ? undefined : (param ?? "");
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);

  // Must stay below the hooks, because React needs them to run in the same order on every render.
  // The strict comparison lets undefined fall through to the form, so a good link does not flash
  // the missing-link notice.
  if (token === "") {
    return (
      <PageShell wide={false}>
        <AccountCard heading="Reset link missing">
          <EmptyState
            compact
            icon={linkIcon}
            title="This link is not complete"
            body="Open the link from the email again, or request a new one."
            action={
              <a href="/forgot-password/" className={primaryButtonClass}>
                Request a new link
              </a>
            }
          />
        </AccountCard>
      </PageShell>
    );
  }

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Strength is judged again at submit, because the field pair only displays it and blocks
    // nothing.
    const strength = passwordStrength(password);
    if (!strength.ok) return setError(strength.error);
    // Compared exactly as typed, with no trimming, so a stray space in one field counts as a
    // difference.
    if (password !== again) return setError("The two passwords do not match.");
    // Still reachable when the form is sent before the address has been read. It also narrows the
    // token to a string for the call below.
    if (!token) return setError("This reset link is incomplete. Request a new one.");
    setBusy(true);
    setError(null);
    try {
      await resetPassword(token, password);
      // Swaps the form for the confirmation and its login link; the page itself stays where it is.
      setDone(true);
    } catch (failure) {
      // The form stays with both passwords filled in, so the user can try again without retyping.
      setError(friendlyError(failure));
    } finally {
      // Runs after success and failure alike, since this page stays open in both cases and the
      // button must not remain disabled.
      setBusy(false);
    }
  };

  // The save button also waits for text in both fields. Weak or differing passwords still leave it
  // enabled, so that pressing it can explain the problem.
  return (
    <PageShell wide={false}>
      <AccountCard heading="Choose a new password">
        {done ? (
          <div className="space-y-3 text-sm text-slate-800">
            <p className="flex items-start gap-2">
              <Icon icon={checkIcon} className="h-5 w-5 text-emerald-600" />
              <span>Password changed. You are signed out everywhere else.</span>
            </p>
            <a href={loginUrl("/")} className={primaryButtonClass}>
              Log in
            </a>
          </div>
        ) : (
          <form noValidate onSubmit={save} className="space-y-4">
            <NewPasswordPair
              idPrefix="rp"
              password={password}
              again={again}
              onPassword={setPassword}
              onAgain={setAgain}
              focusFirst
            />
            <FormError message={error} />
            <button type="submit" disabled={busy || !password || !again} className={`${primaryButtonClass} w-full`}>
              {busy ? "Saving…" : "Save new password"}
            </button>
          </form>
        )}
      </AccountCard>
    </PageShell>
  );
}
