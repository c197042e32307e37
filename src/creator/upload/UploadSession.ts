// Drives one file through the upload: two workers share the list of missing parts, each
// part is retried on its own, every accepted part is recorded locally so that a closed page
// can resume, and once all parts are in the upload is completed.
import type { Video } from "@/foundation/records";
import { removeUnfinishedUpload, saveUnfinishedUpload } from "@/foundation/storage";
import { abortUpload, completeUpload, type UploadedPart } from "./api";
import { fileFingerprint } from "./fingerprint";
import { abortError, isAbortError, uploadPart, type PartSender } from "./partRequest";
import { partBytes, partRange, partsTotal } from "./parts";
import { measure, type Sample, type UploadProgress } from "./progress";

export type { UploadProgress } from "./progress";

export type UploadState = "idle" | "uploading" | "paused" | "completing" | "done" | "failed" | "cancelled";

export const MAX_TRIES = 5;
export const CONCURRENCY = 2;

/** The wait before try `failures` + 1: 2, 4, 8, then 15 seconds. */
export const retryWaitMs = (failures: number): number => Math.min(15000, 1000 * 2 ** failures);

export interface SessionInit {
  videoId: string;
  uploadId: string;
  partSize: number;
  title: string;
  parts?: UploadedPart[];
  /** The file's fingerprint when already known (a resumed upload); made at the first run otherwise. */
  fingerprint?: string;
}

/** What the session calls outside itself; tests give their own. */
export interface SessionDeps {
  uploadPart: PartSender;
  completeUpload: (videoId: string, parts: UploadedPart[]) => Promise<Video>;
  abortUpload: (videoId: string) => Promise<void>;
  fingerprint: (file: File) => Promise<string | null>;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
}

