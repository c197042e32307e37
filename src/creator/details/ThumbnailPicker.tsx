"use client";

import { useRef } from "react";
import type { ThumbChoice } from "@/foundation/records";
import { FieldLine } from "@/accounts/Field";
import { Icon } from "@/shell/Icon";
import { imageIcon } from "@/shell/icons";
import { useCustomThumbnail } from "./useCustomThumbnail";
import { HiddenFilePicker } from "../HiddenFilePicker";

interface ThumbnailPickerProps {
  id: string;
  /**
   * Without an id there is nothing to attach an upload to, so the custom button is disabled; the
   * frame buttons don't depend on it.
   */
  videoId?: string;
  thumbs: ThumbChoice[];
  /**
   * One of "auto0", "auto1", "auto2" or "custom", matched against the choice of each thumb; null
   * presses no button.
   */
  choice: string | null;
  onChoose: (choice: string) => void;
}

/**
 * Shared by the three frame buttons and the custom one, so they keep the same 16:9 box whether or
 * not a picture is there.
 */
const frameClass = "relative flex aspect-video items-center justify-center overflow-hidden rounded-lg border-2 bg-slate-100 p-1 text-center text-xs text-slate-600 disabled:cursor-not-allowed";
/**
 * The unchosen state keeps a transparent border instead of none, so the picture doesn't shift when
 * it is chosen.
 */
const chosenClass = (on: boolean) => (on ? "border-brand" : "border-transparent");

/**
 * Offers three frames taken from the video and one uploaded image. A frame is chosen by clicking
 * it, whereas the custom button only opens the file dialog; "custom" is reported through the
 * upload hook's callback. Cancelling the dialog therefore leaves the current choice alone.
 */
export function ThumbnailPicker({ id, videoId, thumbs, choice, onChoose }: ThumbnailPickerProps) {
  const picker = useRef<HTMLInputElement>(null);
  const custom = useCustomThumbnail(videoId, () => onChoose("custom"));
  // The image just sent takes precedence over the stored custom one, so a replacement shows
  // without waiting for new thumbs from the caller. Null shows the upload prompt.
  const customUrl = custom.sentUrl ?? thumbs.find((t) => t.choice === "custom")?.url ?? null;

  return (
    <fieldset className="space-y-2" aria-describedby={`${id}-line`}>
      <legend className="text-sm font-medium">Thumbnail</legend>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {[0, 1, 2].map((i) => {
          // Found by name and not by position: if only auto0 and auto2 exist, the second button
          // stays disabled and the third still shows its own frame. Labels count from one, so
          // auto0 is "Frame 1".
          const thumb = thumbs.find((t) => t.choice === `auto${i}`);
          return (
            <button
              key={i}
              type="button"
              aria-label={thumb ? `Frame ${i + 1}` : undefined}
              aria-pressed={choice === `auto${i}`}
              disabled={!thumb}
              onClick={() => onChoose(`auto${i}`)}
              className={`${frameClass} ${chosenClass(choice === `auto${i}`)}`}
            >
              {thumb ? (
                // eslint-disable-next-line @next/next/no-img-element -- media from the server, not a build asset
                <img src={thumb.url} alt="" className="h-full w-full rounded object-cover" />
              ) : (
                // Named by its first words alone, as the button is once its picture is there.
                <span>
                  {`Frame ${i + 1}`}
                  <span aria-hidden="true"> appears after processing</span>
                </span>
              )}
            </button>
          );
        })}
        <button
          type="button"
          aria-pressed={choice === "custom"}
          disabled={!videoId || custom.sending}
          onClick={() => picker.current?.click()}
          className={`${frameClass} ${chosenClass(choice === "custom")} flex-col gap-1`}
        >
          {customUrl ? (
            // eslint-disable-next-line @next/next/no-img-element -- the uploaded image itself
            <img src={customUrl} alt="Custom thumbnail" className="h-full w-full rounded object-cover" />
          ) : (
            <>
              <Icon icon={imageIcon} />
              {custom.sending ? "Uploading…" : "Upload image"}
            </>
          )}
        </button>
      </div>
      <HiddenFilePicker inputRef={picker} accept="image/jpeg,image/png,image/webp" label="Thumbnail image" onFiles={([file]) => void custom.send(file)} />
      <FieldLine id={`${id}-line`} error={custom.error} help="JPEG or PNG, at least 640×360; we resize to 1280×720." />
    </fieldset>
  );
}
