"use client";

import { useRef, useState } from "react";
import { formatBytes, relativeTime } from "@/foundation/format";
import { showToast } from "@/shell/Toast";
import { partsTotal } from "../upload/parts";
import { checkResumeFile, pickSameFileMessage, type ResumeEntry } from "../upload/resume";
import { HiddenFilePicker } from "../HiddenFilePicker";

interface UnfinishedUploadsProps {
  entries: ResumeEntry[];
  /**
   * The fingerprint is the one just computed from the picked file, or null when no digest could be
   * made.
   */
  onResume: (entry: ResumeEntry, file: File, fingerprint: string | null) => void;
  onDismiss: (videoId: string) => void;
}

/** The uploads of earlier visits, each resumed by picking its file again. */
export function UnfinishedUploads({ entries, onResume, onDismiss }: UnfinishedUploadsProps) {
  const picker = useRef<HTMLInputElement>(null);
  // One hidden picker serves all the rows, so this remembers which row opened it. It is a ref
  // because changing it need not draw anything.
  const picking = useRef<ResumeEntry | null>(null);
  // Checking a held part reads up to one part of the file; the row waits meanwhile.
  const [checking, setChecking] = useState<string | null>(null);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without entries.
  if (entries.length === 0) return null;

  const picked = async (file: File) => {
    // The entry is read once, before any waiting, so a click on another row during the check
    // cannot switch the upload this file is joined to.
    const entry = picking.current;
    if (!entry) return;
    setChecking(entry.videoId);
    // The row is released whether the check succeeds or throws.
    const check = await checkResumeFile(entry, file).finally(() => setChecking(null));
    // A mismatch leaves the entry in the list, so the member can pick again.
    if (!check.ok) return void showToast.error(pickSameFileMessage(entry));
    onResume(entry, file, check.fingerprint);
  };

  // The parts count compares held parts with the total from size and part size: 300 bytes in parts
  // of 100 with two held reads "2/3".
  return (
    <section aria-label="Unfinished uploads" className="rounded-2xl border border-amber-200 bg-amber-50 p-4">
      <h2 className="mb-3 font-semibold text-slate-900">Resume an unfinished upload</h2>
      <ul className="space-y-3">
        {entries.map((entry) => (
          <li key={entry.videoId} className="flex flex-wrap items-center justify-between gap-3 rounded-lg bg-white p-3">
            <div className="min-w-0">
              <p className="truncate font-medium text-slate-900">{entry.title || entry.filename}</p>
              <p className="text-xs text-slate-600">
                {`${entry.filename} · ${formatBytes(entry.sizeBytes)} · ${entry.parts.length}/${partsTotal(entry.sizeBytes, entry.partSize)} parts done · started ${relativeTime(entry.createdAt)}`}
              </p>
            </div>
            <div className="flex gap-2">
              <button
                type="button"
                className="btn btn-primary"
                disabled={checking === entry.videoId}
                aria-busy={checking === entry.videoId}
                onClick={() => {
                  // The entry must be set before the picker opens, because the file arrives later
                  // with nothing to say which row it belongs to.
                  picking.current = entry;
                  picker.current?.click();
                }}
              >
                Pick the same file
              </button>
              <button type="button" className="btn btn-secondary" onClick={() => onDismiss(entry.videoId)}>
                Dismiss
              </button>
            </div>
          </li>
        ))}
      </ul>
      <HiddenFilePicker inputRef={picker} accept="video/*" label="File to resume" onFiles={([file]) => void picked(file)} />
    </section>
  );
}
