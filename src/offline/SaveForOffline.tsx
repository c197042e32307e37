"use client";

import { useEffect, useState, useSyncExternalStore } from "react";
import { formatBytes } from "@/foundation/format";
import { checkRoom, fileSize, NoRoomError } from "@/foundation/offlineFiles";
import type { WatchInfo } from "@/foundation/records";
import { Dialog } from "@/shell/Dialog";
import { Icon } from "@/shell/Icon";
import { checkIcon, downloadIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";
import { workerWanted } from "./registration";
import { removeSavedVideo, saveableFile } from "./savedVideos";
import { noRoomMessage, SAVED_TAB, savingProgress, startSaving, stopSaving, subscribeSaving, type SavingProgress } from "./savingVideos";
import { SpaceUsed } from "./SpaceUsed";
import { useSavedVideos } from "./useSavedVideos";

/**
 * Null means no save of this video is running. React compares snapshots by identity, so
 * savingProgress has to return the same object until something changes, or the component would
 * render without end. The last function serves pre-rendering, where no save can be under way.
 */
function useSaving(id: string): SavingProgress | null {
  return useSyncExternalStore(
    subscribeSaving,
    () => savingProgress(id),
    () => null,
  );
}

/** Whole percent saved, or null while the size is unknown. */
function percentOf({ loaded, total }: SavingProgress): number | null {
  // A total of 0 would divide by zero, so it counts as unknown. The cap covers a total that turns
  // out too small: 1100 of 1000 bytes rounds to 110 and shows as 100. Rounding also lets 996 of
  // 1000 read 100 before the save has ended.
  return total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : null;
}

function Progress({ progress }: { progress: SavingProgress }) {
  // When null, aria-valuenow is left off, which marks the bar as indeterminate, and the text gives
  // only the bytes loaded so far.
  const percent = percentOf(progress);
  return (
    <div>
      <div role="progressbar" aria-label="Saving for offline" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent ?? undefined} className="h-2 overflow-hidden rounded-full bg-slate-200">
        <div className="h-full bg-brand" style={{ width: `${percent ?? 0}%` }} />
      </div>
      <p className="mt-2 text-sm text-slate-600">
        Saving… {formatBytes(progress.loaded)}
        {percent !== null ? ` of ${formatBytes(progress.total)} (${percent}%)` : ""}
      </p>
      <p className="mt-1 text-xs text-slate-600">Closing this keeps the download going.</p>
    </div>
  );
}

/**
 * Undefined while the question is open, null when the size cannot be told, otherwise bytes; the
 * dialog words each of the three differently.
 */
function useFileSize(file: string): number | null | undefined {
  const [size, setSize] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    // Each effect run has its own flag, so an answer that comes after unmounting, or for a file
    // since replaced, is dropped.
    let live = true;
    void fileSize(file).then((next) => {
      if (live) setSize(next);
    });
    return () => {
      live = false;
    };
  }, [file]);
  return size;
}

function SaveDialog({ info, file, onClose }: { info: WatchInfo; file: string; onClose: () => void }) {
  const list = useSavedVideos();
  const size = useFileSize(file);
  const progress = useSaving(info.video.id);
  // Once set, it disables Save for as long as this dialog is mounted. Closing unmounts it, so
  // reopening starts without a refusal and the room can be checked again.
  const [refusal, setRefusal] = useState<string | null>(null);

  const save = async () => {
    try {
      // The size is known before a byte is fetched: a video that cannot fit is refused here.
      await checkRoom(size ?? null);
    } catch (error) {
      // Only a definite lack of room stops here. Any other failure of the check falls through and
      // the save still starts.
      if (error instanceof NoRoomError) return setRefusal(noRoomMessage(error));
    }
    // A size still being checked is passed on as null, the same as an unknown one. Once
    // savingProgress reports the save, the dialog switches from the form to the progress view by
    // itself.
    startSaving(info, size ?? null);
  };

  return (
    <Dialog open onClose={onClose} title="Save for offline" size="sm">
      <p className="mb-2 font-semibold text-slate-900">{info.video.title}</p>
      {progress ? (
        <>
          <Progress progress={progress} />
          <div className="mt-3 flex justify-end gap-2">
            <button type="button" className="btn btn-secondary" onClick={() => stopSaving(info.video.id)}>
              Stop
            </button>
            <button type="button" className="btn btn-primary" onClick={onClose}>
              Close
            </button>
          </div>
        </>
      ) : (
        <>
          <p className="mb-2 text-sm text-slate-700">Size: {size === undefined ? "checking…" : size === null ? "unknown" : formatBytes(size)}</p>
          <SpaceUsed list={list} />
          {refusal ? (
            <p role="alert" className="mb-3 text-sm font-semibold text-red-700">
              {refusal}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <button type="button" className="btn btn-secondary" onClick={onClose}>
              Cancel
            </button>
            <button type="button" className="btn btn-primary" disabled={refusal !== null} onClick={() => void save()}>
              Save
            </button>
          </div>
        </>
      )}
    </Dialog>
  );
}

function SavedDialog({ info, onClose }: { info: WatchInfo; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} title="Saved for offline" size="sm">
      <p className="mb-3 text-sm text-slate-700">“{info.video.title}” is saved on this device.</p>
      <div className="flex justify-end gap-2">
        <button
          type="button"
          className="btn btn-secondary"
          onClick={() => {
            // The removal is not awaited: the toast and the closing follow at once.
            void removeSavedVideo(info.video.id);
            showToast("Removed from Saved");
            onClose();
          }}
        >
          Remove
        </button>
        <a href={SAVED_TAB} className="btn btn-primary">
          Open Saved
        </a>
      </div>
    </Dialog>
  );
}

function buttonText(saved: boolean, progress: SavingProgress | null): string {
  // Progress is tested before saved, so a running save shows even for a video already in the list.
  if (progress) {
    const percent = percentOf(progress);
    return `Saving… ${percent !== null ? `${percent}%` : formatBytes(progress.loaded)}`;
  }
  return saved ? "Saved for offline" : "Save for offline";
}

/** The action row's "Save for offline", offered where the uploader allows downloads and the browser can keep files. */
export function SaveForOffline({ info, className }: { info: WatchInfo; className: string }) {
  const saved = useSavedVideos().some((entry) => entry.video.id === info.video.id);
  const progress = useSaving(info.video.id);
  const [open, setOpen] = useState(false);
  const [able, setAble] = useState(false);
  // The effect below depends on this flag and not on the progress itself, so it runs when a save
  // starts or ends and not at each step. Opening the dialog while idle leaves the flag unchanged,
  // so it is not closed again. Without that effect, a finished save would turn the open progress
  // dialog into the "Saved for offline" one.
  const busy = progress !== null;
  useEffect(() => {
    // A save that ends (done, stopped or failed) closes its dialog; its toast says how it went.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!busy) setOpen(false);
  }, [busy]);
  useEffect(() => {
    // Known only in the running page: the pre-rendered document never offers it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAble(workerWanted() && typeof caches !== "undefined");
  }, []);
  // The early return has to stay below the hooks, which must run in the same order on every
  // render.
  const file = saveableFile(info);
  if (!file || !able) return null;
  return (
    <>
      <button type="button" aria-pressed={saved} onClick={() => setOpen(true)} className={className}>
        <Icon icon={saved ? checkIcon : downloadIcon} className="h-5 w-5" /> {buttonText(saved, progress)}
      </button>
      {open && saved && !progress ? <SavedDialog info={info} onClose={() => setOpen(false)} /> : null}
      {open && (!saved || progress) ? <SaveDialog info={info} file={file} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
