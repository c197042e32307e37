/*
 * Runs upload sessions against a scripted in-memory server and a fake clock, so retry waits and
 * slow transfers pass without real time. Each test builds a harness, starts the session without
 * awaiting it where timers matter, moves the clock, and then reads what the harness recorded. The
 * local record is checked through `unfinishedUploads`, which shows what a reopened page could
 * resume from. Awaiting a run before moving the clock would hang wherever an answer or a retry
 * needs a timer.
 */
import { ApiError } from "@/foundation/transport";
import { unfinishedUploads } from "@/foundation/storage";
import type { Video } from "@/foundation/records";
import { abortError } from "./partRequest";
import { retryWaitMs, UploadSession, type SessionDeps, type UploadProgress, type UploadState } from "./UploadSession";
import { testFile } from "./testFiles";

/**
 * A string accepts the part at once with that ETag and an Error refuses it at once. The object
 * form takes `after` ms, reports progress in `steps` equal steps, then rejects with `error` or
 * resolves with `etag`, by default `"e<n>"`.
 */
type Answer = string | Error | { after: number; etag?: string; error?: Error; steps?: number };

interface Harness {
  session: UploadSession;
  /**
   * `at` is fake-clock time, so the difference between two calls is exactly the wait between them.
   */
  calls: { n: number; size: number; at: number }[];
  completes: { n: number; etag: string }[][];
  states: [UploadState, string | null][];
  progress: UploadProgress[];
  deps: SessionDeps;
}

