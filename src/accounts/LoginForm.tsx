"use client";

import { useState, type FormEvent } from "react";
import { login } from "@/foundation/api";
import { registerUrl } from "@/foundation/routes";
import { loadMe } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { fieldErrorClass, inputClass, linkClass, primaryButtonClass } from "./formStyles";
import { loadPage } from "./loadPage";
import { PasswordField } from "./PasswordField";

export function LoginForm({ next }: { next: string }) {
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);

  const identifierError = tried && !identifier.trim() ? "Enter your email or username." : null;
  const passwordError = tried && !password ? "Enter your password." : null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    if (!identifier.trim() || !password) return;
    setBusy(true);
    setFormError(null);
    try {
      await login(identifier.trim(), password);
      await loadMe(true);
      loadPage(next);
    } catch (failure) {
      setFormError(friendlyError(failure, "Login failed. Check your details and try again."));
      setBusy(false);
    }
  };

  return (
    <form noValidate onSubmit={submit} className="space-y-4">
      <h2 className="text-xl font-semibold text-slate-900">Log in to Tovira</h2>
      <div className="space-y-1">
        <label htmlFor="li-id" className="block text-sm font-medium">
          Email or username
        </label>
        <input
          id="li-id"
          value={identifier}
          onChange={(event) => setIdentifier(event.target.value)}
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={identifierError ? true : undefined}
          aria-describedby={identifierError ? "li-id-error" : undefined}
          className={inputClass}
        />
        {identifierError && (
          <p id="li-id-error" role="alert" className={fieldErrorClass}>
            {identifierError}
          </p>
        )}
      </div>
      <PasswordField id="li-pw" value={password} onChange={setPassword} autoComplete="current-password" error={passwordError} />
      {formError && (
        <p role="alert" className="rounded-lg bg-red-50 px-3 py-2 text-sm text-red-800">
          {formError}
        </p>
      )}
      <button type="submit" disabled={busy} className={`${primaryButtonClass} w-full`}>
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
