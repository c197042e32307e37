/*
 * Checks which file a video may be saved from, which saved entries survive a check with the
 * server, and how a damaged list is read. The tests put the list straight into local storage and
 * read it back through savedVideos, so that storage is the state they share and it is emptied
 * before each test. Server answers come from local functions handed to pruneSavedVideos in place
 * of its default getVideo.
 */
import { ApiError } from "@/foundation/transport";
import { toVideo, toWatchInfo, type WatchInfo } from "@/foundation/records";
import { pruneSavedVideos, saveableFile, savedVideos } from "./savedVideos";

/**
 * Has to equal the key savedVideos.ts keeps to itself; with another key the seeded lists would
 * read as empty.
 */
const KEY = "tovira_saved_videos";

function info(id: string, video: Record<string, unknown>, sources: Record<string, string> = {}): WatchInfo {
  return toWatchInfo({ video: { id, title: id, ...video }, sources });
}

function store(ids: string[]): void {
  // This goes past the module's own writer, so no listener is told. savedVideos still notices,
  // because it compares the stored value with the text it cached.
  localStorage.setItem(KEY, JSON.stringify(ids.map((id) => ({ video: toVideo({ id, title: id }), file: `/media/${id}.mp4`, thumb: null, bytes: 10, savedAt: 1 }))));
}

beforeEach(() => localStorage.clear());

describe("saveableFile", () => {
  it.each([
    ["downloads allowed", { allowDownload: true, visibility: "public" }, { mp4: "/media/a.mp4" }, "/media/a.mp4"],
    ["only a download file", { allowDownload: true, visibility: "unlisted" }, { download: "/media/a-dl.mp4" }, "/media/a-dl.mp4"],
    ["downloads off", { allowDownload: false, visibility: "public" }, { mp4: "/media/a.mp4" }, null],
    ["private", { allowDownload: true, visibility: "private" }, { mp4: "/media/a.mp4" }, null],
    ["no progressive file", { allowDownload: true, visibility: "public" }, { hls: "/media/a/master.m3u8" }, null],
  ])("%s", (_, video, sources, expected) => {
    const file = saveableFile(info("a", video, sources));
    // Only the path is compared; the base lets a relative address parse.
    expect(file === null ? null : new URL(file, "http://x").pathname).toBe(expected);
  });
});

describe("pruneSavedVideos", () => {
  it("removes what is no longer downloadable, private or gone, and keeps what the network could not answer", async () => {
    store(["kept", "noDownload", "private", "gone", "offline"]);
    const answers: Record<string, () => Promise<WatchInfo>> = {
      kept: async () => info("kept", { allowDownload: true, visibility: "public" }),
      noDownload: async () => info("noDownload", { allowDownload: false, visibility: "public" }),
      private: async () => info("private", { allowDownload: true, visibility: "private" }),
      gone: async () => {
        throw new ApiError("Video not found", 404);
      },
      // Status 0 is not among the statuses that mean gone, so this entry stays, while the 404
      // above removes its own.
      offline: async () => {
        throw new ApiError("Network error", 0, "NETWORK");
      },
    };
    const removed = await pruneSavedVideos((id) => answers[id]());
    expect(removed).toEqual(["noDownload", "private", "gone"]);
    expect(savedVideos().map((entry) => entry.video.id)).toEqual(["kept", "offline"]);
  });

  it("reads a corrupt list as empty", () => {
    localStorage.setItem(KEY, "{not json");
    expect(savedVideos()).toEqual([]);
    // The first entry has no video and a numeric file, the second is null, and both are dropped.
    // The third lacks thumb, bytes and savedAt, which fall back to null, 0 and 0.
    localStorage.setItem(KEY, JSON.stringify([{ file: 3 }, null, { video: { id: "v" }, file: "/media/v.mp4" }]));
    expect(savedVideos().map((entry) => entry.video.id)).toEqual(["v"]);
  });
});
