"use client";

import { useState, type FormEvent } from "react";
import { login } from "@/foundation/api";
import { registerUrl } from "@/foundation/routes";
import { loadMe } from "@/foundation/session";
import { useHydrated } from "@/shell/useHydrated";
import { Field, FormError } from "./Field";
import { linkClass, primaryButtonClass } from "./formStyles";
import { loadPage } from "./loadPage";
import { PasswordField } from "./PasswordField";
import { SecurityCheck } from "./SecurityCheck";
import { useCheckWhenAsked } from "./useCheckWhenAsked";

/**
 * A successful login runs in a fixed order: the login request, then the session reload, then the
 * move to `next`. A failure in the first two steps lands in the catch block and leaves the visitor
 * on the form with what was typed.
 */
export function LoginForm({ next }: { next: string }) {
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  // Set by the first submit and never cleared. Until then both fields stay quiet; afterwards their
  // errors follow each keystroke, because they are worked out from the values on every render.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const running = useHydrated();
  const check = useCheckWhenAsked();

  // Only the identifier is trimmed. After a submit, an identifier of two spaces counts as empty
  // and shows the error, while a password of two spaces counts as filled in.
  const identifierError = tried && !identifier.trim() ? "Enter your email or username." : null;
  const passwordError = tried && !password ? "Enter your password." : null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    // Tests the values again instead of reading the error constants: on the first submit those
    // were computed while `tried` was still false, so both are null here even for empty fields.
    if (!identifier.trim() || !password) return;
    setBusy(true);
    setFormError(null);
    try {
      await login(identifier.trim(), password, check.token);
      // Has to follow the login, so that the session is read for the member and no longer for the
      // guest.
      await loadMe(true);
      loadPage(next);
    } catch (failure) {
      setFormError(check.refused(failure, "Login failed. Check your details and try again."));
      // Cleared only on failure. After a success the button stays disabled while the next page
      // loads, so a second click cannot send another login.
      setBusy(false);
    }
  };

  return (
    <form noValidate onSubmit={submit} className="space-y-4">
      <h2 className="text-xl font-semibold text-slate-900">Log in to Tovira</h2>
      <Field
        id="li-id"
        label="Email or username"
        value={identifier}
        onChange={(event) => setIdentifier(event.target.value)}
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        error={identifierError}
      />
      <PasswordField id="li-pw" value={password} onChange={setPassword} autoComplete="current-password" error={passwordError} />
      {check.shown && <SecurityCheck action="login" {...check.checkProps} />}
      <FormError message={formError} />
      {/* Sent before the page runs, the form would go as a plain request and come back empty. */}
      <button type="submit" disabled={busy || !running} className={`${primaryButtonClass} w-full`}>
        {busy ? "Logging in…" : "Log in"}
      </button>
      <div className="flex flex-wrap justify-between gap-2 text-sm">
        <a href="/forgot-password/" className={linkClass}>
          Forgot password?
        </a>
        <a href={registerUrl(next)} className={linkClass}>
          Create a free account
        </a>
      </div>
    </form>
  );
}
