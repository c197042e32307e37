"use client";

import { useId, useState, type FormEvent } from "react";
import { updateVideo } from "@/foundation/api";
import { Categories, Languages, Limits } from "@/foundation/limits";
import type { CaptionTrack, ThumbChoice, Video } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { charLength, cutText } from "@/foundation/textLength";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { Icon } from "@/shell/Icon";
import { alertIcon } from "@/shell/icons";
import { showToast } from "@/shell/Toast";
import { AudienceAndSwitches } from "./AudienceAndSwitches";
import { detailsFields, missingForLive, type DetailsForm } from "./detailsForm";
import { HashtagInput } from "./HashtagInput";
import { SubtitlesSection } from "./SubtitlesSection";
import { ThumbnailPicker } from "./ThumbnailPicker";
import { VisibilityChoice } from "./VisibilityChoice";

/**
 * Props for a controlled form: the values in form belong to the caller, and only the saving and
 * attempted flags live inside the editor.
 */
export interface VideoDetailsEditorProps {
  /**
   * While this is undefined there is nothing to save to: the save button is disabled, save returns
   * early and the subtitles section is not rendered.
   */
  videoId?: string;
  video: Video | null;
  form: DetailsForm;
  /**
   * Receives the whole next form, not just the changed part, so the caller can store it as it is.
   */
  onChange: (form: DetailsForm) => void;
  thumbs: ThumbChoice[];
  captions: CaptionTrack[];
  /**
   * Runs after a successful request with the record that updateVideo returned, before the success
   * toast appears.
   */
  onSaved?: (video: Video) => void;
  /** On the upload page the footer says that details can be edited during the upload. */
  uploadMode?: boolean;
}

/**
 * Holds the state of a save. The attempted flag is set by the first save and is never reset here,
 * so warnings stay hidden until the user tries once and then follow the form as it changes.
 */
function useSave(props: VideoDetailsEditorProps) {
  const [saving, setSaving] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const save = async () => {
    // Set before the early returns, so that a save refused for a blank title still turns on the
    // field errors.
    setAttempted(true);
    if (!props.videoId) return;
    // The title is the one missing detail that stops a save. A title of only spaces counts as
    // blank, while a missing category, language or audience is saved with a fallback and reported
    // afterwards.
    if (!props.form.title.trim()) return void showToast.error("Add a title.");
    setSaving(true);
    try {
      // Sends the form as it was when this render created save. Anything typed while the request
      // runs is not part of it and needs another save.
      const video = await updateVideo(props.videoId, detailsFields(props.form));
      props.onSaved?.(video);
      // Checks against the returned record, because props.video is still the one from before the
      // save. The form is what counts for the rest: an unchosen category goes out as "other" but
      // is still listed here, as the form holds an empty string.
      const missing = missingForLive(props.form, video);
      if (missing.length > 0) showToast.success(`Saved. Still needed before it goes live: ${missing.join(", ")}.`);
      else showToast.success("Details saved");
    } catch (caught) {
      // Because onSaved is called inside the try, an error it throws also ends up here and is
      // shown as a failed save.
      showToast.error(friendlyError(caught));
    } finally {
      // Runs after success and failure alike, since otherwise a failed request would leave the
      // button disabled.
      setSaving(false);
    }
  };
  return { saving, attempted, save };
}

/**
 * A labelled select whose empty first option matches the empty string the form uses for "not
 * chosen". The error line is tied to the select only while there is an error, and its id is
 * derived from the select's id.
 */
function SelectField({ id, label, value, options, error, onChange }: { id: string; label: string; value: string; options: { value: string; label: string }[]; error: string | null; onChange: (value: string) => void }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <select id={id} value={value} aria-invalid={error ? true : undefined} aria-describedby={error ? `${id}-line` : undefined} onChange={(e) => onChange(e.target.value)} className={inputClass}>
        <option value="">Select…</option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      <FieldLine id={`${id}-line`} error={error} />
    </div>
  );
}

/**
 * Built once when the module loads, as the lists do not depend on props.
 */
const CATEGORY_OPTIONS = Categories.map((c) => ({ value: c.slug, label: c.label }));
const LANGUAGE_OPTIONS = Languages.map((l) => ({ value: l.code, label: l.label }));