/** A session over a fake server: `answer(n, attempt)` says how part n's try goes. */
function harness(size: number, partSize: number, answer: (n: number, attempt: number) => Answer = (n) => `"e${n}"`, init: Partial<ConstructorParameters<typeof UploadSession>[1]> = {}, overrides: Partial<SessionDeps> = {}): Harness {
  const calls: Harness["calls"] = [];
  // Counted per part over the harness's whole life: a part sent again after a resume arrives as
  // attempt 2, just like a retry.
  const tries = new Map<number, number>();
  const completes: Harness["completes"] = [];
  const deps: SessionDeps = {
    uploadPart: (_id, n, bytes, signal, onProgress) => {
      // Rejected before anything is recorded, so `calls` holds only transfers that really began.
      if (signal.aborted) return Promise.reject(abortError());
      calls.push({ n, size: bytes.size, at: Date.now() });
      const attempt = (tries.get(n) ?? 0) + 1;
      tries.set(n, attempt);
      const plan = answer(n, attempt);
      if (typeof plan === "string") return Promise.resolve(plan);
      if (plan instanceof Error) return Promise.reject(plan);
      return new Promise((resolve, reject) => {
        const steps = plan.steps ?? 1;
        const timers: ReturnType<typeof setTimeout>[] = [];
        // With `after` 2000 and `steps` 20 a timer fires every 100 ms, each adding a twentieth of
        // the part.
        for (let s = 1; s <= steps; s += 1) {
          timers.push(
            setTimeout(() => {
              // Reported before settling, so at the last step the whole part counts as sent while
              // it is still in flight.
              onProgress(Math.round((bytes.size * s) / steps));
              if (s !== steps) return;
              if (plan.error) reject(plan.error);
              else resolve(plan.etag ?? `"e${n}"`);
            }, (plan.after * s) / steps),
          );
        }
        // Drops the remaining steps, so an aborted transfer reports no more progress. Once the
        // promise has settled, this late reject has no effect.
        signal.addEventListener("abort", () => {
          timers.forEach(clearTimeout);
          reject(abortError());
        });
      });
    },
    completeUpload: vi.fn(async (_id, parts) => {
      // Filled only by this default; a test that overrides `completeUpload` has to watch its own
      // mock.
      completes.push(parts);
      return { id: "v1" } as Video;
    }),
    abortUpload: vi.fn(async () => {}),
    fingerprint: async () => "sha256:test",
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
  const session = new UploadSession(testFile(size), { videoId: "v1", uploadId: "u1", partSize, title: "Clip", ...init }, deps);
  const h: Harness = { session, calls, completes, states: [], progress: [], deps };
  // Hooked up after construction but before any `start`, so the first "uploading" is recorded as
  // well.
  session.onState = (state, error) => h.states.push([state, error]);
  session.onProgress = (p) => h.progress.push(p);
  return h;
}

const serverError = () => new ApiError("The server had a problem. Please try again shortly.", 500);

beforeEach(() => {
  // Puts `Date.now` and `setTimeout` on one clock, which keeps recorded times and waits in step.
  vi.useFakeTimers({ now: 1_000_000 });
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("parts", () => {
  // These answers need no timer, so the run can be awaited directly. 101 bytes in parts of 100
  // make two parts, the second of 1 byte.
  it.each([
    ["exactly one part size", 100, 100, [100]],
    ["one byte more", 101, 100, [100, 1]],
    ["an empty file still one part", 0, 100, [0]],
    ["three parts, the last short", 250, 100, [100, 100, 50]],
  ])("%s", async (_name, size, partSize, sizes) => {
    const h = harness(size, partSize);
    await h.session.start();
    expect(h.calls.map((c) => c.size)).toEqual(sizes);
    expect(h.session.partsTotal).toBe(sizes.length);
  });

  it("sends parts in ascending order, two at a time, and completes them sorted", async () => {
    // Part 2 takes longer than part 3, so 3 is accepted first.
    const h = harness(400, 100, (n) => ({ after: n === 2 ? 500 : 100 }));
    const run = h.session.start();
    // Moves no time but lets pending promises settle: the session awaits the fingerprint before it
    // sends its first part.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls.map((c) => c.n)).toEqual([1, 2]);
    await vi.runAllTimersAsync();
    expect(await run).toEqual({ id: "v1" });
    expect(h.calls.map((c) => c.n)).toEqual([1, 2, 3, 4]);
    // Part 1 ends at 100 ms, 3 runs from 100 to 200, 4 from 200 to 300, and 2 ends at 500. The map
    // keeps that order, which is why completion has to sort.
    expect([...h.session.parts.keys()]).toEqual([1, 3, 4, 2]);
    expect(h.completes[0].map((p) => p.n)).toEqual([1, 2, 3, 4]);
    expect(h.states.map(([s]) => s)).toEqual(["uploading", "completing", "done"]);
  });
});

describe("the local record", () => {
  it("is written after every accepted part with the parts in accepted order, and dropped when done", async () => {
    const h = harness(300, 100, (n) => ({ after: n === 1 ? 300 : 100 }));
    const seen: number[][] = [];
    h.session.onProgress = () => seen.push(unfinishedUploads()[0]?.parts.map((p) => p.n) ?? []);
    const run = h.session.start();
    await vi.advanceTimersByTimeAsync(250);
    // At 250 ms part 2 (done at 100) and part 3 (done at 200) are in, while part 1 runs until 300.
    expect(unfinishedUploads()[0]).toMatchObject({ videoId: "v1", uploadId: "u1", filename: "clip.mp4", sizeBytes: 300, partSize: 100, title: "Clip", fingerprint: "sha256:test", parts: [{ n: 2, etag: '"e2"' }, { n: 3, etag: '"e3"' }] });
    await vi.runAllTimersAsync();
    await run;
    expect(unfinishedUploads()).toEqual([]);
  });

  it("is not written before the first part is accepted", async () => {
    const h = harness(200, 100, () => ({ after: 1000 }));
    void h.session.start();
    await vi.advanceTimersByTimeAsync(500);
    expect(unfinishedUploads()).toEqual([]);
  });

  it("takes a new title at once while parts remain, and never brings back a finished upload", async () => {
    const h = harness(300, 100, (n) => ({ after: n * 100 }));
    // With no part accepted this changes only the session's title and writes no record; the first
    // accepted part then saves it.
    h.session.retitle("Before any part");
    const run = h.session.start();
    await vi.advanceTimersByTimeAsync(150);
    expect(unfinishedUploads()[0].title).toBe("Before any part");
    // No further part arrives between this call and the check, so `retitle` itself must have
    // written the record.
    h.session.retitle("Pier in the evening");
    expect(unfinishedUploads()[0]).toMatchObject({ title: "Pier in the evening", parts: [{ n: 1, etag: '"e1"' }] });
    await vi.runAllTimersAsync();
    await run;
    // The parts are still in the map here, so only the "done" state stops a new record from being
    // written.
    h.session.retitle("After it was done");
    expect(unfinishedUploads()).toEqual([]);
  });
});

describe("retries", () => {
  it("retries a part after waits of 2, 4, 8 and 15 seconds and accepts the fifth try", async () => {
    const h = harness(100, 100, (_n, attempt) => (attempt < 5 ? serverError() : '"ok"'));
    const run = h.session.start();
    await vi.runAllTimersAsync();
    expect(await run).not.toBeNull();
    const gaps = h.calls.slice(1).map((c, i) => c.at - h.calls[i].at);
    // The wait doubles with each failure; after the fourth it would be 16 seconds and is capped at
    // 15.
    expect(gaps).toEqual([2000, 4000, 8000, 15000]);
    expect([1, 2, 3, 4, 5].map(retryWaitMs)).toEqual([2000, 4000, 8000, 15000, 15000]);
  });

  // Part 1 is accepted at once and part 2 uses up its five tries. The failure keeps the local
  // record, so part 1 need not be sent again.
  it.each([
    ["a server error", serverError(), "The server had a problem. Please try again shortly."],
    ["a lost connection", new ApiError("Network problem while uploading.", 0, "NETWORK"), "Network problem while uploading."],
    ["a missing ETag", new ApiError("Upload part did not return an etag.", 200, "NO_ETAG"), "Upload part did not return an etag."],
  ])("fails the run after five tries of %s, keeping the parts accepted before", async (_name, error, message) => {
    const h = harness(200, 100, (n) => (n === 2 ? error : '"e1"'));
    const run = h.session.start();
    await vi.runAllTimersAsync();
    expect(await run).toBeNull();
    expect(h.calls.filter((c) => c.n === 2)).toHaveLength(5);
    expect(h.states.at(-1)).toEqual(["failed", message]);
    expect(unfinishedUploads()[0].parts).toEqual([{ n: 1, etag: '"e1"' }]);
  });

  it("gives a failure without a message as 'Upload failed'", async () => {
    const h = harness(100, 100, () => new Error(""));
    const run = h.session.start();
    await vi.runAllTimersAsync();
    await run;
    expect(h.states.at(-1)).toEqual(["failed", "Upload failed"]);
  });
});

describe("progress", () => {
  it("reports speed 0 and no time left during the first half second, then measures over the window", async () => {
    const h = harness(1000, 1000, () => ({ after: 2000, steps: 20 }));
    void h.session.start();
    await vi.advanceTimersByTimeAsync(400);
    // Four reports of 50 bytes make 200. The part is still in flight, so its bytes count as sent
    // but `partsDone` stays 0.
    expect(h.progress.at(-1)).toMatchObject({ sentBytes: 200, bytesPerSecond: 0, etaS: Infinity, partsDone: 0, partsTotal: 1 });
    await vi.advanceTimersByTimeAsync(600);
    // 500 bytes in 1000 ms since the first sample (at 100 ms, 50 bytes): 450 B over 0.9 s.
    const p = h.progress.at(-1)!;
    expect(p.sentBytes).toBe(500);
    expect(p.pct).toBe(50);
    expect(p.bytesPerSecond).toBeCloseTo(500);
    expect(p.etaS).toBeCloseTo(1);
  });

  // One report a second for 20 seconds gives samples well older than the window, which have to be
  // dropped.
  it("keeps only the samples of the last 8 seconds", async () => {
    const h = harness(20000, 20000, () => ({ after: 20000, steps: 20 }));
    void h.session.start();
    await vi.advanceTimersByTimeAsync(20000);
    expect(h.session.samples.every((s) => Date.now() - s.at <= 8000)).toBe(true);
  });

  it("falls back to the accepted parts on pause", async () => {
    const h = harness(300, 100, (n) => (n === 1 ? '"e1"' : { after: 1000, steps: 2 }));
    void h.session.start();
    await vi.advanceTimersByTimeAsync(600);
    // Part 1's 100 bytes, plus 50 each from parts 2 and 3, whose first step came at 500 ms.
    expect(h.progress.at(-1)!.sentBytes).toBe(200);
    h.session.pause();
    // Pausing forgets the bytes in flight and reports again, since those parts will be sent anew.
    expect(h.progress.at(-1)).toMatchObject({ sentBytes: 100, partsDone: 1 });
  });
});

describe("pause, resume and cancel", () => {
  it("pauses, then resumes with only the missing parts, sent again from their first byte", async () => {
    const h = harness(300, 100, (n, attempt) => (n === 1 ? '"e1"' : { after: attempt === 1 ? 1000 : 10 }));
    const first = h.session.start();
    await vi.advanceTimersByTimeAsync(500);
    h.session.pause();
    // The abort rejects both transfers, but `start` sees its own signal aborted and returns null
    // without changing "paused" to "failed".
    expect(await first).toBeNull();
    expect(h.states.at(-1)).toEqual(["paused", null]);
    const second = h.session.resume();
    await vi.runAllTimersAsync();
    expect(await second).toEqual({ id: "v1" });
    expect(h.calls.map((c) => c.n)).toEqual([1, 2, 3, 2, 3]);
  });

  it("pausing during a retry wait ends the run after the wait, sending nothing and not failing", async () => {
    const h = harness(100, 100, () => serverError());
    const run = h.session.start();
    await vi.advanceTimersByTimeAsync(100);
    h.session.pause();
    // The abort does not cut the wait short. The session looks at the signal only when the wait
    // ends, at 2000 ms, and throws before sending again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await run).toBeNull();
    expect(h.calls).toHaveLength(1);
    expect(h.states.map(([s]) => s)).toEqual(["uploading", "paused"]);
  });

  it("does nothing when started while running, and pause only works while uploading", async () => {
    const h = harness(100, 100, () => ({ after: 100 }));
    const run = h.session.start();
    // The second `start` returns null at once and leaves the first run and its controller alone.
    expect(await h.session.start()).toBeNull();
    await vi.runAllTimersAsync();
    await run;
    h.session.pause();
    expect(h.session.state).toBe("done");
  });

  it("cancel drops the local record even when the abort request fails", async () => {
    const abortUpload = vi.fn(async () => {
      throw serverError();
    });
    const h = harness(200, 100, (n) => (n === 1 ? '"e1"' : { after: 1000 }), {}, { abortUpload });
    const run = h.session.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(unfinishedUploads()).toHaveLength(1);
    // The record is removed before the abort request goes out, and `cancel` swallows the refusal,
    // so this await does not reject.
    await h.session.cancel();
    expect(await run).toBeNull();
    expect(unfinishedUploads()).toEqual([]);
    expect(abortUpload).toHaveBeenCalledWith("v1");
    expect(h.states.at(-1)).toEqual(["cancelled", null]);
  });
});

describe("resumed sessions", () => {
  it("skips parts held already (and entries without an ETag) and completes a fully held upload at once", async () => {
    // The constructor ignores an entry with an empty ETag, so part 2 counts as missing and is
    // sent.
    const h = harness(200, 100, undefined, { parts: [{ n: 1, etag: '"a"' }, { n: 2, etag: "" }] });
    const run = h.session.start();
    await vi.runAllTimersAsync();
    await run;
    expect(h.calls.map((c) => c.n)).toEqual([2]);
    // Nothing is missing, so both workers end at once and completion follows, sorted although the
    // parts were given in reverse.
    const all = harness(200, 100, undefined, { parts: [{ n: 2, etag: '"b"' }, { n: 1, etag: '"a"' }] });
    await all.session.start();
    expect(all.calls).toEqual([]);
    expect(all.completes[0]).toEqual([{ n: 1, etag: '"a"' }, { n: 2, etag: '"b"' }]);
  });

  it("resumes after a failed complete by completing again, sending no part", async () => {
    const completeUpload = vi
      .fn()
      .mockRejectedValueOnce(new ApiError("The parts do not match.", 400, "PARTS_MISMATCH"))
      .mockResolvedValueOnce({ id: "v1" });
    const h = harness(200, 100, undefined, {}, { completeUpload });
    // Completion is tried once per run, without the retries that parts get. The record is removed
    // only after it succeeds, so both parts stay held for the resume.
    expect(await h.session.start()).toBeNull();
    expect(h.states.at(-1)).toEqual(["failed", "The parts do not match."]);
    expect(unfinishedUploads()[0].parts).toHaveLength(2);
    expect(await h.session.resume()).toEqual({ id: "v1" });
    expect(h.calls).toHaveLength(2);
    expect(unfinishedUploads()).toEqual([]);
  });
});
