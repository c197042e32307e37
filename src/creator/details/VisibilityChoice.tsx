"use client";

import { Limits } from "@/foundation/limits";
import { timeZoneLabel, toLocalInputValue } from "@/foundation/format";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { cutText } from "@/foundation/textLength";
import { useNow } from "@/shell/useNow";
import type { DetailsForm, Visibility } from "./detailsForm";

/**
 * The radio rows in the order they are shown. The type checks that each value is a known
 * Visibility but not that every Visibility has a row, so a new one has to be added here by hand.
 */
const CHOICES: { value: Visibility; label: string; description: string }[] = [
  { value: "public", label: "Public", description: "Everyone can find and watch it." },
  { value: "unlisted", label: "Unlisted", description: "Only people with the link. Not in search or feeds." },
  { value: "private", label: "Private", description: "Only you." },
  { value: "password", label: "Password", description: "Anyone with the link and the password (≤ 32 characters)." },
  { value: "scheduled", label: "Schedule", description: "Private until the date and time you pick, then public." },
];

interface VisibilityChoiceProps {
  /**
   * Prefix for the input ids and for the radio group's name. Two groups with the same name in one
   * form would clear each other's choice.
   */
  id: string;
  form: DetailsForm;
  /**
   * Only changes the placeholder of the password field, telling the user that a blank field keeps
   * the stored password.
   */
  hasPassword: boolean;
  /**
   * Takes just the changed fields, unlike the editor's own onChange; the caller merges them into
   * the form.
   */
  onChange: (patch: Partial<DetailsForm>) => void;
}

/** The earliest time allowed is the current minute, renewed as the clock moves on. */
function PublishAtField({ id, value, onChange }: { id: string; value: string; onChange: (publishAt: string) => void }) {
  // The time only feeds the input's min, which the browser's own form validation applies on
  // submit. The change handler passes on whatever the input holds, including an empty string when
  // the date is cleared, which missingForLive then reports as a missing schedule date.
  const now = useNow(60_000);
  return (
    <div className="space-y-1">
      <label htmlFor={`${id}-publish`} className="block text-sm font-medium">
        Publish at
      </label>
      <input
        id={`${id}-publish`}
        type="datetime-local"
        value={value}
        min={toLocalInputValue(now)}
        aria-describedby={`${id}-publish-line`}
        onChange={(e) => onChange(e.target.value)}
        className={inputClass}
      />
      <FieldLine id={`${id}-publish-line`} help={`Times are in ${timeZoneLabel()}.`} />
    </div>
  );
}

/**
 * Picking a radio changes the visibility alone, so a password or date already entered stays in the
 * form. Going from "password" to "public" and back shows the typed password again, and
 * detailsFields sends each of the two values only with the visibility it belongs to.
 */
export function VisibilityChoice({ id, form, hasPassword, onChange }: VisibilityChoiceProps) {
  return (
    <fieldset className="space-y-2">
      <legend className="text-sm font-medium">Visibility</legend>
      {CHOICES.map((choice) => (
        <label key={choice.value} className="flex cursor-pointer items-start gap-3 rounded-lg border border-slate-200 p-3 has-[:checked]:border-brand has-[:checked]:bg-brand/5">
          <input
            type="radio"
            name={`${id}-visibility`}
            value={choice.value}
            checked={form.visibility === choice.value}
            onChange={() => onChange({ visibility: choice.value })}
            className="mt-1"
          />
          <span>
            <span className="block text-sm font-semibold text-slate-900">{choice.label}</span>
            <span className="block text-xs text-slate-600">{choice.description}</span>
          </span>
        </label>
      ))}
      {form.visibility === "password" ? (
        <div className="space-y-1">
          <label htmlFor={`${id}-password`} className="block text-sm font-medium">
            Video password
          </label>
          <input
            id={`${id}-password`}
            type="text"
            autoComplete="off"
            value={form.password}
            placeholder={hasPassword ? "Leave blank to keep the current password" : undefined}
            onChange={(e) => onChange({ password: cutText(e.target.value, Limits.videoPassword) })}
            className={inputClass}
          />
        </div>
      ) : null}
      {form.visibility === "scheduled" ? <PublishAtField id={id} value={form.publishAt} onChange={(publishAt) => onChange({ publishAt })} /> : null}
    </fieldset>
  );
}
