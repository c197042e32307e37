/*
 * Checks the bookkeeping of the saved-videos list: which entries and files go on removal, on a
 * change of member, when files are missing and when the server's answer changes, and which file a
 * video may be saved from. The list cases write raw JSON to local storage, call the function under
 * test and read the outcome back through savedVideos, so the stored records also pass through its
 * parsing. Cases that look at files first stub Cache Storage with sets of addresses. Storage and
 * stubs are reset around each test.
 */
import { ApiError } from "@/foundation/transport";
import { toVideo, toWatchInfo, type WatchInfo } from "@/foundation/records";
import { dropMissingFiles, forgetOtherMembers, pruneSavedVideos, removeSavedVideo, saveableFile, savedVideos } from "./savedVideos";

/**
 * Must equal the key in savedVideos.ts, which is not exported; with another value the list would
 * read as empty.
 */
const KEY = "tovira_saved_videos";

function info(id: string, video: Record<string, unknown>, sources: Record<string, string> = {}): WatchInfo {
  return toWatchInfo({ video: { id, title: id, ...video }, sources });
}

/**
 * Writes past the module, so no subscriber is told. The module's cached list cannot leak in from
 * an earlier test, as savedVideos compares the stored text before reusing it. These records have
 * no owner and so read as a guest's.
 */
