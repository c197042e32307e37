import { ApiError } from "@/foundation/transport";
import { getToasts } from "@/shell/toastQueue";
import { UploadErrorMessages } from "@/foundation/limits";
import { UploadQueue, QUEUE_FULL, PROBE_WAIT_MS } from "./UploadQueue";

const init = vi.hoisted(() => vi.fn());
const abort = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../upload/api", async (original) => ({ ...(await original<typeof import("../upload/api")>()), initUpload: init, abortUpload: abort }));
const probe = vi.hoisted(() => vi.fn());
vi.mock("../media/videoProbe", () => ({ probeVideo: probe, grabVideoFrame: async () => null }));

// Sessions that never finish on their own: the test moves them by hand.
const sessions = vi.hoisted(() => [] as { pause: () => void; cancelled: boolean; state: string; onState: (s: string, e: string | null) => void }[]);
vi.mock("../upload/UploadSession", () => ({
  UploadSession: class {
    state = "idle";
    onState: (s: string, e: string | null) => void = () => {};
    onProgress = () => {};
    constructor() {
      sessions.push(this);
    }
    start() {
      this.state = "uploading";
      this.onState("uploading", null);
      return new Promise(() => {});
    }
    pause() {
      this.state = "paused";
      this.onState("paused", null);
    }
    cancelled = false;
    async cancel() {
      this.cancelled = true;
      this.state = "cancelled";
      this.onState("cancelled", null);
    }
  },
}));

const video = (name: string) => new File([new Uint8Array(4)], name, { type: "video/mp4" });
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (reason: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}
const probed = (durationS: number) => ({ durationS, width: 320, height: 180 });

beforeEach(() => {
  sessions.length = 0;
  probe.mockReset().mockResolvedValue(null);
  init.mockReset().mockImplementation(async () => ({ videoId: `v${init.mock.calls.length}`, uploadId: "u", partSize: 100, maxParts: 10000 }));
});

