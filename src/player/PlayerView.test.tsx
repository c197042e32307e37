import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toWatchInfo } from "@/foundation/records";
import { readPlayerPrefs } from "@/foundation/storage";
import { clearEarlyMedia, newEarlyElement, shelveEarlyElement } from "./earlyMedia";
import { loadHls, type HlsClass } from "./hlsLoader";
import PlayerView from "./PlayerView";

vi.mock("@/foundation/api/videos", () => ({ countView: vi.fn(() => Promise.resolve()) }));
vi.mock("./hlsLoader", async (original) => ({ ...(await original<typeof import("./hlsLoader")>()), loadHls: vi.fn() }));

// The test DOM has no media pipeline and no text tracks: stand in for what the player touches.
beforeEach(() => {
  for (const name of ["load", "pause"] as const) vi.spyOn(HTMLMediaElement.prototype, name).mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
});
beforeAll(() => {
  Object.defineProperty(HTMLTrackElement.prototype, "track", {
    configurable: true,
    get(this: HTMLTrackElement & { _track?: { mode: string } }) {
      return (this._track ??= { mode: "disabled" });
    },
  });
});
afterEach(() => localStorage.clear());

const detail = toWatchInfo({
  video: { id: "v1", title: "Clip", durationS: 60, allowEmbed: true },
  sources: { mp4: "/media/clip.mp4" },
  captions: [{ lang: "en", label: "English", url: "/media/en.vtt" }],
});

describe("a player whose host forces the sound off", () => {
  it.each([
    ["turning subtitles on", () => userEvent.click(screen.getByRole("button", { name: "Turn subtitles on" }))],
    ["turning the volume down to 0", () => userEvent.keyboard("{ArrowDown}")],
  ])("still reads muted after %s, and the forced mute is not saved", async (_name, act) => {
    localStorage.setItem("tovira_player", JSON.stringify({ volume: 0.05 }));
    render(<PlayerView detail={detail} embed muted />);
    await act();
    expect(screen.getByRole("button", { name: "Unmute" })).toBeInTheDocument();
    expect(readPlayerPrefs().muted).toBe(false);
  });

  it("keeps the saved preference when the host turns the forcing on later", () => {
    const { rerender } = render(<PlayerView detail={detail} embed />);
    expect(screen.getByRole("button", { name: "Mute" })).toBeInTheDocument();
    rerender(<PlayerView detail={detail} embed muted />);
    expect(document.querySelector("video")!.muted).toBe(true);
    expect(screen.getByRole("button", { name: "Unmute" })).toBeInTheDocument();
    expect(readPlayerPrefs().muted).toBe(false);
    rerender(<PlayerView detail={detail} embed />);
    expect(screen.getByRole("button", { name: "Mute" })).toBeInTheDocument();
  });
});

describe("a single tap on a touch screen while the video plays", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query === "(pointer: coarse)", media: query, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["brings hidden controls back", true, "false"],
    ["hides shown controls", false, "true"],
  ])("%s", (_name, hiddenFirst, idleAfter) => {
    render(<PlayerView detail={detail} embed />);
    const video = document.querySelector("video")!;
    Object.defineProperty(video, "paused", { get: () => false, configurable: true });
    fireEvent.play(video);
    if (hiddenFirst) act(() => void vi.advanceTimersByTime(2600));
    const box = screen.getByRole("region", { name: "Video player: Clip" });
    expect(box).toHaveAttribute("data-idle", String(hiddenFirst));

    const surface = screen.getByTestId("player-surface");
    fireEvent.pointerDown(surface, { pointerType: "touch" });
    fireEvent.touchStart(surface);
    fireEvent.pointerUp(surface, { pointerType: "touch" });
    fireEvent.click(surface);
    act(() => void vi.advanceTimersByTime(400));
    expect(box).toHaveAttribute("data-idle", idleAfter);
  });
});

describe("Try again", () => {
  const streamOnly = toWatchInfo({ video: { id: "v2", title: "Stream", durationS: 60 }, sources: { hls: "/media/v2/master.m3u8" } });

  it("loads a stream again when its first load found nothing to play", async () => {
    const attached: string[] = [];
    class Library {
      static isSupported = () => true;
      static DefaultConfig = { streamController: class {} };
      static Events = { MANIFEST_PARSED: "parsed", LEVEL_SWITCHED: "switched", ERROR: "error" };
      on() {}
      loadSource(url: string) {
        attached.push(url);
      }
      attachMedia() {}
      destroy() {}
    }
    vi.mocked(loadHls).mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(Library as unknown as HlsClass);
    render(<PlayerView detail={streamOnly} embed />);
    expect(await screen.findByRole("alert")).toHaveTextContent("This video cannot be played right now.");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await vi.waitFor(() => expect(attached).toEqual([streamOnly.sources.hls]));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says again that a video without any source cannot be played", async () => {
    render(<PlayerView detail={toWatchInfo({ video: { id: "v3", title: "Nothing" } })} embed />);
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("This video cannot be played right now.");
  });
});

it("the end screen's Share leaves fullscreen before the host opens its dialog", async () => {
  const order: string[] = [];
  Object.defineProperty(document, "fullscreenElement", { value: document.body, configurable: true });
  Object.defineProperty(document, "exitFullscreen", { value: () => Promise.resolve(void order.push("exit")), configurable: true });
  try {
    render(<PlayerView detail={detail} embed onShare={() => order.push("share")} />);
    fireEvent.ended(document.querySelector("video")!);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(order).toEqual(["exit", "share"]);
  } finally {
    Object.defineProperty(document, "fullscreenElement", { value: null, configurable: true });
  }
});

