// Saves in progress, held outside the save dialog: closing the dialog leaves the download
// running, with its progress on the video's button, and only "Stop" ends it. Each save ends in
// a toast, so nothing is left to reject unheard.
import { formatBytes } from "@/foundation/format";
import { NoRoomError } from "@/foundation/offlineFiles";
import type { WatchInfo } from "@/foundation/records";
import { showToast } from "@/shell/toastQueue";
import { saveVideo } from "./savedVideos";

export const SAVED_TAB = "/library/?tab=saved";

export interface SavingProgress {
  loaded: number;
  /** Expected bytes; 0 when unknown. */
  total: number;
}

const running = new Map<string, { progress: SavingProgress; controller: AbortController }>();
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of listeners) listener();
}

/** The progress of the video's save in progress, or null. The same object until it moves. */
export function savingProgress(id: string): SavingProgress | null {
  return running.get(id)?.progress ?? null;
}

export function subscribeSaving(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The words that name a refused save's real cause: the video's size against the free space. */
export function noRoomMessage(error: NoRoomError): string {
  return `Not enough free space: this video needs ${formatBytes(error.needed)} and this device has ${formatBytes(error.free)} free for the site. Remove saved videos or other files, then try again.`;
}

function percentOf({ loaded, total }: SavingProgress): number {
  return total > 0 ? Math.floor((loaded / total) * 100) : -1;
}

/** Starts saving the video unless it is being saved already. */
export function startSaving(info: WatchInfo, knownSize: number | null): void {
  const id = info.video.id;
  if (running.has(id)) return;
  const controller = new AbortController();
  running.set(id, { progress: { loaded: 0, total: knownSize ?? 0 }, controller });
  tell();
  const onProgress = (loaded: number, total: number) => {
    const current = running.get(id);
    if (!current) return;
    const next = { loaded, total };
    // Told once per percent: a download's many small pieces would redraw the page for each.
    const moved = percentOf(next) !== percentOf(current.progress) || (total === 0 && loaded - current.progress.loaded > 256 * 1024);
    if (!moved) return;
    current.progress = next;
    tell();
  };
  void saveVideo(info, { signal: controller.signal, onProgress })
    .then(
      () => showToast.success("Saved for offline", { action: { label: "View", href: SAVED_TAB } }),
      (error: unknown) => {
        if (controller.signal.aborted) return;
        showToast.error(error instanceof NoRoomError ? noRoomMessage(error) : "Could not save the video. Check the connection and the free space, then try again.");
      },
    )
    .finally(() => {
      running.delete(id);
      tell();
    });
}

/** Stops the video's save in progress; nothing of it is kept. */
export function stopSaving(id: string): void {
  running.get(id)?.controller.abort();
}