function store(ids: string[]): void {
  localStorage.setItem(KEY, JSON.stringify(ids.map((id) => ({ video: toVideo({ id, title: id }), file: `/media/${id}.mp4`, thumb: null, bytes: 10, savedAt: 1 }))));
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

/** Cache Storage with its entries' addresses only: what the list's bookkeeping needs. */
function fakeCaches(stored: Record<string, string[]>): Record<string, Set<string>> {
  // The sets returned here are the very ones the fake caches change, so a test can inspect them
  // after each call. A set keeps insertion order, which makes the array comparisons below stable.
  const names: Record<string, Set<string>> = Object.fromEntries(Object.entries(stored).map(([name, urls]) => [name, new Set(urls)]));
  const open = async (name: string) => {
    const urls = (names[name] ??= new Set());
    return {
      match: async (url: string) => (urls.has(url) ? new Response("x") : undefined),
      delete: async (url: string) => urls.delete(url),
    };
  };
  // Deleting a cache removes its property, so a dropped cache shows up as undefined in the
  // returned record.
  vi.stubGlobal("caches", { open, delete: async (name: string) => delete names[name], has: async (name: string) => name in names });
  return names;
}

/**
 * An omitted owner is undefined, which JSON.stringify leaves out; the entry then reads back with a
 * null owner, as a guest's save.
 */
function storeEntries(entries: Array<{ id: string; file: string; thumb?: string; owner?: string }>): void {
  localStorage.setItem(KEY, JSON.stringify(entries.map((entry) => ({ video: toVideo({ id: entry.id, title: `Title ${entry.id}` }), file: entry.file, thumb: entry.thumb ?? null, bytes: 10, savedAt: 1, owner: entry.owner }))));
}

const ids = () => savedVideos().map((entry) => entry.video.id);

describe("removing saved videos", () => {
  it("keeps a file another saved video still uses, and drops it with the last one", async () => {
    const caches = fakeCaches({ "tovira-saved-videos": ["/media/shared.mp4", "/media/a.jpg", "/media/b.jpg"] });
    storeEntries([
      { id: "a", file: "/media/shared.mp4", thumb: "/media/a.jpg" },
      { id: "b", file: "/media/shared.mp4", thumb: "/media/b.jpg" },
    ]);
    // Entry b still needs shared.mp4, so of a's two files only a.jpg is dropped.
    await removeSavedVideo("a");
    expect(ids()).toEqual(["b"]);
    expect([...caches["tovira-saved-videos"]]).toEqual(["/media/shared.mp4", "/media/b.jpg"]);
    // Nothing remains that uses shared.mp4, so it now goes together with b.jpg.
    await removeSavedVideo("b");
    expect([...caches["tovira-saved-videos"]]).toEqual([]);
  });

  it("forgets the saves of members not signed in, keeps the guest's, and takes the pictures along on leaving", async () => {
    const caches = fakeCaches({ "tovira-saved-videos": ["/media/g.mp4", "/media/m1.mp4", "/media/m2.mp4"], "tovira-pictures": ["/media/avatar.jpg"] });
    storeEntries([
      { id: "guest", file: "/media/g.mp4" },
      { id: "mine", file: "/media/m1.mp4", owner: "u1" },
      { id: "theirs", file: "/media/m2.mp4", owner: "u2" },
    ]);
    // Only "theirs" has an owner other than u1. The pictures stay because nobody is leaving.
    await forgetOtherMembers({ signedIn: "u1", leaving: false });
    expect(ids()).toEqual(["guest", "mine"]);
    expect(caches["tovira-pictures"]).toBeDefined();
    // With nobody signed in, any non-null owner counts as another member, so "mine" goes too,
    // while the guest's null owner is exempt.
    await forgetOtherMembers({ signedIn: null, leaving: true });
    expect(ids()).toEqual(["guest"]);
    expect([...caches["tovira-saved-videos"]]).toEqual(["/media/g.mp4"]);
    expect(caches["tovira-pictures"]).toBeUndefined();
  });

  it("drops the entries whose file is gone from the device, naming them", async () => {
    fakeCaches({ "tovira-saved-videos": ["/media/here.mp4"] });
    storeEntries([
      { id: "here", file: "/media/here.mp4" },
      { id: "gone", file: "/media/gone.mp4" },
    ]);
    // Titles are returned instead of ids because the Saved list shows them in its toast.
    expect(await dropMissingFiles()).toEqual(["Title gone"]);
    expect(ids()).toEqual(["here"]);
  });
});

describe("saveableFile", () => {
  // Each row holds the test name, the video's fields, its sources and the expected path. The
  // refusals change one condition at a time: the private row still allows downloads, and the last
  // row is keepable but has only a stream.
  it.each([
    ["downloads allowed", { allowDownload: true, visibility: "public" }, { mp4: "/media/a.mp4" }, "/media/a.mp4"],
    ["only a download file", { allowDownload: true, visibility: "unlisted" }, { download: "/media/a-dl.mp4" }, "/media/a-dl.mp4"],
    ["downloads off", { allowDownload: false, visibility: "public" }, { mp4: "/media/a.mp4" }, null],
    ["private", { allowDownload: true, visibility: "private" }, { mp4: "/media/a.mp4" }, null],
    ["no progressive file", { allowDownload: true, visibility: "public" }, { hls: "/media/a/master.m3u8" }, null],
  ])("%s", (_, video, sources, expected) => {
    const file = saveableFile(info("a", video, sources));
    // Null is handled first because new URL would turn it into the path "/null". The base lets
    // relative and absolute addresses compare by path alone.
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
      // Status 0 is not among the statuses that mean gone, unlike the 404 above, so this entry has
      // to survive.
      offline: async () => {
        throw new ApiError("Network error", 0, "NETWORK");
      },
    };
    // The canned answers replace the default getVideo request. Entries are asked one after
    // another, so the removed ids come back in list order.
    const removed = await pruneSavedVideos((id) => answers[id]());
    expect(removed).toEqual(["noDownload", "private", "gone"]);
    expect(savedVideos().map((entry) => entry.video.id)).toEqual(["kept", "offline"]);
  });

  it("reads a corrupt list as empty", () => {
    localStorage.setItem(KEY, "{not json");
    expect(savedVideos()).toEqual([]);
    // Each bad row is skipped alone: the first has a file that is not a string, the second is
    // null. The third is kept although it lacks bytes, savedAt and owner, which become 0, 0 and
    // null.
    localStorage.setItem(KEY, JSON.stringify([{ file: 3 }, null, { video: { id: "v" }, file: "/media/v.mp4" }]));
    expect(savedVideos().map((entry) => entry.video.id)).toEqual(["v"]);
  });
});
