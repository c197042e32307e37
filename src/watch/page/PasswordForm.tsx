"use client";

import type { FormEvent } from "react";
import { Limits } from "@/foundation/limits";
import { cutText } from "@/foundation/textLength";
import { inputClass } from "@/accounts/formStyles";
import { EmptyState } from "@/shell/EmptyState";
import { lockIcon } from "@/shell/icons";

export interface PasswordFormProps {
  typed: string;
  onType: (text: string) => void;
  onSubmit: () => void;
}

/**
 * The typed text lives with the page, so it is still there when a refused password brings the
 * form back; while a password is checked the loading placeholder stands in for the form.
 */
export function PasswordForm({ typed, onType, onSubmit }: PasswordFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (typed !== "") onSubmit();
  };
  return (
    <EmptyState
      icon={lockIcon}
      title="This video needs a password"
      body="Ask the person who shared it for the password."
      action={
        <form onSubmit={submit} className="flex w-full max-w-xs flex-col gap-2 sm:flex-row">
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
        </form>
      }
    />
  );
}
