"use client";

import { useEffect, useRef, useState } from "react";
import { formatBytes } from "@/foundation/format";
import { fileSize } from "@/foundation/offlineFiles";
import type { WatchInfo } from "@/foundation/records";
import { Dialog } from "@/shell/Dialog";
import { Icon } from "@/shell/Icon";
import { checkIcon, downloadIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";
import { workerWanted } from "./registration";
import { removeSavedVideo, saveableFile, saveVideo } from "./savedVideos";
import { SpaceUsed } from "./SpaceUsed";
import { useSavedVideos } from "./useSavedVideos";

const SAVED_TAB = "/library/?tab=saved";

/**
 * While asking, size is undefined until the lookup ends, null when the size could not be told, and
 * otherwise a number of bytes. While saving, a total of 0 stands for an unknown total.
 */
type Step = { kind: "ask"; size: number | null | undefined } | { kind: "saving"; loaded: number; total: number };

function Progress({ loaded, total }: { loaded: number; total: number }) {
  // 30 of 120 bytes gives 25. The cap holds the bar at 100 if more arrives than the total
  // promised. With no total the percent is null, which leaves out aria-valuenow, so assistive
  // tools see a progress bar of unknown extent.
  const percent = total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : null;
  return (
    <div>
      <div role="progressbar" aria-label="Saving for offline" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent ?? undefined} className="h-2 overflow-hidden rounded-full bg-slate-200">
        <div className="h-full bg-brand" style={{ width: `${percent ?? 0}%` }} />
      </div>
      <p className="mt-2 text-sm text-slate-600">
        Saving… {formatBytes(loaded)}
        {total > 0 ? ` of ${formatBytes(total)} (${percent}%)` : ""}
      </p>
    </div>
  );
}

/**
 * Moves one way, from asking to saving, and ends by calling onClose. The running download belongs
 * to this component: unmounting it is what stops the download.
 */
function SaveDialog({ info, file, onClose }: { info: WatchInfo; file: string; onClose: () => void }) {
  const list = useSavedVideos();
  const [step, setStep] = useState<Step>({ kind: "ask", size: undefined });
  // A ref, not state: the cleanup below must reach the controller made later by save, and changing
  // it needs no new render.
  const abort = useRef<AbortController | null>(null);
  useEffect(() => {
    let live = true;
    void fileSize(file).then((size) => {
      // The size may arrive after Save was pressed. Checking the current step inside the updater
      // keeps that late answer from throwing a running download back to the question.
      if (live) setStep((current) => (current.kind === "ask" ? { kind: "ask", size } : current));
    });
    // Cancel, Stop and the dialog's own close merely call onClose; the parent then unmounts this
    // component, and the abort here ends the transfer. Before Save is pressed there is no
    // controller and nothing to abort.
    return () => {
      live = false;
      abort.current?.abort();
    };
  }, [file]);

  const save = async () => {
    const controller = new AbortController();
    abort.current = controller;
    // A known size gives the bar its total before the first progress report. Unknown or still
    // being looked up, it becomes 0 and no percentage shows until onProgress brings a total.
    setStep({ kind: "saving", loaded: 0, total: step.kind === "ask" ? (step.size ?? 0) : 0 });
    try {
      await saveVideo(info, { signal: controller.signal, onProgress: (loaded, total) => setStep({ kind: "saving", loaded, total }) });
      showToast.success("Saved for offline", { action: { label: "View", href: SAVED_TAB } });
      onClose();
    } catch {
      // Only the cleanup aborts, so by now the dialog is already gone: the visitor stopped the
      // save, which calls for neither an error message nor a second onClose.
      if (controller.signal.aborted) return;
      showToast.error("Could not save the video. Check the connection and the free space, then try again.");
      onClose();
    }
  };

  return (
    <Dialog open onClose={onClose} title="Save for offline" size="sm">
      <p className="mb-2 font-semibold text-slate-900">{info.video.title}</p>
      {step.kind === "ask" ? (
        <>
          <p className="mb-2 text-sm text-slate-700">Size: {step.size === undefined ? "checking…" : step.size === null ? "unknown" : formatBytes(step.size)}</p>
          <SpaceUsed list={list} />
          <div className="flex justify-end gap-2">
            <button type="button" className="btn btn-secondary" onClick={onClose}>
              Cancel
            </button>
            <button type="button" className="btn btn-primary" onClick={() => void save()}>
              Save
            </button>
          </div>
        </>
      ) : (
        <>
          <Progress loaded={step.loaded} total={step.total} />
          <div className="mt-3 flex justify-end">
            <button type="button" className="btn btn-secondary" onClick={onClose}>
              Stop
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

/** The action row's "Save for offline", offered where the uploader allows downloads and the browser can keep files. */
export function SaveForOffline({ info, className }: { info: WatchInfo; className: string }) {
  // Derived from the saved list on each render, not stored, so the label, the icon and the choice
  // between the two dialogs follow the same answer.
  const saved = useSavedVideos().some((entry) => entry.video.id === info.video.id);
  const [open, setOpen] = useState(false);
  // False on the first client render too, so that it matches the pre-rendered HTML during
  // hydration; the effect then turns it on.
  const [able, setAble] = useState(false);
  useEffect(() => {
    // Known only in the running page: the pre-rendered document never offers it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAble(workerWanted() && typeof caches !== "undefined");
  }, []);
  const file = saveableFile(info);
  // This exit must stay below the hooks, which have to run in the same order on every render.
  if (!file || !able) return null;
  return (
    <>
      <button type="button" aria-pressed={saved} onClick={() => setOpen(true)} className={className}>
        <Icon icon={saved ? checkIcon : downloadIcon} className="h-5 w-5" /> {saved ? "Saved for offline" : "Save for offline"}
      </button>
      {open && saved ? <SavedDialog info={info} onClose={() => setOpen(false)} /> : null}
      {open && !saved ? <SaveDialog info={info} file={file} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
