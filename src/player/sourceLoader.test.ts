/*
 * Drives SourceController through its choice of source, its reactions to library events and its
 * takeover of media the page began. FakeHls takes the library's place: the mocked loadHls resolves
 * to it, the controller builds an instance, and the test fetches that from FakeHls.last to emit
 * events and read the recorded calls. Since the library arrives through a promise, a test calls
 * start, awaits flush and only then emits. The last suites also use the real earlyMedia module,
 * whose state outlives a controller, so they clear it after each test.
 */
import { canPlayHlsNatively, hasMediaSource, loadHls, type HlsClass } from "./hlsLoader";
import { announceEarlyStream, clearEarlyMedia, newEarlyElement, shelveEarlyElement, takeEarlyElement, type EarlyElement } from "./earlyMedia";
import { CANNOT_PLAY, MEDIA_RECOVERY_WINDOW_MS, resumeAt, SourceController, type SourceEvents, type SourceRequest } from "./sourceLoader";

vi.mock("./hlsLoader", () => ({ canPlayHlsNatively: vi.fn(), hasMediaSource: vi.fn(), loadHls: vi.fn() }));

type Handler = (event: string, data: unknown) => void;

/** Stands in for the HLS library: records calls and lets the test emit its events. */
class FakeHls {
  static supported = true;
  /**
   * The controller builds its instance itself, so this is how a test gets hold of it. It stays
   * null when no library was built.
   */
  static last: FakeHls | null = null;
  static isSupported = () => FakeHls.supported;
  static DefaultConfig: object = { streamController: class {} };
  static Events = { MANIFEST_PARSED: "parsed", LEVEL_SWITCHED: "switched", ERROR: "error", FRAG_BUFFERED: "buffered", MEDIA_ATTACHED: "attached" };
  static ErrorTypes = { NETWORK_ERROR: "networkError", MEDIA_ERROR: "mediaError", OTHER_ERROR: "otherError" };
  /**
   * One handler per event: a second registration for the same event replaces the first.
   */
  handlers = new Map<string, Handler>();
  /**
   * Out of height order on purpose of the cases below: the library's index 0 is 720, 1 is 240 and
   * 2 is 360, so a sorted position mistaken for a library index shows up.
   */
  levels = [{ height: 720 }, { height: 240 }, { height: 360 }];
  autoLevelCapping = -1;
  startLevel = -1;
  loadLevel = -1;
  currentLevel = -1;
  calls: string[] = [];
  constructor(public config: object) {
    FakeHls.last = this;
  }
  on(event: string, h: Handler) {
    this.handlers.set(event, h);
  }
  once(event: string, h: Handler) {
    this.on(event, h);
  }
  /**
   * Calls the handler synchronously, so a test can check the result on the next line. An event
   * without a handler does nothing.
   */
  emit(event: string, data: unknown = {}) {
    this.handlers.get(event)?.(event, data);
  }
  loadSource(url: string) {
    this.calls.push(`load ${url}`);
  }
  attached: unknown = null;
  /**
   * Keeps the argument as it came: the bare element in an ordinary load, or an object with media,
   * media source and tracks in a takeover.
   */
  attachMedia(media: unknown) {
    this.attached = media;
    this.calls.push("attach");
  }
  /**
   * Called without a position it records "start undefined", which tells a restart after a network
   * error from the first start at a given position.
   */
  startLoad(at?: number) {
    this.calls.push(`start ${at}`);
  }
  recoverMediaError() {
    this.calls.push("recover");
  }
  pauseBuffering() {
    this.calls.push("pause buffering");
  }
  resumeBuffering() {
    this.calls.push("resume buffering");
  }
  destroy() {
    this.calls.push("destroy");
  }
}

function element() {
  // Holds just the members the controller touches. play returns a promise because tryPlay chains a
  // catch on it, and the empty buffered list makes resumeAt fall back to currentTime.
  return { src: "", currentTime: 0, buffered: { length: 0 }, play: vi.fn(() => Promise.resolve()), load: vi.fn(), removeAttribute: vi.fn() } as unknown as HTMLMediaElement & { play: ReturnType<typeof vi.fn> };
}

function events(autoplay = false) {
  return { autoplay: () => autoplay, onLevels: vi.fn(), onLevelSwitched: vi.fn(), onFallback: vi.fn(), onError: vi.fn(), onReady: vi.fn() } satisfies SourceEvents;
}

