"use client";

import { useId, useState, type ReactNode } from "react";
import { Icon } from "@/shell/Icon";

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
  const [shown, setShown] = useState(false);
  const errorId = useId();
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
          className="field-input w-full rounded-lg border border-neutral-300 bg-white py-2 pl-3 pr-11 aria-[invalid=true]:border-red-600 dark:border-neutral-700 dark:bg-neutral-900"
        />
        <button
          type="button"
          aria-label={shown ? "Hide password" : "Show password"}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
          className="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-neutral-500 hover:text-neutral-800 dark:hover:text-neutral-200"
        >
          <Icon name={shown ? "eyeOff" : "eye"} className="size-5" />
        </button>
      </div>
      {error && (
        <p id={errorId} role="alert" className="text-xs text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      {hint}
    </div>
  );
}
