/*
 * Drives the room check and the download against stubbed globals: navigator.storage in each test,
 * plus fetch and caches for downloads, so no network or real storage is involved. The stubs must
 * be in place before the call, because the code looks them up as it runs. The hook after each test
 * restores them.
 */
import { checkRoom, keepFile, NoRoomError } from "./offlineFiles";

function estimateOf(usage: number, quota: number): void {
  vi.stubGlobal("navigator", { ...navigator, storage: { estimate: async () => ({ usage, quota }) } });
}

afterEach(() => vi.unstubAllGlobals());

// Free space is quota minus usage: 25,000,000 less 5,000,000 leaves 20,000,000, so 87,000,000 is
// refused and 10,000,000 passes. A null size returns before the estimate is read, and a quota of 0
// counts as no answer.
describe("checkRoom", () => {
  it.each([
    ["a file larger than the free space", 87_000_000, [5_000_000, 25_000_000], { needed: 87_000_000, free: 20_000_000 }],
    ["a file that fits", 10_000_000, [5_000_000, 25_000_000], null],
    ["an unknown size", null, [5_000_000, 5_000_001], null],
    ["a browser that does not say", 87_000_000, [0, 0], null],
  ] as const)("%s", async (_, size, [usage, quota], refusal) => {
    estimateOf(usage, quota);
    const checked = checkRoom(size);
    if (refusal) await expect(checked).rejects.toMatchObject(refusal);
    else await expect(checked).resolves.toBeUndefined();
  });
});

describe("keepFile", () => {
  it("refuses from the answer's size before reading the body, and stores nothing", async () => {
    estimateOf(5_000_000, 25_000_000);
    let pulled = 0;
    // A highWaterMark of 0 stops the stream from pulling ahead of a reader; the default of 1 would
    // raise the count with nobody reading.
    const body = new ReadableStream<Uint8Array>({ pull: (controller) => void (pulled++, controller.enqueue(new Uint8Array(1024))) }, { highWaterMark: 0 });
    vi.stubGlobal("fetch", async () => new Response(body, { headers: { "Content-Length": "87000000" } }));
    const put = vi.fn();
    vi.stubGlobal("caches", { open: async () => ({ put }) });
    await expect(keepFile("c", "/media/big.mp4")).rejects.toBeInstanceOf(NoRoomError);
    expect(put).not.toHaveBeenCalled();
    expect(pulled).toBe(0);
  });

  it("a download cut midway rejects once, with nothing left unhandled from the cache", async () => {
    // Zero quota makes the free space unknown, so the download gets past the room check.
    estimateOf(0, 0);
    const body = new ReadableStream<Uint8Array>({ start: (controller) => (controller.enqueue(new Uint8Array(10)), controller.error(new Error("cut"))) });
    vi.stubGlobal("fetch", async () => new Response(body, { headers: { "Content-Length": "100" } }));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    // Draining the cache's half makes both halves of the split body reject.
    vi.stubGlobal("caches", { open: async () => ({ put: async (_url: string, response: Response) => void (await response.arrayBuffer()) }) });
    await expect(keepFile("c", "/media/a.mp4")).rejects.toThrow();
    // Node reports unhandled rejections only after pending microtasks finish, so the listener must
    // stay on a little longer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
