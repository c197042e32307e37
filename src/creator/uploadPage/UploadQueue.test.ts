import { ApiError } from "@/foundation/transport";
import { getToasts } from "@/shell/toastQueue";
import { UploadQueue, QUEUE_FULL } from "./UploadQueue";

const init = vi.hoisted(() => vi.fn());
const abort = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../upload/api", async (original) => ({ ...(await original<typeof import("../upload/api")>()), initUpload: init, abortUpload: abort }));
vi.mock("../media/videoProbe", () => ({ probeVideo: async () => null, grabVideoFrame: async () => null }));

// Sessions that never finish on their own: the test moves them by hand.
const sessions = vi.hoisted(() => [] as { pause: () => void; state: string; onState: (s: string, e: string | null) => void }[]);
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
  },
}));

const video = (name: string) => new File([new Uint8Array(4)], name, { type: "video/mp4" });
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sessions.length = 0;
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