/** Every detail of a video but its file; the caller owns the values and sees every change. */
export function VideoDetailsEditor(props: VideoDetailsEditorProps) {
  const { form, video } = props;
  // A prefix for the ids of all fields, so that labels and help lines still match their own inputs
  // when more than one editor is on the page.
  const id = useId();
  const { saving, attempted, save } = useSave(props);
  // Merges a patch into the form of this render. Two calls in the same event would both start from
  // the same form and the second would drop the first, so fields that change together belong in
  // one patch.
  const change = (patch: Partial<DetailsForm>) => props.onChange({ ...form, ...patch });
  // Worked out again on each render, so an entry leaves the warning as soon as the user fills in
  // that detail.
  const missing = missingForLive(form, video);
  // The name must be spelled exactly as missingForLive pushes it, for example "language" and not
  // "lang". Both are plain strings, so the compiler would not catch a mismatch and the error would
  // just never show.
  const shows = (name: string) => attempted && missing.includes(name);
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew and lose
    // unsaved edits.
    event.preventDefault();
    // The promise can be dropped because save reports request failures in a toast.
    void save();
  };

  return (
    <form onSubmit={submit} className="space-y-5">
      {attempted && missing.length > 0 ? (
        <p role="alert" className="flex items-start gap-2 rounded-lg bg-amber-50 px-3 py-2 text-sm text-amber-900">
          <Icon icon={alertIcon} className="mt-0.5 h-4 w-4" />
          {`Action needed before this video can go live: ${missing.join(", ")}.`}
        </p>
      ) : null}
      <div className="space-y-1">
        <label htmlFor={`${id}-title`} className="block text-sm font-medium">
          Title
        </label>
        <input id={`${id}-title`} value={form.title} aria-invalid={shows("title") ? true : undefined} aria-describedby={`${id}-title-line`} onChange={(e) => change({ title: cutText(e.target.value, Limits.title) })} className={inputClass} />
        <FieldLine id={`${id}-title-line`} error={shows("title") ? "A title is required." : null} help={`${charLength(form.title)}/${Limits.title}`} />
      </div>
      <div className="space-y-1">
        <label htmlFor={`${id}-description`} className="block text-sm font-medium">
          Description
        </label>
        <textarea id={`${id}-description`} rows={5} value={form.description} aria-describedby={`${id}-description-line`} onChange={(e) => change({ description: cutText(e.target.value, Limits.description) })} className={inputClass} />
        <FieldLine id={`${id}-description-line`} help={`${charLength(form.description)}/${Limits.description}. Links are clickable; #hashtags and 1:23 timestamps too.`} />
      </div>
      <HashtagInput id={`${id}-tags`} hashtags={form.hashtags} onChange={(hashtags) => change({ hashtags })} />
      <div className="grid gap-4 sm:grid-cols-2">
        <SelectField id={`${id}-category`} label="Category" value={form.category} options={CATEGORY_OPTIONS} error={shows("category") ? "Pick a category." : null} onChange={(category) => change({ category })} />
        <SelectField id={`${id}-lang`} label="Language" value={form.lang} options={LANGUAGE_OPTIONS} error={shows("language") ? "Pick the main spoken language." : null} onChange={(lang) => change({ lang })} />
      </div>
      <VisibilityChoice id={id} form={form} hasPassword={video?.hasPassword ?? false} onChange={change} />
      <AudienceAndSwitches id={id} form={form} audienceError={shows("audience") ? "Tell us whether this video is made for kids." : null} onChange={change} />
      <ThumbnailPicker id={`${id}-thumb`} videoId={props.videoId} thumbs={props.thumbs} choice={form.thumbChoice} onChoose={(thumbChoice) => change({ thumbChoice })} />
      {props.videoId ? <SubtitlesSection id={`${id}-subs`} videoId={props.videoId} tracks={props.captions} /> : null}
      <div className="flex flex-wrap items-center justify-end gap-3 border-t border-slate-100 pt-4">
        {props.uploadMode ? <p className="mr-auto text-xs text-slate-600">Details are saved when you press Save; you can edit them during the upload.</p> : null}
        <button type="submit" disabled={saving || !props.videoId} className="btn btn-primary">
          {saving ? "Saving…" : "Save details"}
        </button>
      </div>
    </form>
  );
}