describe("the upload queue", () => {
  it("takes only the files that fit and says so", () => {
    const queue = new UploadQueue();
    queue.add(Array.from({ length: 8 }, (_, i) => new File([], `${i}.txt`)));
    queue.add(["a", "b", "c", "d", "e"].map((n) => new File([], `${n}.txt`)));
    expect(queue.items.map((i) => i.file.name).slice(8)).toEqual(["a.txt", "b.txt"]);
    expect(getToasts().at(-1)?.text).toBe(QUEUE_FULL);
  });

  it("uploads one file at a time; the next starts once the first is paused", async () => {
    const queue = new UploadQueue();
    queue.add([video("one.mp4"), video("two.mp4")]);
    await settle();
    expect(queue.items.map((i) => i.state)).toEqual(["uploading", "idle"]);
    expect(init).toHaveBeenCalledTimes(1);
    sessions[0].pause();
    await settle();
    expect(queue.items.map((i) => i.state)).toEqual(["paused", "uploading"]);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it("never sends a file that failed its checks, and passes over it", async () => {
    const queue = new UploadQueue();
    queue.add([new File([], "empty.mp4"), video("ok.mp4")]);
    await settle();
    expect(queue.items.map((i) => [i.state, i.error])).toEqual([
      ["idle", "This file is empty."],
      ["uploading", null],
    ]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it("drops the upload that init made when the item was cancelled meanwhile", async () => {
    let answer: (value: unknown) => void = () => {};
    init.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const queue = new UploadQueue();
    queue.add([video("one.mp4")]);
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    queue.cancel(queue.items[0].key);
    answer({ videoId: "late", uploadId: "u", partSize: 100, maxParts: 10000 });
    await settle();
    expect(queue.items[0].state).toBe("cancelled");
    expect(sessions).toHaveLength(0);
    expect(abort).toHaveBeenCalledWith("late");
  });

  it("marks an item refused at init failed with the table's text, with no session to resume", async () => {
    init.mockRejectedValueOnce(new ApiError("daily", 429, "DAILY_FILES"));
    const queue = new UploadQueue();
    queue.add([video("one.mp4")]);
    await settle();
    expect(queue.items[0]).toMatchObject({ state: "failed", error: "You have reached the daily limit of 15 uploads.", uploader: null });
  });
});

describe("the two-hour rule, whichever answer comes first", () => {
  afterEach(() => vi.useRealTimers());

  it("waits for a quick probe, refuses a file too long before anything is sent, and tells init a short file's duration", async () => {
    probe.mockResolvedValueOnce(probed(7300)).mockResolvedValueOnce(probed(65.5));
    const queue = new UploadQueue();
    queue.add([video("long.mp4"), video("short.mp4")]);
    await settle();
    expect(queue.items.map((i) => [i.state, i.error])).toEqual([
      ["failed", UploadErrorMessages.TOO_LONG],
      ["uploading", null],
    ]);
    expect(init.mock.calls.map((c) => c[0])).toEqual([expect.objectContaining({ filename: "short.mp4", durationHint: 65.5 })]);
  });

  it("starts without the duration when the probe is slow, and drops the upload when it then says too long", async () => {
    vi.useFakeTimers();
    const slow = deferred<ReturnType<typeof probed>>();
    probe.mockReturnValueOnce(slow.promise);
    const queue = new UploadQueue();
    queue.add([video("long.mp4")]);
    await vi.advanceTimersByTimeAsync(PROBE_WAIT_MS);
    expect(init.mock.calls[0][0]).toMatchObject({ durationHint: 0 });
    expect(queue.items[0].state).toBe("uploading");
    slow.resolve(probed(7300));
    await vi.advanceTimersByTimeAsync(0);
    expect(sessions[0].cancelled).toBe(true);
    expect(queue.items[0]).toMatchObject({ state: "failed", error: UploadErrorMessages.TOO_LONG, uploader: null, videoId: null });
  });

  it("keeps a paused upload's refusal too, and leaves a short file's upload alone", async () => {
    vi.useFakeTimers();
    const long = deferred<ReturnType<typeof probed>>();
    const short = deferred<ReturnType<typeof probed>>();
    probe.mockReturnValueOnce(long.promise).mockReturnValueOnce(short.promise);
    const queue = new UploadQueue();
    queue.add([video("long.mp4")]);
    await vi.advanceTimersByTimeAsync(PROBE_WAIT_MS);
    sessions[0].pause();
    long.resolve(probed(7201));
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.items[0]).toMatchObject({ state: "failed", error: UploadErrorMessages.TOO_LONG });
    queue.add([video("short.mp4")]);
    await vi.advanceTimersByTimeAsync(PROBE_WAIT_MS);
    short.resolve(probed(7200));
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.items[1]).toMatchObject({ state: "uploading", durationS: 7200, error: null });
  });
});

describe("an item settled while its init is answered", () => {
  afterEach(() => vi.useRealTimers());

  it("stays cancelled when init is then refused", async () => {
    const refused = deferred<never>();
    init.mockReturnValueOnce(refused.promise);
    const queue = new UploadQueue();
    queue.add([video("one.mp4")]);
    await settle();
    queue.cancel(queue.items[0].key);
    refused.reject(new ApiError("daily", 429, "DAILY_FILES"));
    await settle();
    expect(queue.items[0]).toMatchObject({ state: "cancelled", error: null });
  });

  it("keeps the too-long refusal when init is refused after the slow probe answered", async () => {
    vi.useFakeTimers();
    const slow = deferred<ReturnType<typeof probed>>();
    const refused = deferred<never>();
    probe.mockReturnValueOnce(slow.promise);
    init.mockReturnValueOnce(refused.promise);
    const queue = new UploadQueue();
    queue.add([video("long.mp4")]);
    await vi.advanceTimersByTimeAsync(PROBE_WAIT_MS);
    slow.resolve(probed(9000));
    await vi.advanceTimersByTimeAsync(0);
    refused.reject(new ApiError("Too long", 400, "TOO_LONG_SERVER"));
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.items[0]).toMatchObject({ state: "failed", error: UploadErrorMessages.TOO_LONG });
  });
});
