"use client";

import { useId, useState, type ReactNode } from "react";
import { Icon } from "@/shell/Icon";
import { fieldErrorClass, inputClass } from "./formStyles";
import { eyeIcon, eyeOffIcon } from "@/shell/icons";

/**
 * The value lives in the parent. autoComplete tells password managers whether to fill in a saved
 * password or offer a new one.
 */
interface PasswordFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: "current-password" | "new-password";
  label?: string;
  error?: string | null;
  hint?: ReactNode;
  onBlur?: () => void;
}

/** A password input with a show/hide button, its error and an optional hint block. */
export function PasswordField({ id, value, onChange, autoComplete, label = "Password", error, hint, onBlur }: PasswordFieldProps) {
  // Visibility is local to this field and starts hidden. Switching it changes the type of the same
  // input, so the typed text stays.
  const [shown, setShown] = useState(false);
  // A generated id links the input to its error text and cannot clash when several password fields
  // share a page.
  const errorId = useId();
  // The input points at the error only while there is one, because the paragraph is not rendered
  // otherwise. The toggle needs type="button": a button inside a form submits it by default. The
  // extra right padding keeps long passwords from running under that button.
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          type={shown ? "text" : "password"}
          value={value}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
          onBlur={onBlur}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          className={`${inputClass} pr-11`}
        />
        <button
          type="button"
          aria-label={shown ? "Hide password" : "Show password"}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
          className="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-slate-500 hover:text-slate-800"
        >
          <Icon icon={shown ? eyeOffIcon : eyeIcon} className="size-5" />
        </button>
      </div>
      {error && (
        <p id={errorId} role="alert" className={fieldErrorClass}>
          {error}
        </p>
      )}
      {hint}
    </div>
  );
}
