"use client";

import { useEffect, useRef } from "react";
import { Field } from "./Field";
import { passwordStrength } from "./FormRules";

/**
 * The parent owns both values and does the final comparison; this component only reports edits.
 * idPrefix gives the two inputs their ids, "rp" making "rp-new" and "rp-again", so it must be
 * unique on the page.
 */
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
  // The input exists only after the first render, so focus is set in an effect.
  useEffect(() => {
    if (focusFirst) first.current?.focus();
  }, [focusFirst]);
  // The second field is marked only once it has text, so an untouched form shows no mismatch. The
  // strength label is computed from the current password on each render and left out while that is
  // empty.
  return (
    <>
      <Field
        inputRef={first}
        id={`${idPrefix}-new`}
        label="New password"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={(event) => onPassword(event.target.value)}
        help={`At least 8 characters with a letter, a number and a symbol. ${password ? `Strength: ${passwordStrength(password).label}.` : ""}`}
      />
      <Field
        id={`${idPrefix}-again`}
        label="New password again"
        type="password"
        autoComplete="new-password"
        value={again}
        onChange={(event) => onAgain(event.target.value)}
        aria-invalid={again !== "" && again !== password ? true : undefined}
      />
    </>
  );
}
