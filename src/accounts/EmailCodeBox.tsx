"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { resendCode, verifyEmail } from "@/foundation/api";
import { loadMe } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { showToast } from "@/shell/Toast";
import { FormError } from "./Field";
import { linkClass, primaryButtonClass } from "./formStyles";
import { refusalText, SecurityCheck, type SecurityCheckHandle, type SecurityCheckStatus } from "./SecurityCheck";
import { isTurnstileLoaded } from "./turnstile";
import { checkIcon } from "@/shell/icons";

/**
 * Seconds to wait after a successful resend before another can be asked for.
 */
export const RESEND_COOLDOWN_S = 30;
const CODE_LENGTH = 6;

/**
 * Without an email the intro says "your email", without skipHref there is no skip link, and
 * compact leaves the intro out.
 */
interface EmailCodeBoxProps {
  email?: string | null;
  onVerified?: () => void;
  skipHref?: string | null;
  compact?: boolean;
}

/**
 * Drops everything but digits, so a code pasted as "12 34-56" becomes "123456".
 */
function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * Confirms a member's email with a six-digit code, or sends a new code after a security check.
 * Both flows share one busy flag and one error line, so either disables both buttons and clears
 * the other's message when it starts.
 */
export function EmailCodeBox({ email, onVerified, skipHref, compact = false }: EmailCodeBoxProps) {
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [cooldown, setCooldown] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  const [token, setToken] = useState<string | null>(null);
  const [checkShown, setCheckShown] = useState(false);
  // The value is not read, but the setter matters: a status change renders the box again, and that
  // render asks afresh whether Turnstile is loaded.
  const [, setCheckStatus] = useState<SecurityCheckStatus>("loading");
  const field = useRef<HTMLInputElement>(null);
  const check = useRef<SecurityCheckHandle>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  useEffect(() => {
    // One timeout runs per value. Each tick changes cooldown, which runs this effect again for the
    // next second, until 0 ends the chain. The clean-up stops a pending tick on unmount.
    if (cooldown <= 0) return;
    const timer = window.setTimeout(() => setCooldown((s) => Math.max(0, s - 1)), 1000);
    return () => window.clearTimeout(timer);
  }, [cooldown]);

  // Takes the text as an argument because the change handler calls it before the new code state
  // has been rendered.
  const confirm = useCallback(
    async (text: string) => {
      const digits = digitsOf(text);
      if (digits.length !== CODE_LENGTH) {
        setError("Enter the 6-digit code from the email.");
        return;
      }
      setBusy(true);
      setError(null);
      try {
        await verifyEmail(digits);
        // The session is reloaded before the parent is told, so onVerified runs only after both
        // calls have succeeded.
        await loadMe(true);
        setConfirmed(true);
        showToast("Email confirmed", { kind: "success" });
        onVerified?.();
      } catch (failure) {
        // The code is left in the field, so a wrong digit can be corrected without typing the rest
        // again.
        setError(friendlyError(failure));
      } finally {
        setBusy(false);
      }
    },
    [onVerified],
  );

  const change = (value: string) => {
    const digits = digitsOf(value).slice(0, CODE_LENGTH);
    setCode(digits);
    // The sixth digit confirms by itself; the button serves for another try with the same digits.
    if (digits.length === CODE_LENGTH) void confirm(digits);
  };

  const askNewCode = async () => {
    // The first click only brings up the check. The next one, now labelled "Send a new code", does
    // the sending.
    if (!checkShown) {
      setCheckShown(true);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // A missing token is passed as undefined, which happens when the check could not load.
      await resendCode(token ?? undefined);
      setCooldown(RESEND_COOLDOWN_S);
      setCheckShown(false);
      showToast("New code sent. Only the latest code works.", { kind: "success" });
    } catch (failure) {
      // The check's handle goes along so that a refused security check can be reset for another
      // try.
      setError(refusalText(failure, check.current));
    } finally {
      setBusy(false);
    }
  };

  // This return stands below all the hooks, so they run in the same order before and after
  // confirmation.
  if (confirmed) {
    return (
      <p className="flex items-center gap-2 text-sm font-medium text-emerald-700">
        <Icon icon={checkIcon} className="size-5" />
        Your email is confirmed.
      </p>
    );
  }

  // Waits for a token only while Turnstile is there to give one. If its script failed to load, the
  // button stays usable and the request goes without a token.
  const waitingForToken = checkShown && !token && isTurnstileLoaded();
  // The countdown outranks the other labels: at 29 it reads "Resend code (29 s)".
  const resendLabel =
    cooldown > 0 ? `Resend code (${cooldown} s)` : checkShown ? "Send a new code" : "Resend code";

  return (
    <div className={compact ? "space-y-2" : "space-y-4"}>
      {!compact && (
        <p className="text-sm text-slate-700">
          We sent a 6-digit code to {email ? <strong>{email}</strong> : "your email"}. It is valid for 3 hours. Uploads
          and comments open once your email is confirmed.
        </p>
      )}
      <form
        className="flex gap-2"
        onSubmit={(event) => {
          event.preventDefault();
          void confirm(code);
        }}
      >
        <input
          ref={field}
          value={code}
          onChange={(event) => change(event.target.value)}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="123456"
          aria-label="6-digit code"
          aria-invalid={error ? true : undefined}
          maxLength={64}
          className="w-40 rounded-lg border border-slate-300 bg-white px-3 py-2 text-center font-mono text-lg tracking-[0.4em] aria-[invalid=true]:border-red-600"
        />
        <button
          type="submit"
          disabled={busy || code.length < CODE_LENGTH}
          className={primaryButtonClass}
        >
          {busy ? "Checking…" : "Confirm"}
        </button>
      </form>
      <FormError message={error} />
      {checkShown && (
        <SecurityCheck ref={check} action="resend-code" onToken={setToken} onStatus={setCheckStatus} />
      )}
      <div className="flex flex-wrap items-center gap-4 text-sm">
        <button
          type="button"
          onClick={() => void askNewCode()}
          disabled={busy || cooldown > 0 || waitingForToken}
          className={`${linkClass} disabled:cursor-not-allowed disabled:text-slate-500 disabled:no-underline`}
        >
          {resendLabel}
        </button>
        {skipHref && (
          <a href={skipHref} className="text-slate-600 underline">
            Skip for now
          </a>
        )}
      </div>
    </div>
  );
}
