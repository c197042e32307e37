/*
 * Checks when a load is served from media fetched early and when it falls through to the library's
 * loader. A stubbed `fetch` fills the shelf, a minimal base class records the addresses that reach
 * it, and spy callbacks show what the wrapper itself reported. The shelf, the recorded addresses
 * and the stub are shared state, so they are reset around each test.
 */
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext } from "hls.js";
import { adoptingLoader } from "./adoptingLoader";
import { clearEarlyMedia, fetchEarly } from "./earlyMedia";

/** The library's own loader: records what it was asked for. */
class BaseLoader {
  static asked: string[] = [];
  stats = { loading: { start: 0, first: 0, end: 0 } };
  context = null;
  /**
   * Only records; it never calls back, so an `onSuccess` seen in a test came from the early
   * answer.
   */
  load(context: LoaderContext) {
    BaseLoader.asked.push(context.url);
  }
  abort() {}
  destroy() {}
}

const Loader = adoptingLoader(BaseLoader as unknown as new (config: HlsConfig) => Loader<LoaderContext>);
const URL_OF = (name: string) => new URL(name, document.baseURI).href;
const context = (name: string, responseType = "text", range?: number): LoaderContext => ({ url: URL_OF(name), responseType, type: "manifest" as LoaderContext["type"], rangeStart: range, rangeEnd: range });
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn() }) satisfies LoaderCallbacks<LoaderContext>;
/**
 * A zero timeout gives the pending promise callbacks time to run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function answering(status: number, body: string) {
  // Makes a new Response per call, because a body can be read only once and the first test fetches
  // two addresses.
  vi.stubGlobal("fetch", vi.fn(async () => new Response(body, { status })));
}

beforeEach(() => {
  BaseLoader.asked = [];
  clearEarlyMedia();
});
afterEach(() => vi.unstubAllGlobals());

it("answers an address fetched early with those bytes, as text or as bytes, once", async () => {
  answering(200, "#EXTM3U");
  // Not awaited: the promise is on the shelf as soon as the call returns, so the load below finds
  // it while it is still unsettled.
  void fetchEarly("/media/v/master.m3u8");
  void fetchEarly("/media/v/seg.m4s");
  const text = callbacks();
  new Loader({} as HlsConfig).load(context("/media/v/master.m3u8"), {} as LoaderConfiguration, text);
  const bytes = callbacks();
  new Loader({} as HlsConfig).load(context("/media/v/seg.m4s", "arraybuffer"), {} as LoaderConfiguration, bytes);
  await flush();
  const [response, stats] = text.onSuccess.mock.calls[0];
  expect(response.data).toBe("#EXTM3U");
  // "#EXTM3U" is seven bytes long.
  expect(stats.loaded).toBe(7);
  expect(stats.loading.end).toBeGreaterThanOrEqual(stats.loading.start);
  expect(bytes.onSuccess.mock.calls[0][0].data).toBeInstanceOf(ArrayBuffer);
  expect(BaseLoader.asked).toEqual([]);

  // A second request for the same address is the library's own.
  new Loader({} as HlsConfig).load(context("/media/v/master.m3u8"), {} as LoaderConfiguration, callbacks());
  expect(BaseLoader.asked).toEqual([URL_OF("/media/v/master.m3u8")]);
});

it.each([
  ["an early answer that failed", () => answering(403, "no"), "/media/v/a.m3u8"],
  ["an address never fetched early", () => answering(200, "x"), "/media/v/other.m3u8"],
])("leaves %s to the library's loader, which sees the failure itself", async (_what, setUp, asked) => {
  // Must come before `fetchEarly`, which calls the stubbed `fetch` at once.
  setUp();
  void fetchEarly("/media/v/a.m3u8");
  const cb = callbacks();
  new Loader({} as HlsConfig).load(context(asked), {} as LoaderConfiguration, cb);
  await flush();
  expect(BaseLoader.asked).toEqual([URL_OF(asked)]);
  expect(cb.onSuccess).not.toHaveBeenCalled();
});

it("a part of a file (a byte range) is never answered from the whole file", async () => {
  answering(200, "whole");
  void fetchEarly("/media/v/seg.m4s");
  new Loader({} as HlsConfig).load(context("/media/v/seg.m4s", "arraybuffer", 100), {} as LoaderConfiguration, callbacks());
  // No flush is needed, as a range request goes to the base loader within `load` itself.
  expect(BaseLoader.asked).toEqual([URL_OF("/media/v/seg.m4s")]);
});

it("an aborted load reports nothing when the early answer comes", async () => {
  answering(200, "#EXTM3U");
  void fetchEarly("/media/v/master.m3u8");
  const cb = callbacks();
  const loader = new Loader({} as HlsConfig);
  loader.load(context("/media/v/master.m3u8"), {} as LoaderConfiguration, cb);
  // Aborts while the early answer is still pending. No inner loader exists yet, so the aborted
  // flag checked below is the wrapper's own.
  loader.abort();
  await flush();
  expect(cb.onSuccess).not.toHaveBeenCalled();
  expect(loader.stats.aborted).toBe(true);
});
