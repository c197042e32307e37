import { act, renderHook } from "@testing-library/react";
import { initialDetails } from "../details/detailsForm";
import type { UploadItem } from "./queueItem";
import { UploadQueue } from "./UploadQueue";
import { POLL_MS, useStatusPolling } from "./useStatusPolling";

const getUploadStatus = vi.hoisted(() => vi.fn());
vi.mock("../upload/api", async (original) => ({ ...(await original<typeof import("../upload/api")>()), getUploadStatus }));

const status = (s: string) => ({ status: s, progressPct: 0, renditions: [], thumbs: [], thumb: null, error: null, hls: false, originalPlayable: false, durationS: 0 });

function doneItem(queue: UploadQueue): UploadItem {
  const item: UploadItem = { key: "k", file: new File([], "a.mp4"), preview: null, durationS: 0, videoId: "v1", uploader: null, state: "done", progress: null, status: null, video: null, error: "x", details: initialDetails(null, "A"), captions: [] };
  queue.items = [item];
  return item;
}

beforeEach(() => {
  vi.useFakeTimers();
  getUploadStatus.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("processing status polling", () => {
  it("polls at once and every 5 seconds through failures, and stops once ready", async () => {
    const queue = new UploadQueue();
    getUploadStatus.mockResolvedValueOnce(status("processing")).mockRejectedValueOnce(new Error("offline")).mockResolvedValue(status("ready"));
    const { rerender } = renderHook(({ item }) => useStatusPolling(queue, item), { initialProps: { item: doneItem(queue) } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(queue.items[0].status?.status).toBe("processing");
    // A new status value starts the cycle again with a poll at once; it fails and changes nothing.
    rerender({ item: queue.items[0] });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getUploadStatus).toHaveBeenCalledTimes(2);
    expect(queue.items[0].status?.status).toBe("processing");
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(getUploadStatus).toHaveBeenCalledTimes(3);
    rerender({ item: queue.items[0] });
    expect(queue.items[0].status?.status).toBe("ready");
    const calls = getUploadStatus.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(4 * POLL_MS));
    expect(getUploadStatus).toHaveBeenCalledTimes(calls);
  });

  it("drops an answer that arrives after the card left", async () => {
    const queue = new UploadQueue();
    let answer: (value: unknown) => void = () => {};
    getUploadStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useStatusPolling(queue, doneItem(queue)));
    unmount();
    await act(async () => answer(status("ready")));
    expect(queue.items[0].status).toBeNull();
  });
});