const request = (over: Partial<SourceRequest> = {}): SourceRequest => ({ hls: "H/master.m3u8", mp4: "P.mp4", start: 0, dataSaving: false, eco: false, ...over });
/**
 * A timer runs after the promise callbacks already queued, so by then the controller has received
 * the library, or its rejection, and acted on it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Set anew each time, because single tests switch off library support, change what the device can
// play or make loadHls reject.
beforeEach(() => {
  FakeHls.supported = true;
  FakeHls.last = null;
  vi.mocked(canPlayHlsNatively).mockReturnValue(false);
  vi.mocked(hasMediaSource).mockReturnValue(true);
  vi.mocked(loadHls).mockResolvedValue(FakeHls as unknown as HlsClass);
});

it("plays the stream natively only when the device can and has no Media Source Extensions", async () => {
  vi.mocked(canPlayHlsNatively).mockReturnValue(true);
  vi.mocked(hasMediaSource).mockReturnValue(false);
  const el = element();
  const ev = events(true);
  const c = new SourceController(el, request({ start: 30 }), ev);
  c.start();
  // No flush is needed: without Media Source Extensions the native path runs inside start, before
  // loadHls would be called.
  expect([c.mode, el.src, el.currentTime]).toEqual(["native", "H/master.m3u8", 30]);
  expect(el.play).toHaveBeenCalled();
  expect(loadHls).not.toHaveBeenCalled();
});

it("loads the library otherwise, with its settings, and starts at the start position once the manifest is parsed", async () => {
  const el = element();
  const ev = events(true);
  const c = new SourceController(el, request({ start: 12, dataSaving: true }), ev);
  c.start();
  await flush();
  const hls = FakeHls.last!;
  // The exact comparison also shows that no loader is passed, as the page announced no early
  // stream here.
  expect(hls.config).toEqual({ autoStartLoad: false, maxMaxBufferLength: 60, capLevelToPlayerSize: false, enableWorker: true, streamController: expect.any(Function) });
  expect(hls.calls).toEqual(["load H/master.m3u8", "attach"]);
  expect(el.play).not.toHaveBeenCalled();
  hls.emit("parsed");
  // Data saving caps the start at 360, which is library index 2. Only startLevel is set; loadLevel
  // stays -1, so automatic switching goes on from there.
  expect(hls.startLevel).toBe(2);
  expect(hls.loadLevel).toBe(-1);
  expect(hls.calls.at(-1)).toBe("start 12");
  expect(ev.onLevels.mock.calls[0][0].map((l: { height: number }) => l.height)).toEqual([240, 360, 720]);
  expect(el.play).toHaveBeenCalled();
  hls.emit("switched", { level: 0 });
  // The event carries the library's own index, so 0 means 720 here, not the lowest of the sorted
  // levels.
  expect(ev.onLevelSwitched).toHaveBeenCalledWith(720);
});

// Each row gives the error, the library calls it must cause and the element's src afterwards. An
// empty src means the stream was kept. The last row repeats the details of the first with fatal
// false, and nothing may happen.
it.each([
  ["the master playlist fails", { type: "networkError", details: "manifestLoadError", fatal: true }, ["destroy"], "P.mp4"],
  ["any other fatal error", { type: "otherError", details: "x", fatal: true }, ["destroy"], "P.mp4"],
  ["a later network error", { type: "networkError", details: "fragLoadError", fatal: true }, ["start undefined"], ""],
  ["a media error", { type: "mediaError", details: "bufferStalledError", fatal: true }, ["recover"], ""],
  ["a non-fatal error", { type: "networkError", details: "manifestLoadError", fatal: false }, [], ""],
])("when %s the player reacts in kind", async (_name, error, calls, src) => {
  const el = element();
  const c = new SourceController(el, request(), events());
  c.start();
  await flush();
  const hls = FakeHls.last!;
  // Drops the load and attach calls made so far, leaving only the reaction to the error.
  hls.calls = [];
  hls.emit("error", error);
  expect(hls.calls).toEqual(calls);
  expect(el.src).toBe(src);
  expect(c.hls === null).toBe(calls[0] === "destroy");
});

it.each([
  ["the library cannot load", () => vi.mocked(loadHls).mockRejectedValue(new Error("offline")), "P.mp4", "progressive"],
  ["the library is unsupported", () => (FakeHls.supported = false), "P.mp4", "progressive"],
  ["the library is unsupported but the device plays HLS", () => {
    FakeHls.supported = false;
    vi.mocked(canPlayHlsNatively).mockReturnValue(true);
  }, "H/master.m3u8", "native"],
])("when %s the element gets %s", async (_name, arrange, src, mode) => {
  arrange();
  const el = element();
  const ev = events();
  const c = new SourceController(el, request(), ev);
  c.start();
  await flush();
  expect([el.src, c.mode]).toEqual([src, mode]);
  // Native playback of the same stream is not a fallback, so onFallback is expected only when the
  // mp4 file is used.
  expect(ev.onFallback).toHaveBeenCalledTimes(mode === "progressive" ? 1 : 0);
});

it("says the video cannot be played without any source, and after a failed stream without a file", async () => {
  const ev = events();
  new SourceController(element(), request({ hls: null, mp4: null }), ev).start();
  expect(ev.onError).toHaveBeenCalledWith(CANNOT_PLAY);

  const ev2 = events();
  new SourceController(element(), request({ mp4: null }), ev2).start();
  await flush();
  FakeHls.last!.emit("error", { type: "networkError", details: "manifestLoadError", fatal: true });
  expect(ev2.onError).toHaveBeenCalledWith(CANNOT_PLAY);
});

it("ignores a library that arrives after the source changed", async () => {
  const el = element();
  const c = new SourceController(el, request(), events());
  c.start();
  // Destroyed while loadHls is still pending: its callback then finds the controller no longer
  // alive and returns before building an instance.
  c.destroy();
  await flush();
  expect(FakeHls.last).toBeNull();
  expect(el.removeAttribute).toHaveBeenCalledWith("src");
  expect(el.load).toHaveBeenCalled();
});

// A start of 0 is passed to startLoad as -1. The pause has to follow startLoad, so the order of
// the two calls is part of the check.
it.each([
  ["without autoplay only the playlists load until play", false, ["start -1", "pause buffering"]],
  ["with autoplay media loads at once", true, ["start -1"]],
])("%s", async (_name, autoplay, calls) => {
  const c = new SourceController(element(), request(), events(autoplay));
  c.start();
  await flush();
  const hls = FakeHls.last!;
  hls.calls = [];
  hls.emit("parsed");
  expect(hls.calls).toEqual(calls);
  c.resumeBuffering();
  expect(hls.calls.at(-1)).toBe("resume buffering");
});

it("reads the account's quality and the Eco switch when the manifest is parsed, not when loading starts", async () => {
  const late = { defaultQuality: null as string | null, eco: false };
  // The getters come after the spread and stay getters on the request, so the controller sees the
  // values of late at the moment it reads them.
  const req = { ...request(), get defaultQuality() { return late.defaultQuality; }, get eco() { return late.eco; } };
  new SourceController(element(), req, events()).start();
  await flush();
  // Changed after loading began but before the manifest is parsed. "360p" fixes index 2 for both
  // start and load; Eco caps at the highest index not above 720p, which is 2 as well.
  Object.assign(late, { defaultQuality: "360p", eco: true });
  const hls = FakeHls.last!;
  hls.emit("parsed");
  // Levels as the library lists them: 720 (0), 240 (1), 360 (2).
  expect([hls.startLevel, hls.loadLevel, hls.autoLevelCapping]).toEqual([2, 2, 2]);
});

describe("a fatal media error", () => {
  const mediaError = { type: "mediaError", details: "bufferAppendError", fatal: true };
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["that comes back soon after the recovery plays the progressive file", MEDIA_RECOVERY_WINDOW_MS - 1000, ["recover", "destroy"], "P.mp4"],
    ["that comes back much later is recovered again", MEDIA_RECOVERY_WINDOW_MS + 1000, ["recover", "recover"], ""],
  ])("%s", async (_name, gap, calls, src) => {
    // The controller compares Date.now() with its last recovery, so the clock is moved by hand.
    // The first error is recovered whatever the time, as the last recovery starts at -Infinity.
    let now = 100_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const el = element();
    new SourceController(el, request(), events()).start();
    await flush();
    const hls = FakeHls.last!;
    hls.calls = [];
    hls.emit("error", mediaError);
    // With a window of 5000 ms, a gap of 4000 drops the library and plays the file, while 6000
    // counts as a new fault and recovers again.
    now += gap;
    hls.emit("error", mediaError);
    expect(hls.calls).toEqual(calls);
    expect(el.src).toBe(src);
  });

  it("that recovery does not cure says the video cannot be played when there is no file", async () => {
    const ev = events();
    new SourceController(element(), request({ mp4: null }), ev).start();
    await flush();
    FakeHls.last!.emit("error", mediaError);
    FakeHls.last!.emit("error", mediaError);
    expect(ev.onError).toHaveBeenCalledWith(CANNOT_PLAY);
  });
});

describe("a stream the page began before the player ran", () => {
  // Must run before the controller attaches the library, since that is when it looks up the early
  // stream and decides on the adopting loader.
  const begun = (level: string) => announceEarlyStream({ master: "H/master.m3u8", level });
  // The library's own loader, which the adopting one falls back to.
  beforeEach(() => {
    Object.assign(FakeHls, { DefaultConfig: { loader: class {}, streamController: class {} } });
  });
  afterEach(() => clearEarlyMedia());

  async function parsed(req: SourceRequest) {
    const c = new SourceController(element(), req, events(true));
    c.start();
    await flush();
    const hls = FakeHls.last!;
    // Replaces the levels before the manifest event reads them. Now index and height order agree:
    // 240 is 0, 360 is 1, 720 is 2 and 1080 is 3. The uris are absolute because the controller
    // finds the page's level by comparing them.
    Object.assign(hls, { levels: ["240p", "360p", "720p", "1080p"].map((name) => ({ height: parseInt(name, 10), uri: new URL(`H/${name}/index.m3u8`, document.baseURI).href })) });
    hls.emit("parsed");
    return hls;
  }

  // The three numbers are startLevel, loadLevel and the cap on automatic choice. The page's level
  // 2 counts only where chooseStartLevel names none: data saving picks 1 and the fixed 1080p picks
  // 3, but Eco alone sets a cap and leaves the start open.
  it.each([
    ["no cap: on the level the page began on", {}, "H/720p/index.m3u8", [2, -1, -1]],
    ["data saving: the cap decides, as always", { dataSaving: true }, "H/720p/index.m3u8", [1, -1, -1]],
    ["the account's quality: fixed, as always", { defaultQuality: "1080p" }, "H/720p/index.m3u8", [3, 3, -1]],
    ["Eco mode: automatic choice stays capped", { eco: true }, "H/720p/index.m3u8", [2, -1, 2]],
  ])("starts %s", async (_what, over, level, [startLevel, loadLevel, cap]) => {
    begun(level);
    const hls = await parsed(request(over));
    expect(hls.config).toHaveProperty("loader");
    expect([hls.startLevel, hls.loadLevel, hls.autoLevelCapping]).toEqual([startLevel, loadLevel, cap]);
    expect(hls.calls.at(-1)).toBe("start -1");
  });

  it("another stream on the page is loaded as ever", async () => {
    begun("H/720p/index.m3u8");
    const hls = await parsed(request({ hls: "K/master.m3u8" }));
    expect(hls.config).not.toHaveProperty("loader");
    expect(hls.startLevel).toBe(-1);
  });
});

describe("where the library goes on from on the page's element", () => {
  const at = (currentTime: number, list: Array<[number, number]>) =>
    resumeAt({ currentTime, buffered: { length: list.length, start: (i: number) => list[i][0], end: (i: number) => list[i][1] } } as unknown as HTMLMediaElement);
  // The result is the later of the playhead and half a second before the end of its range: 7.94 -
  // 0.5 = 7.44 for a playhead at 2, but 7.8 stays 7.8.
  it.each([
    ["in the last segment buffered around the playhead", 2, [[0, 7.94]], 7.44],
    ["in the range the playhead is in, not an earlier one", 10, [[0, 4], [8.5, 15.9]], 15.4],
    ["at the playhead, when it is already in that last half second", 7.8, [[0, 7.94]], 7.8],
    ["at the playhead, where a seek left nothing buffered", 20, [[0, 7.94]], 20],
  ] as Array<[string, number, Array<[number, number]>, number]>)("%s", (_what, t, list, expected) => {
    expect(at(t, list)).toBeCloseTo(expected);
  });
});

describe("the element the page began playing in", () => {
  beforeEach(() => {
    Object.assign(FakeHls, { DefaultConfig: { loader: class {}, streamController: class {} } });
  });
  afterEach(() => clearEarlyMedia());

  function taken(over: Partial<EarlyElement> = {}) {
    const video = Object.assign(element(), { currentTime: 2.5 }) as unknown as HTMLVideoElement;
    const early = newEarlyElement({ master: new URL("H/master.m3u8", document.baseURI).href, video, mediaSource: {} as MediaSource, buffer: {} as SourceBuffer, codecs: "mp4a.40.2,avc1.4d401f", ...over });
    shelveEarlyElement(early);
    // More than a check: taking the element off the shelf is the step that lets a controller adopt
    // it.
    expect(takeEarlyElement("H/master.m3u8")).toBe(early);
    return early;
  }

  it("goes to the library with its media source and buffer, and loading goes on from where it plays", async () => {
    const early = taken();
    announceEarlyStream({ master: "H/master.m3u8", level: "H/720p/index.m3u8" });
    const c = new SourceController(early.video, request({ start: 30 }), events(true));
    c.start();
    await flush();
    const hls = FakeHls.last!;
    expect(hls.attached).toEqual({
      media: early.video,
      mediaSource: early.mediaSource,
      tracks: { audiovideo: { id: "main", container: "video/mp4", codec: early.codecs, levelCodec: early.codecs, buffer: early.buffer, listeners: [] } },
    });
    hls.emit("parsed");
    // Neither the requested 30 nor -1: an adopted element goes on from its own position, 2.5, as
    // this one reports nothing buffered.
    expect(hls.calls.at(-1)).toBe("start 2.5");
    // Handed over once: the next load on the same element starts afresh.
    c.destroy();
    const again = new SourceController(early.video, request(), events(true));
    again.start();
    await flush();
    expect(FakeHls.last!.attached).toBe(early.video);
  });

  it("taken while the page still appends a segment, goes to the library once that segment is in", async () => {
    // The promise's executor runs at once, so appended holds the real resolver before the
    // controller starts.
    let appended = () => {};
    const early = taken({ appending: new Promise<void>((r) => (appended = r)) });
    new SourceController(early.video, request(), events(true)).start();
    await flush();
    const hls = FakeHls.last!;
    // The library is already built and loading its source; only attachMedia waits for the append.
    expect(hls.attached).toBeNull();
    appended();
    await flush();
    expect(hls.attached).toMatchObject({ media: early.video, mediaSource: early.mediaSource });
  });

  it.each([
    ["paused by the viewer stays paused", true, 0],
    ["paused for want of autoplay is played", false, 1],
  ])("taken %s when the manifest is parsed", async (_what, pausedByViewer, plays) => {
    const early = taken({ pausedByViewer });
    // The pause by the viewer holds only while the element is still paused, so both rows need this
    // to differ by pausedByViewer alone.
    Object.assign(early.video, { paused: true });
    new SourceController(early.video, request(), events(true)).start();
    await flush();
    FakeHls.last!.emit("parsed");
    expect((early.video as unknown as { play: ReturnType<typeof vi.fn> }).play).toHaveBeenCalledTimes(plays);
  });

  it("taken before its media source opened, it goes over without a buffer, for the library to make", async () => {
    const early = taken({ buffer: null });
    new SourceController(early.video, request(), events(true)).start();
    await flush();
    expect(FakeHls.last!.attached).toMatchObject({ media: early.video, mediaSource: early.mediaSource, tracks: {} });
  });

  it("may not be started once a player has come without it (the player plays the stream itself)", () => {
    expect(takeEarlyElement("H/master.m3u8")).toBeNull();
    const late = newEarlyElement({ master: new URL("H/master.m3u8", document.baseURI).href, video: document.createElement("video"), mediaSource: {} as MediaSource, codecs: "" });
    expect(shelveEarlyElement(late)).toBe(false);
    expect(takeEarlyElement("H/master.m3u8")).toBeNull();
  });

  it.each([
    ["another stream", "K/master.m3u8"],
    ["a video without a stream", null],
  ])("stops, and leaves the page, when the player opens %s", (_what, stream) => {
    // A real element in the document, so that its removal can be seen.
    const video = document.body.appendChild(document.createElement("video"));
    const pause = vi.spyOn(video, "pause").mockImplementation(() => {});
    shelveEarlyElement(newEarlyElement({ master: new URL("H/master.m3u8", document.baseURI).href, video, mediaSource: {} as MediaSource, codecs: "" }));
    expect(takeEarlyElement(stream)).toBeNull();
    expect(pause).toHaveBeenCalled();
    expect(video.isConnected).toBe(false);
    // The early element is given up for good: asking for its own stream afterwards finds nothing.
    expect(takeEarlyElement("H/master.m3u8")).toBeNull();
  });
});

