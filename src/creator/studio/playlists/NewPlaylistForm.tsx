"use client";

import { useState, type FormEvent } from "react";
import { createPlaylist, type PlaylistVisibility } from "@/foundation/api";
import { cutText } from "@/foundation/textLength";
import { Limits } from "@/foundation/limits";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { plusIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";
import { inputClass } from "@/accounts/formStyles";

const CHOICES: readonly { value: PlaylistVisibility; label: string }[] = [
  { value: "public", label: "Public" },
  { value: "unlisted", label: "Unlisted" },
  { value: "private", label: "Private" },
];

/**
 * The parent owns the list; this form hands over the playlist the server returned and keeps only
 * its own input.
 */
export function NewPlaylistForm({ onCreated }: { onCreated: (playlist: Playlist) => void }) {
  const [name, setName] = useState("");
  const [visibility, setVisibility] = useState<PlaylistVisibility>("public");
  const [busy, setBusy] = useState(false);
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Repeats the button's disabled condition, so a blank name or a second submit during a request
    // stops here however the event was raised.
    if (!name.trim() || busy) return;
    setBusy(true);
    try {
      // Trimming comes before cutting, so outer spaces do not count towards the limit. If the
      // request fails, the lines after it are skipped and the typed name stays for another try.
      onCreated(await createPlaylist(cutText(name.trim(), Limits.playlistTitle), visibility));
      // Only the name is cleared; the chosen visibility carries over to the next playlist.
      setName("");
      showToast.success("Playlist created");
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Runs after success and failure alike, otherwise the button would stay disabled after an
      // error.
      setBusy(false);
    }
  };
  return (
    <form onSubmit={(e) => void submit(e)} aria-label="New playlist" className="flex flex-wrap gap-2">
      <input value={name} onChange={(e) => setName(cutText(e.target.value, Limits.playlistTitle))} placeholder="New playlist name" aria-label="New playlist name" className={`${inputClass} min-w-0 flex-1 basis-48`} />
      <select value={visibility} aria-label="Visibility" onChange={(e) => setVisibility(e.target.value as PlaylistVisibility)} className={`${inputClass} w-auto`}>
        {CHOICES.map((c) => (
          <option key={c.value} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
      <button type="submit" disabled={!name.trim() || busy} className="btn btn-primary">
        <Icon icon={plusIcon} />
        Create
      </button>
    </form>
  );
}
