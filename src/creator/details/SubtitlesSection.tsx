"use client";

import { useRef, useState } from "react";
import { deleteCaption, uploadCaption } from "@/foundation/api";
import { asList } from "@/foundation/coerce";
import { Languages } from "@/foundation/limits";
import { toCaptionTrack, type CaptionTrack } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { Icon } from "@/shell/Icon";
import { captionsIcon } from "@/shell/icons";
import { showToast } from "@/shell/Toast";
import { HiddenFilePicker } from "../HiddenFilePicker";

/**
 * 1024 × 1024 bytes. The check below uses "greater than", so a file of exactly this size passes
 * and 1048577 bytes is refused.
 */
export const SUBTITLE_MAX = 1048576;
/**
 * Goes by the file name and ignores case, so captions.VTT passes whatever type the browser
 * reports.
 */
const SUBTITLE_NAME = /\.(vtt|srt)$/i;
/**
 * A track needs a real language, so the catch-all entry isn't offered in the select.
 */
const LANGUAGES = Languages.filter((l) => l.code !== "other");

interface SubtitlesSectionProps {
  id: string;
  videoId: string;
  tracks: CaptionTrack[];
}

/**
 * Lists a video's subtitle tracks and uploads or deletes them at once, without waiting for the
 * details form to be saved. The list is local state that starts from the caller's tracks and is
 * then updated from each request's outcome.
 */
export function SubtitlesSection({ id, videoId, tracks }: SubtitlesSectionProps) {
  const [shown, setShown] = useState(tracks);
  const [lang, setLang] = useState("en");
  const [error, setError] = useState<string | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  // A new list from the caller replaces what is shown.
  const [given, setGiven] = useState(tracks);
  // Compared by identity during render. Recording the new array in given is what ends the repeat
  // render. A caller that passes a fresh array on each of its renders resets the list and loses
  // additions made here, so it should pass a stable one.
  if (given !== tracks) {
    setGiven(tracks);
    setShown(tracks);
  }

  // Shows the message twice: in the line under the section, which stays until the next attempt,
  // and as a toast.
  const fail = (text: string) => {
    setError(text);
    showToast.error(text);
  };

  // Checks the file before anything is sent, then uploads it under the language selected at that
  // moment.
  const add = async (file: File) => {
    setError(null);
    if (!SUBTITLE_NAME.test(file.name) || file.size > SUBTITLE_MAX) return fail("Subtitles must be a .vtt or .srt file under 1 MB.");
    try {
      const answer = await uploadCaption(videoId, file, lang);
      // The server's list wins when the answer carries one; otherwise the new track is patched in
      // locally.
      if (Array.isArray(answer.captions)) setShown(asList(answer.captions).map(toCaptionTrack));
      else {
        const label = Languages.find((l) => l.code === lang)?.label ?? lang;
        // One track per language: an earlier track in the same language is dropped first, which
        // also keeps the row keys unique. Uploading a second "en" file replaces the first and
        // moves it to the end.
        setShown((list) => [...list.filter((t) => t.lang !== lang), { lang, label, url: "" }]);
      }
      showToast.success("Subtitles added");
    } catch (caught) {
      fail(friendlyError(caught));
    }
  };

  // The row goes only after the server has deleted the track, so a failure leaves it listed. That
  // failure is shown as a toast alone, leaving the upload error line as it was.
  const remove = async (track: CaptionTrack) => {
    try {
      await deleteCaption(videoId, track.lang);
      setShown((list) => list.filter((t) => t.lang !== track.lang));
    } catch (caught) {
      showToast.error(friendlyError(caught));
    }
  };

  return (
    <fieldset className="space-y-2" aria-describedby={`${id}-line`}>
      <legend className="text-sm font-medium">Subtitles</legend>
      {shown.length > 0 ? (
        <ul className="divide-y divide-slate-100 rounded-lg border border-slate-200">
          {shown.map((track) => (
            <li key={track.lang} className="flex items-center justify-between px-3 py-2 text-sm">
              {track.label} ({track.lang})
              <button type="button" className="text-sm font-medium text-red-700 hover:underline" onClick={() => void remove(track)}>
                Remove
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <div className="flex flex-wrap items-end gap-2">
        <div className="space-y-1">
          <label htmlFor={`${id}-lang`} className="block text-xs font-medium">
            Subtitle language
          </label>
          <select id={`${id}-lang`} value={lang} onChange={(e) => setLang(e.target.value)} className={inputClass}>
            {LANGUAGES.map((l) => (
              <option key={l.code} value={l.code}>
                {l.label}
              </option>
            ))}
          </select>
        </div>
        <button type="button" className="btn btn-secondary" onClick={() => picker.current?.click()}>
          <Icon icon={captionsIcon} />
          Add .vtt / .srt
        </button>
      </div>
      <HiddenFilePicker inputRef={picker} accept=".vtt,.srt,text/vtt" label="Subtitle file" onFiles={([file]) => void add(file)} />
      <FieldLine id={`${id}-line`} error={error} />
    </fieldset>
  );
}
