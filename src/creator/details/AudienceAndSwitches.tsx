"use client";

import { FieldLine } from "@/accounts/Field";
import { Switch } from "@/accounts/settings/PrefRow";
import type { DetailsForm } from "./detailsForm";

interface Props {
  /**
   * Prefix for the element ids and the radio group's name, so it must be unique on the page.
   */
  id: string;
  form: DetailsForm;
  audienceError: string | null;
  /**
   * Receives only the fields that changed; the owner of the form has to merge them into the rest.
   */
  onChange: (patch: Partial<DetailsForm>) => void;
}

/**
 * The form fields that a plain on/off switch can edit. Naming them as a union lets a switch read
 * form[field] as its state and send the same key back in a patch.
 */
type Flag = "sensitive" | "aiGenerated" | "paidPartnership" | "allowComments" | "allowEmbed" | "allowDownload";

/**
 * Drawn in this order. The hint for allowComments is treated differently from the others: it
 * appears only while the switch is locked.
 */
const SWITCHES: { field: Flag; label: string; hint: string }[] = [
  { field: "sensitive", label: "Restrict to adults (sensitive content)", hint: "Hidden from viewers with the sensitive-content filter on and from under-18s." },
  { field: "aiGenerated", label: "AI-generated content", hint: "Shows an “AI generated” label on the player." },
  { field: "paidPartnership", label: "Paid partnership", hint: "Shows a “Paid partnership” label for the first 6 seconds." },
  { field: "allowComments", label: "Allow comments", hint: "Off for videos made for kids." },
  { field: "allowEmbed", label: "Allow embedding", hint: "Other sites can show this video in an iframe." },
  { field: "allowDownload", label: "Allow downloads", hint: "Viewers get a Download button." },
];

/** Who the video is for, then the content flags and permissions. */
export function AudienceAndSwitches({ id, form, audienceError, onChange }: Props) {
  // The strict comparisons keep an unanswered audience apart from a "no": a value that is neither
  // true nor false checks neither radio. Choosing kids sends allowComments: false in the same
  // patch, so the stored form agrees with the locked switch. Switching back sends only
  // madeForKids, so comments stay off until someone turns them on.
  const kids = form.madeForKids === true;
  return (
    <>
      <fieldset className="space-y-2" aria-describedby={`${id}-audience-line`}>
        <legend className="text-sm font-medium">Audience</legend>
        <p className="text-xs text-slate-600">Required. Videos made for kids have comments turned off.</p>
        <div className="flex flex-wrap gap-4">
          <label className="flex items-center gap-2 text-sm">
            <input type="radio" name={`${id}-audience`} checked={form.madeForKids === false} onChange={() => onChange({ madeForKids: false })} />
            Not made for kids
          </label>
          <label className="flex items-center gap-2 text-sm">
            <input type="radio" name={`${id}-audience`} checked={kids} onChange={() => onChange({ madeForKids: true, allowComments: false })} />
            Yes, made for kids
          </label>
        </div>
        <FieldLine id={`${id}-audience-line`} error={audienceError} />
      </fieldset>
      <div className="divide-y divide-slate-100">
        {SWITCHES.map(({ field, label, hint }) => {
          // A video made for kids can't have comments, so this one switch is disabled and drawn
          // off, even if the form still holds allowComments as true, as a form loaded that way
          // might.
          const locked = field === "allowComments" && kids;
          // The hint explains the lock, so it would mislead beside a switch that can be used.
          const shownHint = field === "allowComments" ? (kids ? hint : null) : hint;
          return (
            <div key={field} className="flex items-center justify-between gap-4 py-3">
              <div className="min-w-0">
                <p className="text-sm font-semibold text-slate-900">{label}</p>
                {shownHint ? <p className="text-xs text-slate-600">{shownHint}</p> : null}
              </div>
              <div className="shrink-0">
                <Switch label={label} on={locked ? false : form[field]} disabled={locked} onChange={(on) => onChange({ [field]: on })} />
              </div>
            </div>
          );
        })}
      </div>
    </>
  );
}
