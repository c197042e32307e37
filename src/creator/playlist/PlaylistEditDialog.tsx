"use client";

import { useId, useState } from "react";
import { updatePlaylist, type PlaylistVisibility } from "@/foundation/api";
import { charLength as length, cutText } from "@/foundation/textLength";
import { Limits } from "@/foundation/limits";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { Dialog } from "@/shell/Dialog";
import { showToast } from "@/shell/toastQueue";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";

export interface PlaylistEditDialogProps {
  open: boolean;
  playlist: Playlist | null;
  onClose: () => void;
  onSaved: (playlist: Playlist) => void;
}

export const PLAYLIST_VISIBILITIES: readonly { value: PlaylistVisibility; label: string }[] = [
  { value: "public", label: "Public" },
  { value: "unlisted", label: "Unlisted (link only)" },
  { value: "private", label: "Private" },
];

/**
 * Looks the string up in the list above instead of casting it, so state only ever holds a listed
 * value. "unlisted" comes back as it is; a string not in the list becomes "public".
 */
const asVisibility = (value: string): PlaylistVisibility => PLAYLIST_VISIBILITIES.find((v) => v.value === value)?.value ?? "public";

/** Mounted on each opening, so the fields start from the playlist every time. */
function OpenEditDialog({ playlist, onClose, onSaved }: { playlist: Playlist; onClose: () => void; onSaved: (p: Playlist) => void }) {
  // One generated prefix ties the labels and counters to their inputs and the footer's button to
  // the form, without fixed ids that could clash elsewhere on the page.
  const id = useId();
  // These three read the playlist on the first render only; a later change of the prop does not
  // overwrite what is being typed.
  const [title, setTitle] = useState(playlist.title);
  const [description, setDescription] = useState(playlist.description);
  const [visibility, setVisibility] = useState<PlaylistVisibility>(asVisibility(playlist.visibility));
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    // The title loses its outer spaces here, not while typing, so "  Road mix " is saved as "Road
    // mix". The description goes out exactly as typed. The same object serves the request and the
    // copy for the caller.
    const fields = { title: title.trim(), description, visibility };
    try {
      await updatePlaylist(playlist.id, fields);
      // The caller gets the old record with the three edited fields laid over it, so its id,
      // counts and other fields carry on unchanged.
      onSaved({ ...playlist, ...fields });
      showToast.success("Playlist saved");
      // Reached only once the request has succeeded. A failure skips it, so the dialog stays open
      // with the typed text still there.
      onClose();
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Runs after success and failure alike; after a failure it is what makes the Save button
      // usable again.
      setSaving(false);
    }
  };
  // The footer is handed to Dialog as a prop and is not nested in the form, so the submit button
  // names its form by id. Without that attribute it would submit nothing.
  const footer = (
    <>
      <button type="button" className="btn btn-secondary" onClick={onClose}>
        Cancel
      </button>
      <button type="submit" form={`${id}-form`} disabled={saving || !title.trim()} className="btn btn-primary">
        {saving ? "Saving…" : "Save"}
      </button>
    </>
  );
  return (
    <Dialog open onClose={onClose} title="Edit playlist" footer={footer}>
      <form
        id={`${id}-form`}
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would load a page and drop
          // the dialog's state.
          e.preventDefault();
          // Repeats the Save button's condition at the form, so a submit event with a blank title
          // or during a running save sends no request.
          if (title.trim() && !saving) void save();
        }}
        className="space-y-4"
      >
        <div className="space-y-1">
          <label htmlFor={`${id}-title`} className="block text-sm font-medium">
            Title
          </label>
          <input id={`${id}-title`} data-autofocus value={title} aria-describedby={`${id}-title-line`} onChange={(e) => setTitle(cutText(e.target.value, Limits.playlistTitle))} className={inputClass} />
          <FieldLine id={`${id}-title-line`} help={`${length(title)}/${Limits.playlistTitle}`} />
        </div>
        <div className="space-y-1">
          <label htmlFor={`${id}-description`} className="block text-sm font-medium">
            Description
          </label>
          <textarea id={`${id}-description`} rows={3} value={description} aria-describedby={`${id}-description-line`} onChange={(e) => setDescription(cutText(e.target.value, Limits.playlistDescription))} className={inputClass} />
          <FieldLine id={`${id}-description-line`} help={`${length(description)}/${Limits.playlistDescription}`} />
        </div>
        <div className="space-y-1">
          <label htmlFor={`${id}-visibility`} className="block text-sm font-medium">
            Visibility
          </label>
          <select id={`${id}-visibility`} value={visibility} onChange={(e) => setVisibility(asVisibility(e.target.value))} className={inputClass}>
            {PLAYLIST_VISIBILITIES.map((v) => (
              <option key={v.value} value={v.value}>
                {v.label}
              </option>
            ))}
          </select>
        </div>
      </form>
    </Dialog>
  );
}

export function PlaylistEditDialog({ open, playlist, onClose, onSaved }: PlaylistEditDialogProps) {
  // Rendering nothing while closed unmounts the inner dialog, which throws away unsaved edits. The
  // check also gives the inner dialog a playlist that is never null, as its initial state needs.
  return open && playlist ? <OpenEditDialog playlist={playlist} onClose={onClose} onSaved={onSaved} /> : null;
}
