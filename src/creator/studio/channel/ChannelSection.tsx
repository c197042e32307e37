"use client";

import { useId, type FormEvent } from "react";
import { charLength as length, cutText } from "@/foundation/textLength";
import { formatDate } from "@/foundation/format";
import { Countries, Limits } from "@/foundation/limits";
import type { Channel } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { TextSkeleton } from "@/shell/Skeletons";
import { FieldLine } from "@/accounts/Field";
import { normalizeUsername } from "@/accounts/FormRules";
import { inputClass } from "@/accounts/formStyles";
import { handleError, handleLocked } from "./channelForm";
import { ChannelImages } from "./ChannelImages";
import { LinksField } from "./LinksField";
import { useChannelForm } from "./useChannelForm";

/**
 * Shows the handle being typed. Each edit passes through normalizeUsername before it reaches the
 * form, so the form holds the normalized text: typing "My.Name!" stores "my.name". The error and
 * the help text share one line, which the input points to through aria-describedby.
 */
function HandleField({ id, value, channel, onChange }: { id: string; value: string; channel: Channel; onChange: (handle: string) => void }) {
  // True while less than 7 days have passed since handleChangedAt, which disables the input. A
  // channel whose handle has no change time is not locked.
  const locked = handleLocked(channel);
  // Stays null while the value equals the channel's current handle, so an existing handle shows no
  // error even if checkUsername would refuse it now.
  const error = handleError(value, channel);
  // The locked text can format handleChangedAt without a null check, because handleLocked returns
  // true only when that time is set.
  const help = locked
    ? `Changed ${formatDate(channel.handleChangedAt)}; the next change is possible after 7 days.`
    : "Changing it changes your channel address and username. Once every 7 days.";
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        Handle
      </label>
      <div className="flex items-center gap-1">
        <span aria-hidden="true" className="text-slate-600">
          @
        </span>
        <input id={id} value={value} maxLength={27} disabled={locked} aria-invalid={error ? true : undefined} aria-describedby={`${id}-line`} onChange={(e) => onChange(normalizeUsername(e.target.value))} className={inputClass} />
      </div>
      <FieldLine id={`${id}-line`} error={error} help={help} />
    </div>
  );
}

/**
 * Holds the whole form. Each field sends a patch with just its own key to change, and the text
 * fields are cut to their limit on the way in, so a long paste is shortened at once. The pictures
 * sit inside the form but upload on their own: their buttons have type "button" and don't submit
 * it.
 */
function ChannelEditor({ channel }: { channel: Channel }) {
  const id = useId();
  // Here form is what has been typed and channel is what is saved. The handle field gets both,
  // since its lock and its error depend on the saved handle.
  const { form, change, save, saving } = useChannelForm(channel);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    // The promise can be dropped because save reports refusals and request failures as toasts.
    void save();
  };
  return (
    <form onSubmit={submit} aria-label="Channel" className="max-w-2xl space-y-5">
      <ChannelImages channel={channel} name={form.name} />
      <div className="space-y-1">
        <label htmlFor={`${id}-name`} className="block text-sm font-medium">
          Channel name
        </label>
        <input id={`${id}-name`} aria-required="true" value={form.name} aria-describedby={`${id}-name-line`} onChange={(e) => change({ name: cutText(e.target.value, Limits.channelName) })} className={inputClass} />
        <FieldLine id={`${id}-name-line`} help={`${length(form.name)}/${Limits.channelName}`} />
      </div>
      <HandleField id={`${id}-handle`} value={form.handle} channel={channel} onChange={(handle) => change({ handle })} />
      <div className="space-y-1">
        <label htmlFor={`${id}-tagline`} className="block text-sm font-medium">
          Tagline
        </label>
        <input id={`${id}-tagline`} value={form.tagline} aria-describedby={`${id}-tagline-line`} onChange={(e) => change({ tagline: cutText(e.target.value, Limits.channelTagline) })} className={inputClass} />
        <FieldLine id={`${id}-tagline-line`} help={`${length(form.tagline)}/${Limits.channelTagline} · one line under your name.`} />
      </div>
      <div className="space-y-1">
        <label htmlFor={`${id}-description`} className="block text-sm font-medium">
          Description
        </label>
        <textarea id={`${id}-description`} rows={4} value={form.description} aria-describedby={`${id}-description-line`} onChange={(e) => change({ description: cutText(e.target.value, Limits.channelDescription) })} className={inputClass} />
        <FieldLine id={`${id}-description-line`} help={`${length(form.description)}/${Limits.channelDescription}`} />
      </div>
      <div className="space-y-1">
        <label htmlFor={`${id}-country`} className="block text-sm font-medium">
          Country
        </label>
        <select id={`${id}-country`} value={form.country} onChange={(e) => change({ country: e.target.value })} className={inputClass}>
          <option value="">Not shown</option>
          {Countries.map((c) => (
            <option key={c.code} value={c.code}>
              {c.label}
            </option>
          ))}
        </select>
      </div>
      <LinksField id={`${id}-links`} links={form.links} onChange={(links) => change({ links })} />
      <div className="flex flex-wrap items-center justify-end gap-3 border-t border-slate-100 pt-4">
        <a href={channelUrl(channel.handle)} className="mr-auto text-sm font-semibold text-brand hover:underline">
          View channel
        </a>
        <button type="submit" disabled={saving} className="btn btn-primary">
          {saving ? "Saving…" : "Save channel"}
        </button>
      </div>
    </form>
  );
}

/**
 * Mounts the editor only once the session has a channel, because useChannelForm fills its first
 * state from that channel. Until then the skeleton stands in.
 */
export function ChannelSection() {
  const { me } = useSession();
  const channel = me?.channel;
  // The editor has no key, so a channel patched after an upload or a save arrives as a new prop to
  // the same instance. What was typed therefore survives a new picture.
  return channel ? <ChannelEditor channel={channel} /> : <TextSkeleton lines={6} />;
}
