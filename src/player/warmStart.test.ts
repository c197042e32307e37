/*
 * Checks how a master playlist is parsed and when its first level is preloaded. The warming tests
 * stub fetch to answer with the sample master and read the result from the preload links left in
 * the document head. The head and the set of started streams are shared between tests, so both
 * have to be emptied.
 */
import { streamsStarted } from "./streamsStarted";
import { masterVariants, warmFirstLevel } from "./warmStart";

const MASTER = [
  "#EXTM3U",
  '#EXT-X-STREAM-INF:BANDWIDTH=610939,AVERAGE-BANDWIDTH=549501,RESOLUTION=1920x1080,CODECS="avc1.4d4032,mp4a.40.2"',
  "1080p/index.m3u8",
  "#EXT-X-STREAM-INF:BANDWIDTH=129089,RESOLUTION=426x240",
  "",
  "240p/index.m3u8",
  "#EXT-X-STREAM-INF:BANDWIDTH=205137,AVERAGE-BANDWIDTH=187533,RESOLUTION=640x360",
  "https://cdn.example/360p/index.m3u8",
].join("\n");

// The master lists 1080p, 240p, 360p and the result runs from the lowest up. The bitrate is the
// average where one is given (549501, not 610939) and the peak otherwise (129089). The blank line
// before the 240p address is skipped.
it("reads the variants in the library's order, with their addresses resolved and their quoted codecs whole", () => {
  expect(masterVariants(MASTER, "https://media.example/v1/master.m3u8")).toEqual([
    { url: "https://media.example/v1/240p/index.m3u8", height: 240, bitrate: 129089, codecs: null },
    { url: "https://cdn.example/360p/index.m3u8", height: 360, bitrate: 187533, codecs: null },
    { url: "https://media.example/v1/1080p/index.m3u8", height: 1080, bitrate: 549501, codecs: "avc1.4d4032,mp4a.40.2" },
  ]);
});

describe("warming the first level", () => {
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href);
  beforeEach(() => {
    document.head.innerHTML = "";
    // A new Response for each call, because a body can be read only once.
    vi.stubGlobal("fetch", vi.fn(async () => new Response(MASTER)));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a data-saving connection", null, true, ["https://cdn.example/360p/index.m3u8"]],
    ["the account's quality", "1080p", false, ["https://media.example/v1/1080p/index.m3u8"]],
    ["neither (the library guesses)", "auto", false, []],
  ])("with %s", async (_name, quality, saving, expected) => {
    await warmFirstLevel("https://media.example/v1/master.m3u8", quality, saving);
    expect(preloads()).toEqual(expected);
    // One fetch per expected preload also proves that "auto" returns before it asks for the master
    // at all.
    expect(vi.mocked(fetch).mock.calls.length).toBe(expected.length);
  });

  it("leaves it to the library once the library has started on the stream", async () => {
    streamsStarted.add("https://media.example/v1/master.m3u8");
    await warmFirstLevel("https://media.example/v1/master.m3u8", "720p", false);
    // Cleared before the assertion, so a failure here cannot leave the mark behind for the next
    // test.
    streamsStarted.clear();
    expect(preloads()).toEqual([]);
  });

  it("leaves it to the library when the master cannot be read", async () => {
    vi.mocked(fetch).mockRejectedValueOnce(new Error("offline"));
    await expect(warmFirstLevel("https://media.example/v1/master.m3u8", "720p", false)).resolves.toBeUndefined();
    expect(preloads()).toEqual([]);
  });
});
