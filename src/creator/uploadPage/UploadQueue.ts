// The page's queue of files, kept outside React so that the sessions' callbacks and the
// awaited init answers always work on the latest items. Files upload one after another;
// a resumed upload starts at once, beside whatever runs.
import type { Video } from "@/foundation/records";
import { Limits, UploadErrorMessages } from "@/foundation/limits";
import { showToast } from "@/shell/Toast";
import { abortUpload, initUpload } from "../upload/api";
import { UploadSession } from "../upload/UploadSession";
import type { ResumeEntry } from "../upload/resume";
import { initialDetails, type DetailsForm } from "../details/detailsForm";
import { defaultTitle, fileProblem, uploadErrorText, withoutExtension } from "./fileChecks";
import type { UploadItem } from "./queueItem";
import { grabVideoFrame, probeVideo } from "../media/videoProbe";

export const QUEUE_FULL = `You can queue up to ${Limits.queue} files at a time.`;

/** How long init waits for the duration probe; a probe that takes longer is applied when it answers. */
export const PROBE_WAIT_MS = 1500;

type Patch = Partial<UploadItem>;

function newItem(file: File, key: string, title: string, patch: Patch = {}): UploadItem {
  return { key, file, preview: null, durationS: 0, videoId: null, uploader: null, state: "idle", progress: null, status: null, video: null, error: null, details: initialDetails(null, title), captions: [], ...patch };
}

export class UploadQueue {
  items: readonly UploadItem[] = [];
  private starting: string | null = null;
  private readonly durations = new Map<string, Promise<number | null>>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getItems = (): readonly UploadItem[] => this.items;

  get(key: string): UploadItem | undefined {
    return this.items.find((item) => item.key === key);
  }

  update(key: string, patch: Patch): void {
    if (!this.get(key)) return;
    this.items = this.items.map((item) => (item.key === key ? { ...item, ...patch } : item));
    this.listeners.forEach((listener) => listener());
    this.run();
  }

  private put(items: readonly UploadItem[]): void {
    this.items = items;
    this.listeners.forEach((listener) => listener());
    this.run();
  }

  /** Places left in the queue. */
  room(): number {
    return Limits.queue - this.items.filter((item) => item.state !== "cancelled").length;
  }

  add(files: File[]): void {
    const room = this.room();
    if (files.length > room) showToast.error(QUEUE_FULL);
    const taken = files.slice(0, Math.max(0, room)).map((file) => {
      const key = `${file.name}-${file.size}-${Date.now()}-${Math.random()}`;
      return newItem(file, key, defaultTitle(file.name), { error: fileProblem(file) });
    });
    // Probes first: putting the items may start one, and its start waits for its probe.
    for (const item of taken) if (!item.error) this.probe(item);
    this.put([...this.items, ...taken]);
  }

  private probe(item: UploadItem): void {
    const duration = probeVideo(item.file).then((probe) => {
      if (probe) this.probed(item.key, probe.durationS);
      return probe?.durationS ?? null;
    });
    this.durations.set(item.key, duration);
    void grabVideoFrame(item.file, 1).then((preview) => {
      if (preview) this.update(item.key, { preview });
    });
  }

  /**
   * The two-hour rule holds whenever the probe answers: before init the item simply fails;
   * once its upload runs, the upload is dropped. A finished or settled item is the server's to judge.
   */
  private probed(key: string, durationS: number): void {
    const item = this.get(key);
    if (!item) return;
    if (durationS <= Limits.durationS) return this.update(key, { durationS });
    const session = item.uploader;
    const refusable = item.state === "idle" || item.state === "uploading" || item.state === "paused" || (item.state === "failed" && session !== null);
    if (!refusable) return this.update(key, { durationS });
    if (session) {
      // Its own later state changes (cancelled) must not overwrite the refusal.
      session.onState = () => {};
      session.onProgress = () => {};
      void session.cancel();
    }
    this.update(key, { durationS, state: "failed", error: UploadErrorMessages.TOO_LONG, uploader: null, videoId: null, progress: null });
  }

  /** Waits a little for the probe, so that init knows the duration and a long file is never begun. */
  private async probedDuration(key: string): Promise<number> {
    const probe = this.durations.get(key);
    if (!probe) return 0;
    const wait = new Promise<null>((resolve) => setTimeout(() => resolve(null), PROBE_WAIT_MS));
    return (await Promise.race([probe, wait])) ?? this.get(key)?.durationS ?? 0;
  }

  /** Starts the first idle item without an error, unless one is uploading or completing. */
  run(): void {
    if (this.items.some((item) => item.state === "uploading" || item.state === "completing")) return;
    const next = this.items.find((item) => item.state === "idle" && !item.error);
    if (!next || this.starting === next.key) return;
    this.starting = next.key;
    void this.start(next.key);
  }

  private async start(key: string, entry?: ResumeEntry): Promise<void> {
    const item = this.get(key)!;
    let ticket = entry ? { videoId: entry.videoId, uploadId: "", partSize: entry.partSize } : null;
    if (!ticket) {
      const durationHint = await this.probedDuration(key);
      // Cancelled, or found too long, while the probe was awaited: nothing was begun.
      if (this.get(key)?.state !== "idle") return;
      try {
        ticket = await initUpload({ filename: item.file.name, sizeBytes: item.file.size, mime: item.file.type || "video/mp4", durationHint });
      } catch (error) {
        // A cancelled or already failed item keeps its own state and text.
        if (this.get(key)?.state === "idle") this.update(key, { state: "failed", error: uploadErrorText(error) });
        return;
      }
      // Cancelled, or found too long, while init was answered: the video it made is dropped again.
      if (this.get(key)?.state !== "idle") return void abortUpload(ticket.videoId);
    }
    const current = this.get(key)!;
    const session = new UploadSession(current.file, { ...ticket, title: current.details.title, parts: entry?.parts, fingerprint: entry?.fingerprint });
    session.onProgress = (progress) => this.update(key, { progress });
    session.onState = (state, error) => this.update(key, { state, error });
    this.update(key, { uploader: session, videoId: ticket.videoId, state: "uploading" });
    this.finish(key, await session.start());
  }

  /** What a run of the item's session gave: a video once it is done. */
  finish(key: string, video: Video | null): void {
    if (!video) return;
    this.update(key, { video, state: "done" });
    const item = this.get(key);
    showToast.success(`${item?.details.title || item?.file.name} uploaded. Processing has started.`);
  }

  resumeEntry(entry: ResumeEntry, file: File, fingerprint: string | null): void {
    const key = `resume-${entry.videoId}`;
    const title = entry.title || withoutExtension(file.name);
    const item = newItem(file, key, title, { videoId: entry.videoId, state: "uploading" });
    this.put([item, ...this.items.filter((i) => i.key !== key)]);
    void this.start(key, { ...entry, fingerprint: fingerprint ?? entry.fingerprint });
  }

  /** The details form of an item; its session's local record follows the title. */
  editDetails(key: string, details: DetailsForm): void {
    this.get(key)?.uploader?.retitle(details.title);
    this.update(key, { details });
  }

  pause(key: string): void {
    this.get(key)?.uploader?.pause();
  }

  resume(key: string): void {
    const session = this.get(key)?.uploader;
    if (session) void session.resume().then((video) => this.finish(key, video));
  }

  cancel(key: string): void {
    const item = this.get(key);
    if (!item) return;
    void item.uploader?.cancel();
    this.update(key, { state: "cancelled" });
  }
}
