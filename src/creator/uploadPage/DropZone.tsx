"use client";

import { useRef, useState, type DragEvent } from "react";
import { Icon } from "@/shell/Icon";
import { uploadIcon } from "@/shell/icons";
import { linkClass } from "@/accounts/formStyles";
import { HiddenFilePicker } from "../HiddenFilePicker";

/**
 * The accept attribute wants one comma-separated string. It narrows only what the file dialog
 * offers; dropped files reach `onFiles` whatever their type.
 */
const ACCEPT = ["video/*", "video/mp4", "video/quicktime", "video/x-matroska", "video/webm", "video/x-msvideo", "video/mpeg", "video/3gpp"].join(",");

interface DropZoneProps {
  /**
   * Disables the button only. A drop still goes to `onFiles`, and the receiver decides how many
   * files fit.
   */
  full: boolean;
  onFiles: (files: File[]) => void;
}

/** Where files are dropped or picked. */
export function DropZone({ full, onFiles }: DropZoneProps) {
  const [over, setOver] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  // Without preventDefault the browser would open the dropped file in place of the page. The
  // highlight is cleared here because a drop ends the drag without a dragleave event.
  const drop = (event: DragEvent) => {
    event.preventDefault();
    setOver(false);
    // Copies the FileList into a real array. Dropping something that is not a file, such as
    // selected text, gives an empty one.
    onFiles(Array.from(event.dataTransfer.files));
  };
  return (
    <div
      data-testid="drop-zone"
      onDragOver={(e) => {
        // An element accepts drops only if its dragover is cancelled; without this the drop
        // handler would not run.
        e.preventDefault();
        setOver(true);
      }}
      onDragLeave={() => setOver(false)}
      onDrop={drop}
      className={`flex flex-col items-center gap-3 rounded-2xl border-2 border-dashed px-4 py-10 text-center ${over ? "border-brand bg-brand/5" : "border-slate-300 bg-white"}`}
    >
      <span className="flex h-14 w-14 items-center justify-center rounded-full bg-brand/10 text-brand">
        <Icon icon={uploadIcon} className="h-7 w-7" />
      </span>
      <p className="font-semibold text-slate-900">Drag and drop video files here</p>
      <p className="text-sm text-slate-600">Your videos stay private until you publish them.</p>
      <button type="button" disabled={full} onClick={() => picker.current?.click()} className="btn btn-primary">
        Select files
      </button>
      <HiddenFilePicker inputRef={picker} multiple accept={ACCEPT} label="Video files" onFiles={onFiles} />
      <p className="max-w-md text-xs text-slate-600">
        By uploading you confirm the video follows the{" "}
        <a href="/community-guidelines/" className={linkClass}>
          community guidelines
        </a>{" "}
        and you own the rights to it.
      </p>
    </div>
  );
}
