"use client";

import { useEffect, useRef, useState, type FormEvent } from "react";
import { forgotPassword } from "@/foundation/api";
import { loginUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { PageShell } from "@/shell/PageShell";
import { useHydrated } from "@/shell/useHydrated";
import { AccountCard } from "./AccountCard";
import { checkEmail } from "./FormRules";
import { Field } from "./Field";
import { linkClass, primaryButtonClass, secondaryButtonClass } from "./formStyles";
import { refusalText, SecurityCheck, type SecurityCheckHandle } from "./SecurityCheck";
import { checkIcon } from "@/shell/icons";

/**
 * One state value picks the view: while `sentTo` is null the form shows, and once it holds an
 * address the confirmation takes the form's place. Nothing sets it back to null, so asking again
 * means loading the page anew.
 */
export function ForgotPasswordPage() {
  const [email, setEmail] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Null until the check hands over a token, and null again whenever the check withdraws it.
  const [token, setToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [sentTo, setSentTo] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const check = useRef<SecurityCheckHandle>(null);
  const running = useHydrated();

  // The empty dependency list runs this once after mounting, so later renders never pull the focus
  // back to the email field.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const send = async (event: FormEvent) => {
    event.preventDefault();
    // A broken rule ends the attempt before `busy` is set, so the button stays usable and no
    // request goes out.
    const rule = checkEmail(email);
    if (rule) {
      setError(rule);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // A missing token is passed as undefined and does not stop the request; the server then
      // decides whether to accept it.
      await forgotPassword(email.trim(), token ?? undefined);
      setSentTo(email);
    } catch (failure) {
      // When the security check was refused, `refusalText` also resets the challenge through this
      // handle. That sets `token` to null first, so a retry does not send the refused token again.
      // Other failures leave the token in place.
      setError(refusalText(failure, check.current));
    } finally {
      // Runs after success and failure alike; after a failure the form is still on screen and
      // needs its button back.
      setBusy(false);
    }
  };

  const backToLogin = loginUrl("/");

  return (
    <PageShell wide={false}>
      <AccountCard heading="Forgot your password?">
        {sentTo !== null ? (
          <div className="space-y-3 text-sm text-slate-800">
            <p className="flex items-start gap-2">
              <Icon icon={checkIcon} className="h-5 w-5 text-emerald-600" />
              <span>
                If an account exists for <span className="whitespace-pre-wrap font-semibold">{sentTo}</span>, a reset link is on its way.
              </span>
            </p>
            <p>The link works for 1 hour. Check your spam folder if it does not arrive.</p>
            <a href={backToLogin} className={secondaryButtonClass}>
              Back to log in
            </a>
          </div>
        ) : (
          <form noValidate onSubmit={send} className="space-y-4">
            <p className="text-sm text-slate-700">
              Enter the email on your account and we send a link to choose a new password.
            </p>
            <Field
              inputRef={field}
              id="fp-email"
              label="Email"
              type="email"
              autoComplete="email"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              error={error}
            />
            <SecurityCheck ref={check} action="forgot-password" onToken={setToken} />
            {/* Sent before the page runs, the form would go as a plain request and come back empty. */}
            <button type="submit" disabled={busy || !running} className={`${primaryButtonClass} w-full`}>
              {busy ? "Sending…" : "Send reset link"}
            </button>
            <p className="text-center text-sm">
              <a href={backToLogin} className={linkClass}>
                Back to log in
              </a>
            </p>
          </form>
        )}
      </AccountCard>
    </PageShell>
  );
}