const defaultDeps: SessionDeps = {
  uploadPart,
  completeUpload,
  abortUpload,
  fingerprint: fileFingerprint,
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export class UploadSession {
  readonly file: File;
  readonly videoId: string;
  readonly uploadId: string;
  readonly partSize: number;
  /** The details title, kept in the local record so an interrupted upload is offered under it. */
  title: string;
  readonly concurrency = CONCURRENCY;
  /** Accepted parts, number → ETag; kept in the order they were accepted. */
  readonly parts = new Map<number, string>();
  readonly inflight = new Map<number, number>();
  controller: AbortController | null = null;
  samples: Sample[] = [];
  state: UploadState = "idle";
  error: string | null = null;
  fingerprint: string | null;
  onProgress: (progress: UploadProgress) => void = () => {};
  onState: (state: UploadState, error: string | null) => void = () => {};
  private readonly deps: SessionDeps;

  constructor(file: File, init: SessionInit, deps: Partial<SessionDeps> = {}) {
    this.file = file;
    this.videoId = init.videoId;
    this.uploadId = init.uploadId;
    this.partSize = init.partSize;
    this.title = init.title;
    this.fingerprint = init.fingerprint ?? null;
    for (const part of init.parts ?? []) if (part.etag) this.parts.set(part.n, part.etag);
    this.deps = { ...defaultDeps, ...deps };
  }

  get partsTotal(): number {
    return partsTotal(this.file.size, this.partSize);
  }

  partBytes(n: number): number {
    return partBytes(n, this.file.size, this.partSize);
  }

  /** Runs until every part is in and completes; none when paused, cancelled or failed. */
  async start(): Promise<Video | null> {
    if (this.state === "uploading" || this.state === "completing") return null;
    const controller = new AbortController();
    this.controller = controller;
    this.samples = [];
    this.setState("uploading");
    try {
      this.fingerprint ??= await this.deps.fingerprint(this.file);
      const missing: number[] = [];
      for (let n = 1; n <= this.partsTotal; n += 1) if (!this.parts.has(n)) missing.push(n);
      const worker = async () => {
        while (missing.length > 0 && !controller.signal.aborted) await this.sendPart(missing.shift()!, controller.signal);
      };
      await Promise.all(Array.from({ length: this.concurrency }, worker));
      if (controller.signal.aborted) return null;
      this.setState("completing");
      this.report();
      const video = await this.deps.completeUpload(this.videoId, this.acceptedParts(true));
      removeUnfinishedUpload(this.videoId);
      this.setState("done");
      return video;
    } catch (error) {
      if (!controller.signal.aborted) {
        // The other worker's transfer would only be refused at completion; stop it too.
        controller.abort();
        this.inflight.clear();
        this.setState("failed", (error instanceof Error && error.message) || "Upload failed");
      }
      return null;
    }
  }

  /** A new details title; the local record takes it at once, so a page closed now keeps it. */
  retitle(title: string): void {
    if (title === this.title) return;
    this.title = title;
    if (this.parts.size > 0 && this.state !== "done" && this.state !== "cancelled") this.persist();
  }

  pause(): void {
    if (this.state !== "uploading") return;
    this.controller?.abort();
    this.inflight.clear();
    this.setState("paused");
    this.report();
  }

  resume(): Promise<Video | null> {
    if (this.state !== "paused" && this.state !== "failed") return Promise.resolve(null);
    return this.start();
  }

  async cancel(): Promise<void> {
    this.controller?.abort();
    this.inflight.clear();
    this.setState("cancelled");
    removeUnfinishedUpload(this.videoId);
    try {
      await this.deps.abortUpload(this.videoId);
    } catch {
      // A refused abort leaves nothing here to clean up.
    }
  }

  private async sendPart(n: number, signal: AbortSignal): Promise<void> {
    const { start, end } = partRange(n, this.file.size, this.partSize);
    for (let failures = 0; ; ) {
      if (signal.aborted) throw abortError();
      this.inflight.set(n, 0);
      try {
        const etag = await this.deps.uploadPart(this.videoId, n, this.file.slice(start, end), signal, (sent) => {
          if (!this.inflight.has(n)) return;
          this.inflight.set(n, sent);
          this.report();
        });
        this.inflight.delete(n);
        // A part answered just as the run was paused is held by the server: keep it. After a
        // cancel nothing may be recorded again.
        if (this.state === "cancelled") throw abortError();
        this.parts.set(n, etag);
        this.persist();
        this.report();
        return;
      } catch (error) {
        this.inflight.delete(n);
        failures += 1;
        if (signal.aborted || isAbortError(error) || failures >= MAX_TRIES) throw error;
        await this.deps.sleep(retryWaitMs(failures));
      }
    }
  }

  private acceptedParts(sorted = false): UploadedPart[] {
    const list = [...this.parts].map(([n, etag]) => ({ n, etag }));
    return sorted ? list.sort((a, b) => a.n - b.n) : list;
  }

  private persist(): void {
    saveUnfinishedUpload({
      videoId: this.videoId,
      uploadId: this.uploadId,
      filename: this.file.name,
      sizeBytes: this.file.size,
      mime: this.file.type,
      partSize: this.partSize,
      parts: this.acceptedParts(),
      title: this.title,
      startedAt: this.deps.now(),
      ...(this.fingerprint ? { fingerprint: this.fingerprint } : {}),
    });
  }

  private report(): void {
    let accepted = 0;
    for (const n of this.parts.keys()) accepted += this.partBytes(n);
    let moving = 0;
    for (const bytes of this.inflight.values()) moving += bytes;
    const total = this.file.size;
    const sentBytes = Math.min(total, accepted + moving);
    const measured = measure(this.samples, this.deps.now(), sentBytes, total);
    this.samples = measured.samples;
    this.onProgress({
      sentBytes,
      totalBytes: total,
      pct: total > 0 ? (sentBytes / total) * 100 : 0,
      bytesPerSecond: measured.bytesPerSecond,
      etaS: measured.etaS,
      partsDone: this.parts.size,
      partsTotal: this.partsTotal,
    });
  }

  private setState(state: UploadState, error: string | null = null): void {
    this.state = state;
    this.error = error;
    this.onState(state, error);
  }
}