describe("a stream whose first level is decided when its manifest is parsed", () => {
  const stream = toWatchInfo({ video: { id: "v4", title: "Levels", durationS: 60 }, sources: { hls: "/media/v4/master.m3u8", mp4: "/media/v4/file.mp4" } });

  /** The library as far as the start of a stream goes; the test parses the manifest when it likes. */
  class Library {
    static last: Library;
    static isSupported = () => true;
    static DefaultConfig = { streamController: class {} };
    static Events = { MANIFEST_PARSED: "parsed", LEVEL_SWITCHED: "switched", ERROR: "error" };
    levels = [{ height: 1080 }, { height: 720 }, { height: 360 }];
    autoLevelCapping = -1;
    startLevel = -1;
    loadLevel = -1;
    buffering: string[] = [];
    private parsed = () => {};
    constructor() {
      Library.last = this;
    }
    on(event: string, handler: () => void) {
      if (event === "parsed") this.parsed = handler;
    }
    parse() {
      act(() => this.parsed());
    }
    loadSource() {}
    attachMedia() {}
    startLoad() {}
    pauseBuffering() {
      this.buffering.push("pause");
    }
    resumeBuffering() {
      this.buffering.push("resume");
    }
    destroy() {}
  }
  const attached = async () => {
    vi.mocked(loadHls).mockResolvedValue(Library as unknown as HlsClass);
    await vi.waitFor(() => expect(Library.last).toBeDefined());
  };
  beforeEach(() => void (Library.last = undefined as unknown as Library));

  it("keeps Eco mode switched on while the manifest was still loading", async () => {
    vi.mocked(loadHls).mockResolvedValue(Library as unknown as HlsClass);
    render(<PlayerView detail={stream} embed />);
    await attached();
    await userEvent.keyboard("e");
    Library.last.parse();
    expect(Library.last.autoLevelCapping).toBe(2);
    expect(readPlayerPrefs().eco).toBe(true);
  });

  it("fixes the account's default quality that arrived after loading started", async () => {
    vi.mocked(loadHls).mockResolvedValue(Library as unknown as HlsClass);
    const { rerender } = render(<PlayerView detail={stream} embed />);
    await attached();
    rerender(<PlayerView detail={stream} embed defaultQuality="360p" />);
    Library.last.parse();
    expect([Library.last.startLevel, Library.last.loadLevel]).toEqual([2, 2]);
  });

  it("without autoplay loads no media until the viewer presses play", async () => {
    vi.mocked(loadHls).mockResolvedValue(Library as unknown as HlsClass);
    render(<PlayerView detail={stream} embed />);
    await attached();
    Library.last.parse();
    expect(Library.last.buffering).toEqual(["pause"]);
    fireEvent.play(document.querySelector("video")!);
    expect(Library.last.buffering).toEqual(["pause", "resume"]);
  });
});

it.each([20, -1, 0.01])("a stored speed of %s the element refuses falls back to the normal speed", (speed) => {
  localStorage.setItem("tovira_player", JSON.stringify({ speed }));
  const rate = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "playbackRate")!;
  // As browsers do: rates outside what the element supports throw.
  const strict = (value: number) => {
    if (!(value >= 0.0625 && value <= 16)) throw new DOMException("The provided playback rate is not supported.", "NotSupportedError");
  };
  vi.spyOn(HTMLMediaElement.prototype, "playbackRate", "set").mockImplementation(function (this: HTMLMediaElement, value: number) {
    strict(value);
    rate.set!.call(this, value);
  });
  render(<PlayerView detail={detail} embed />);
  const video = document.querySelector("video")!;
  expect(video.playbackRate).toBe(1);
  expect(video.src).toMatch(/\/media\/clip\.mp4$/);
  expect(readPlayerPrefs().speed).toBe(1);
});

describe("the element the page began playing in", () => {
  const stream = toWatchInfo({ video: { id: "v5", title: "Early", durationS: 60 }, sources: { hls: "/media/v5/master.m3u8" } });
  // Every player closes the page's own playback: each test starts with a fresh page.
  beforeEach(() => clearEarlyMedia());

  it("is taken into the player as it is, and the player's parts hear that it plays", async () => {
    vi.mocked(loadHls).mockReturnValue(new Promise(() => {}));
    const video = document.documentElement.appendChild(document.createElement("video"));
    video.setAttribute("aria-hidden", "true");
    video.style.cssText = "position:absolute;top:40px";
    Object.defineProperty(video, "paused", { configurable: true, get: () => false });
    Object.defineProperty(video, "readyState", { configurable: true, get: () => HTMLMediaElement.HAVE_ENOUGH_DATA });
    shelveEarlyElement(newEarlyElement({ master: new URL(stream.sources.hls!, document.baseURI).href, video, mediaSource: {} as MediaSource, codecs: "" }));
    render(<PlayerView detail={stream} autoplay />);
    const region = screen.getByRole("region", { name: "Video player: Early" });
    expect(region.querySelector("video")).toBe(video);
    expect(document.querySelectorAll("video")).toHaveLength(1);
    expect(video.getAttribute("style")).toBeNull();
    expect(video.getAttribute("aria-hidden")).toBeNull();
    expect((await screen.findAllByRole("button", { name: "Pause" })).length).toBeGreaterThan(0);
  });
});
