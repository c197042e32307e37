"use client";

import { useState, type FormEvent } from "react";
import dynamic from "next/dynamic";
import { Limits } from "@/foundation/limits";
import { cutText } from "@/foundation/textLength";
import { fieldErrorClass, inputClass } from "@/accounts/formStyles";
import { SECURITY_CHECK_MESSAGE } from "@/accounts/securityRefusal";
import { EmptyState } from "@/shell/EmptyState";
import { lockIcon } from "@/shell/icons";
import type { PasswordCheck } from "./useWatchLoad";

// Only a video guessed at from many places asks for the check: its code and script load then.
const SecurityCheck = dynamic(() => import("@/accounts/SecurityCheck").then((m) => m.SecurityCheck), {
  ssr: false,
  loading: () => <div className="min-h-[65px]" />,
});

export interface PasswordFormProps {
  typed: string;
  onType: (text: string) => void;
  /** Sends the typed password, with the security check's token when the form carries one. */
  onSubmit: (turnstileToken: string | null) => void;
  check: PasswordCheck;
}

/**
 * The typed text lives with the page, so it is still there when a refused password brings the
 * form back; while a password is checked the loading placeholder stands in for the form, so
 * each try that comes back draws the check anew for a fresh token.
 */
export function PasswordForm({ typed, onType, onSubmit, check }: PasswordFormProps) {
  const [token, setToken] = useState<string | null>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (typed !== "") onSubmit(check === "none" ? null : token);
  };
  return (
    <EmptyState
      icon={lockIcon}
      title="This video needs a password"
      body="Ask the person who shared it for the password."
      action={
        <form onSubmit={submit} className="flex w-full max-w-xs flex-col gap-2">
          <div className="flex flex-col gap-2 sm:flex-row">
            <input
              type="password"
              // The form takes the place of the whole page, so the field is where the viewer starts.
              autoFocus
              value={typed}
              onChange={(e) => onType(cutText(e.target.value, Limits.videoPassword))}
              placeholder="Password"
              aria-label="Video password"
              autoComplete="off"
              className={`${inputClass} min-w-0 flex-1`}
            />
            <button type="submit" className="btn btn-primary" disabled={typed === ""}>
              Watch
            </button>
          </div>
          {check !== "none" && <SecurityCheck action="video_password" onToken={setToken} />}
          {check === "refused" && (
            <p role="alert" className={fieldErrorClass}>
              {SECURITY_CHECK_MESSAGE}
            </p>
          )}
        </form>
      }
    />
  );
}
