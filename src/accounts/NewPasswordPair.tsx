"use client";

import { useEffect, useRef } from "react";
import { passwordStrength } from "./FormRules";
import { fieldHelpClass, inputClass } from "./formStyles";

interface NewPasswordPairProps {
  idPrefix: string;
  password: string;
  again: string;
  onPassword: (value: string) => void;
  onAgain: (value: string) => void;
  focusFirst?: boolean;
}

/** "New password" with its strength line, and "New password again", marked when it differs. */
export function NewPasswordPair({ idPrefix, password, again, onPassword, onAgain, focusFirst = false }: NewPasswordPairProps) {
  const first = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focusFirst) first.current?.focus();
  }, [focusFirst]);
  const mismatch = again !== "" && again !== password;
  return (
    <>
      <div className="space-y-1">
        <label htmlFor={`${idPrefix}-new`} className="block text-sm font-medium">
          New password
        </label>
        <input
          ref={first}
          id={`${idPrefix}-new`}
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={(event) => onPassword(event.target.value)}
          aria-describedby={`${idPrefix}-new-help`}
          className={inputClass}
        />
        <p id={`${idPrefix}-new-help`} className={fieldHelpClass}>
          At least 8 characters with a letter, a number and a symbol.{" "}
          {password ? `Strength: ${passwordStrength(password).label}.` : null}
        </p>
      </div>
      <div className="space-y-1">
        <label htmlFor={`${idPrefix}-again`} className="block text-sm font-medium">
          New password again
        </label>
        <input
          id={`${idPrefix}-again`}
          type="password"
          autoComplete="new-password"
          value={again}
          onChange={(event) => onAgain(event.target.value)}
          aria-invalid={mismatch ? true : undefined}
          className={inputClass}
        />
      </div>
    </>
  );
}
