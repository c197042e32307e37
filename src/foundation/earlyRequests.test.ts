/*
 * Tests the requests a page sends before its screens run, and how the transport later hands their
 * answers to the screens. A typical test stubs fetch, sets cookie or token, plays the script at an
 * address with `runScript`, then waits with `settle` before looking at the document or the
 * recorded calls. The stub must come first, since the script fetches immediately. The tests share
 * one window, document and storage, so whatever the script writes there is undone after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { publicOrigin, resetAppModeCache, setToken } from "./appMode";
import { addressFrame, EARLY_SLOT, earlyAsks, hasEarlyAnswer, startEarlyRequests, takeEarlyAnswer } from "./earlyRequests";
import { apiRequest, isApiError } from "./transport";

type FetchCall = [string, RequestInit];

/**
 * Answers by path and query, without the origin. An Error value makes the fetch reject, a path
 * that is not listed gets a 404, and any other value is sent as JSON with status 200.
 */
function stubFetch(answers: Record<string, unknown> = {}) {
  const fn = vi.fn((url: string, init: RequestInit) => {
    // The parameter is kept, though unused, so that the recorded calls are typed with their init,
    // which the header test reads.
    void init;
    const path = url.slice(publicOrigin.length);
    const body = answers[path];
    if (body instanceof Error) return Promise.reject(body);
    // A new Response is built per call because a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(body ?? { ok: true }), { status: body === undefined ? 404 : 200 }));
  });
  vi.stubGlobal("fetch", fn);
  return fn;
}

/** Runs the document's early script at this address, as a fresh page load would. */
function runScript(address: string): void {
  // Changes the address without a navigation, so the document and the stub stay in place.
  window.history.replaceState(null, "", address);
  // App mode is decided once and cached; without this reset, a test at `?app=1` would still see
  // the answer of an earlier address.
  resetAppModeCache();
  startEarlyRequests(publicOrigin, ["music"], 4000);
}

const paths = (calls: FetchCall[]) => calls.map(([url]) => url.slice(publicOrigin.length));
/**
 * A timer callback runs after the promise callbacks already queued, so the stubbed answers get
 * handled before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  setToken(null);
  // `?app=1` is remembered in storage, so leaving the flag would put the following tests in app
  // mode.
  window.localStorage.removeItem("tovira_app");
  // A `max-age` of 0 makes the browser delete the sign-in hint.
  document.cookie = "tovira_auth=0; path=/; max-age=0";
  delete (window as unknown as Record<string, unknown>)[EARLY_SLOT];
  document.documentElement.removeAttribute("data-signed-in");
  document.documentElement.removeAttribute("data-app-mode");
  document.documentElement.removeAttribute("data-bare-address");
  document.documentElement.removeAttribute("data-address-frame");
  document.documentElement.removeAttribute("data-email-confirmed");
  // Several tests compare the complete list of preloads or styles, so leftovers would break them.
  document.head.querySelectorAll('link[rel="preload"], style').forEach((element) => element.remove());
});

// `earlyAsks` only maps an address to a list of requests, so these rows need neither a stub nor
// the script.
describe("earlyAsks", () => {
  const me = "/api/auth/me";
  // The expected lists are ordered, with the session first; embed pages ask for nothing at all.
  // Paths under `/api/me` appear only with the sign-in hint. A search keeps its sort and date only
  // for videos: `type=channels&sort=date&duration=short&date=week` shrinks to `type=channels`,
  // while a video search without a sort gets `sort=relevance`. The query `++` decodes to blanks
  // and counts as empty.
  it.each([
    ["/", false, [me, "/api/feed/home", "/api/feed/shorts"]],
    ["/?feed=trending", false, [me, "/api/feed/trending?period=week", "/api/feed/shorts"]],
    ["/?feed=following", false, [me, "/api/feed/shorts"]],
    ["/?feed=following", true, [me, "/api/me/feed", "/api/feed/shorts"]],
    ["/explore/", false, [me, "/api/feed/trending?period=day"]],
    ["/explore/music/", false, [me, "/api/feed/category/music"]],
    ["/explore/?c=music", false, [me, "/api/feed/category/music"]],
    ["/explore/cooking/", false, [me]],
    ["/search/?q=red+cats", false, [me, "/api/search?q=red+cats&type=top"]],
    ["/search/?q=music&type=videos&date=week", false, [me, "/api/search?q=music&type=videos&sort=relevance&date=week"]],
    ["/search/?q=asha&type=channels&sort=date&duration=short&date=week", false, [me, "/api/search?q=asha&type=channels"]],
    ["/search/?q=asha&type=playlists&sort=views", false, [me, "/api/search?q=asha&type=playlists"]],
    ["/search/?q=asha&type=hashtags&date=year", false, [me, "/api/search?q=asha&type=hashtags"]],
    ["/search/?q=++", false, [me]],
    ["/shorts/", false, [me, "/api/feed/shorts"]],
    ["/shorts/?v=abc", false, [me, "/api/videos/abc", "/api/feed/shorts"]],
    ["/channel/@asha", false, [me, "/api/channels/asha", "/api/channels/asha/videos?sort=newest", "/api/channels/asha/videos?sort=popular"]],
    ["/channel/?h=@asha&tab=shorts", false, [me, "/api/channels/asha", "/api/channels/asha/shorts"]],
    ["/channel/asha/about/", false, [me, "/api/channels/asha"]],
    ["/channel/%40asha/videos", false, [me, "/api/channels/asha", "/api/channels/asha/videos?sort=newest"]],
    ["/playlist/PL1", false, [me, "/api/playlists/PL1"]],
    ["/playlist/?p=PL%201", false, [me, "/api/playlists/PL%201"]],
    ["/video/abc", false, [me]],
    ["/video/?list=PL1&v=abc", false, [me, "/api/videos/abc?list=PL1"]],
    ["/library/", false, [me]],
    ["/library/", true, [me, "/api/me/history"]],
    ["/library/?tab=liked", true, [me]],
    ["/upload/", true, [me, "/api/upload/open"]],
    ["/studio/", true, [me, "/api/studio/analytics?range=28"]],
    ["/studio/videos/", true, [me]],
    ["/settings/", true, [me]],
    ["/tovira-login/", false, [me]],
    ["/embed/abc", true, []],
    ["/embed/?v=abc", true, []],
  ])("%s (hint %s) asks for %j", (address, hinted, expected) => {
    // The host is a placeholder for the URL parser; only the path and the query are passed on.
    // "cooking" is not in the category list given below, which is why its row expects the session
    // request alone.
    const url = new URL(address, "http://site.test");
    expect(earlyAsks({ pathname: url.pathname, search: url.search, hinted, categories: ["music", "news"] }).map((ask) => ask.path)).toEqual(expected);
  });
});

describe("the early script", () => {
  // These details matter beyond the request itself: a screen's request adopts an early answer only
  // when its token and cache mode match.
  it("sends the transport's headers: cookies, JSON, the bearer when a token is stored, no-store for the session", () => {
    setToken("tok-1");
    const fetch = stubFetch();
    runScript("/explore/");
    // Relies on the session request being sent first and the list second.
    const [[meUrl, meInit], [listUrl, listInit]] = fetch.mock.calls;
    expect(meUrl).toBe(`${publicOrigin}/api/auth/me`);
    expect(meInit).toMatchObject({ credentials: "include", cache: "no-store", headers: { Accept: "application/json", Authorization: "Bearer tok-1" } });
    expect(listUrl).toBe(`${publicOrigin}/api/feed/trending?period=day`);
    expect(listInit.cache).toBeUndefined();
  });

  // On the web the cookie alone decides; a stored token without it still counts as a guest.
  it.each([
    ["a guest on the web", "", null, "0"],
    ["the hint cookie", "tovira_auth=1", null, "1"],
    ["a stored token on the web, without the cookie", "", "tok", "0"],
  ])("marks the frame from the sign-in hint: %s", (_label, cookie, token, expected) => {
    if (cookie) document.cookie = `${cookie}; path=/`;
    setToken(token);
    stubFetch();
    runScript("/library/");
    expect(document.documentElement.getAttribute("data-signed-in")).toBe(expected);
  });

  // The same token that means "0" on the web means "1" here, and the history request proves that
  // the hint also reaches the choice of requests.
  it("in app mode counts the stored token as the hint and marks the app frame", () => {
    setToken("tok");
    const fetch = stubFetch();
    runScript("/library/?app=1");
    expect(document.documentElement.getAttribute("data-signed-in")).toBe("1");
    expect(document.documentElement.getAttribute("data-app-mode")).toBe("1");
    expect(paths(fetch.mock.calls)).toContain("/api/me/history");
  });

  // Three videos have pictures but only the first two are preloaded. A key is resolved under
  // `/media/` of the public origin, while a full address is used as it is.
  it("fetches the first thumbnails of a list at once, from a key or an address", async () => {
    stubFetch({
      "/api/feed/trending?period=day": { videos: [{ id: "a", thumbKey: "t/a.jpg" }, { id: "b", thumbUrl: "https://cdn.test/b.jpg" }, { id: "c", thumbKey: "t/c.jpg" }] },
    });
    runScript("/explore/");
    await settle();
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(preloads.map((link) => link.href)).toEqual([`${publicOrigin}/media/t/a.jpg`, "https://cdn.test/b.jpg"]);
    expect(preloads[0].getAttribute("fetchpriority")).toBe("high");
    // The first picture also stands in the list's placeholder, before the framework draws.
    expect(document.head.querySelector("style")?.textContent).toContain(`--early-thumb:url("${publicOrigin}/media/t/a.jpg")`);
  });

  const imagePreloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href);
  // Reads the first style element only, or gives an empty string when nothing was painted.
  const earlyPicture = () => document.head.querySelector("style")?.textContent ?? "";

  // The cover wins when it has a key; with `thumbKey: null` the first item's `t/a.jpg` takes its
  // place.
  it.each([
    ["its own cover", { playlist: { id: "PL1", thumbKey: "t/cover.jpg" }, items: [{ id: "a", thumbKey: "t/a.jpg" }] }, "t/cover.jpg"],
    ["the first item's picture when it has no cover", { playlist: { id: "PL1", thumbKey: null }, items: [{ id: "a", thumbKey: "t/a.jpg" }] }, "t/a.jpg"],
  ])("paints a playlist's panel picture early: %s", async (_label, answer, key) => {
    stubFetch({ "/api/playlists/PL1": answer });
    runScript("/playlist/PL1");
    await settle();
    expect(imagePreloads()).toEqual([`${publicOrigin}/media/${key}`]);
    expect(earlyPicture()).toContain(`--early-thumb:url("${publicOrigin}/media/${key}")`);
  });

  // The avatars take precedence: the video's thumbnail is not preloaded although the same answer
  // carries one. The fourth channel has an avatar too, but lies beyond the first two.
  it("fetches the first channels' avatars of a search overview and paints the first into its placeholder", async () => {
    const channels = [{ id: "c1", avatarKey: "a/1.jpg" }, { id: "c2", avatarUrl: "https://cdn.test/2.jpg" }, { id: "c3" }, { id: "c4", avatarKey: "a/4.jpg" }];
    stubFetch({ "/api/search?q=music&type=top": { videos: [{ id: "v", thumbKey: "t/v.jpg" }], channels } });
    runScript("/search/?q=music");
    await settle();
    expect(imagePreloads()).toEqual([`${publicOrigin}/media/a/1.jpg`, "https://cdn.test/2.jpg"]);
    expect(earlyPicture()).toBe(`:root{--early-avatar:url("${publicOrigin}/media/a/1.jpg")}.early-avatar{animation:none}`);
  });

  // The `app` flag does not count as part of the address, so `/report/?app=1` is still plain,
  // whereas a `type` or a `tab` makes it "0".
  it.each([
    ["/report/", "1"],
    ["/report/?app=1", "1"],
    ["/report/?type=copyright", "0"],
    ["/settings/?tab=privacy", "0"],
  ])("marks whether %s is the screen's plain address", (address, expected) => {
    stubFetch();
    runScript(address);
    expect(document.documentElement.getAttribute("data-bare-address")).toBe(expected);
  });

  // The quote, bracket and brace in this address would end the `url()` and its rule early, so no
  // style element may be written.
  it("never writes an address with quotes into the style sheet", async () => {
    stubFetch({ "/api/feed/trending?period=day": { videos: [{ id: "a", thumbUrl: 'https://cdn.test/a.jpg")}body{display:none' }] } });
    runScript("/explore/");
    await settle();
    expect(document.head.querySelector("style")).toBeNull();
  });

  it("asks for the first two shorts' watch data once the feed answers, unless a screen asked already", async () => {
    const fetch = stubFetch({ "/api/feed/shorts": { videos: [{ id: "s1" }, { id: "s2" }, { id: "s3" }] } });
    runScript("/shorts/");
    // Runs before the feed's answer is handled and stands for a screen asking for s2 itself. Of
    // the first two shorts only s1 is then left to request, and s3 is past the limit.
    takeEarlyAnswer("/api/videos/s2", null, "default");
    await settle();
    expect(paths(fetch.mock.calls)).toEqual(["/api/auth/me", "/api/feed/shorts", "/api/videos/s1"]);
  });
});

describe("addressFrame", () => {
  it.each([
    ["/report/?type=copyright", "copyright"],
    ["/report?type=copyright&video=abc&app=1", "copyright"],
    ["/report/?type=copyright&kind=rights", "rights"],
    ["/report/?type=rights", "rights"],
    ["/report/", ""],
    ["/report/?type=video&id=abc", ""],
    ["/report/?type=counter&claim=c1", ""],
    ["/search/?type=copyright", ""],
  ])("%s names the frame %j", (address, expected) => {
    const url = new URL(address, "http://site.test");
    expect(addressFrame({ pathname: url.pathname, search: url.search })).toBe(expected);
  });

  // An empty name leaves the attribute off entirely, hence null and not an empty string.
  it.each([
    ["/report/?type=copyright&kind=rights", "rights"],
    ["/report/", null],
  ])("is marked on the document of %s by the early script", (address, expected) => {
    stubFetch();
    runScript(address);
    expect(document.documentElement.getAttribute("data-address-frame")).toBe(expected);
  });
});

// The mark has three states: "1", "0", or no attribute when the answer has no user with an id. The
// snake_case row also shows that the string "1" counts as true.
describe("the session's early answer", () => {
  it.each([
    ["a confirmed account", { user: { id: "u1", emailVerified: true } }, "1"],
    ["an account not confirmed yet", { user: { id: "u1", emailVerified: false } }, "0"],
    ["an answer in the server's own field names", { user: { id: "u1", email_verified: "1" } }, "1"],
    ["a guest", { user: null }, null],
    ["an account without an id", { user: { emailVerified: true } }, null],
  ])("marks whether the e-mail is confirmed: %s", async (_label, answer, expected) => {
    stubFetch({ "/api/auth/me": answer });
    runScript("/verify-email/");
    await settle();
    expect(document.documentElement.getAttribute("data-email-confirmed")).toBe(expected);
  });

  // The script reads the session for its mark, yet the screen must still get the whole body. The
  // `no-store` option has to match the early request, or a second one would be sent.
  it("is still the screen's own answer, read once", async () => {
    const fetch = stubFetch({ "/api/auth/me": { user: { id: "u1", emailVerified: true } } });
    runScript("/verify-email/");
    await settle();
    await expect(apiRequest("/api/auth/me", { cache: "no-store" })).resolves.toEqual({ user: { id: "u1", emailVerified: true } });
    expect(paths(fetch.mock.calls).filter((p) => p === "/api/auth/me")).toHaveLength(1);
  });
});

describe("the first list's early pictures", () => {
  it("paints the first two pictures, each into its own placeholder, and only those", async () => {
    stubFetch({ "/api/me/history": { videos: [{ id: "a", thumbKey: "t/a.jpg" }, { id: "b", thumbKey: "t/b.jpg" }, { id: "c", thumbKey: "t/c.jpg" }] } });
    // History is requested early only with the sign-in hint, so the cookie must be set before the
    // script runs.
    document.cookie = "tovira_auth=1; path=/";
    runScript("/library/");
    await settle();
    const painted = [...document.head.querySelectorAll("style")].map((style) => style.textContent);
    expect(painted).toEqual([
      `:root{--early-thumb:url("${publicOrigin}/media/t/a.jpg")}.early-thumb{animation:none}`,
      `:root{--early-thumb-2:url("${publicOrigin}/media/t/b.jpg")}.early-thumb-2{animation:none}`,
    ]);
  });
});

describe("scripts held for the first picture", () => {
  // Imitates a document whose scripts wait: the address sits in `data-held-src`, so the browser
  // loads nothing, and the preload link is inert inside a template.
  const hold = () => {
    const held = document.createElement("script");
    held.setAttribute("data-held-src", "/_next/static/chunks/app.js");
    const hint = document.createElement("template");
    hint.setAttribute("data-held-hint", "");
    hint.innerHTML = '<link rel="preload" as="script" href="/_next/static/chunks/later.js">';
    document.head.append(held, hint);
  };
  // Links still inside the template are not found, because its content is a separate fragment; a
  // match means the hint was released.
  const hinted = () => [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((link) => link.getAttribute("href"));
  const started = () => [...document.head.querySelectorAll<HTMLScriptElement>("script[src]")].map((script) => script.getAttribute("src"));
  // The general cleanup removes only preload links and styles, so the scripts and templates made
  // here need their own.
  afterEach(() => document.head.querySelectorAll("script, template").forEach((element) => element.remove()));

  it("go once the shorts' first poster is in, not before", async () => {
    hold();
    stubFetch({ "/api/feed/shorts": { videos: [{ id: "s1", thumbKey: "t/s1.jpg" }] } });
    runScript("/shorts/");
    await settle();
    // The feed has answered by now but the poster has not loaded, which is the moment the scripts
    // must still be held.
    expect(started()).toEqual([]);
    expect(hinted()).toEqual([]);
    // The load event is dispatched by hand, so the release does not depend on a real picture
    // arriving.
    document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.dispatchEvent(new Event("load"));
    await settle();
    expect(started()).toEqual(["/_next/static/chunks/app.js"]);
    expect(hinted()).toEqual(["/_next/static/chunks/later.js"]);
    expect(document.head.querySelector("script[data-held-src], template[data-held-hint]")).toBeNull();
  });

  // With no poster to wait for, no load event would ever come, and holding on would leave the page
  // without its scripts.
  it.each([
    ["the feed fails", { "/api/feed/shorts": new TypeError("Failed to fetch") }],
    ["the feed has no picture", { "/api/feed/shorts": { videos: [{ id: "s1" }] } }],
  ])("go at once when %s", async (_label, answers) => {
    hold();
    stubFetch(answers);
    runScript("/shorts/");
    await settle();
    expect(started()).toEqual(["/_next/static/chunks/app.js"]);
  });

  it("go on the viewer's first touch", async () => {
    hold();
    stubFetch({ "/api/feed/shorts": { videos: [{ id: "s1", thumbKey: "t/s1.jpg" }] } });
    runScript("/shorts/");
    // No load event is sent in this test, so the touch alone must release the scripts.
    window.dispatchEvent(new Event("pointerdown"));
    await settle();
    expect(started()).toEqual(["/_next/static/chunks/app.js"]);
  });

  // Holding is not tied to the shorts screen, so the script must not release what it finds on
  // other addresses.
  it("are left to the document that holds them for something else", async () => {
    hold();
    stubFetch();
    runScript("/video/abc");
    await settle();
    expect(started()).toEqual([]);
  });
});

describe("adopting the early answers", () => {
  it("gives the screen's request the answer already on its way, once, with no second request", async () => {
    const fetch = stubFetch({ "/api/feed/home": { videos: [{ id: "v1" }] } });
    runScript("/");
    // The three calls are the session, the home feed and the shorts feed. The count staying at 3
    // after the screen's request proves adoption; the repeat makes it 4, since an answer is handed
    // out once.
    expect(fetch).toHaveBeenCalledTimes(3);
    await expect(apiRequest("/api/feed/home")).resolves.toEqual({ videos: [{ id: "v1" }] });
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(hasEarlyAnswer("/api/feed/home")).toBe(false);
    await apiRequest("/api/feed/home");
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  // The rejected fetch is kept until the screen asks, and then surfaces as an API error with the
  // code "NETWORK".
  it("turns an early failure into the transport's errors", async () => {
    stubFetch({ "/api/feed/shorts": new TypeError("Failed to fetch") });
    runScript("/shorts/");
    const network = await apiRequest("/api/feed/shorts").catch((error: unknown) => error);
    expect(isApiError(network) && network.code).toBe("NETWORK");
    // This path was not requested early, so it goes to the stub, whose 404 makes the request
    // reject.
    const missing = await apiRequest("/api/feed/category/music").catch(() => null);
    expect(missing).toBeNull();
  });

  // Two calls to the same path are expected: the early one and the screen's own. The token is
  // changed only after the script has run, so the early request still carries "tok-1".
  it.each([
    ["another bearer token", () => setToken("tok-2"), {}],
    ["another cache mode", () => {}, { cache: "no-store" as const }],
    ["its own abort signal", () => {}, { signal: new AbortController().signal }],
  ])("is refused for a request with %s, which asks for itself", async (_label, change, options) => {
    setToken("tok-1");
    const fetch = stubFetch({ "/api/feed/shorts": { videos: [] } });
    runScript("/shorts/");
    change();
    await apiRequest("/api/feed/shorts", options);
    expect(paths(fetch.mock.calls).filter((p) => p === "/api/feed/shorts")).toHaveLength(2);
  });

  // Answers fetched before a write may no longer be true after it, as with a login. A HEAD changes
  // nothing on the server, so the home feed's answer survives it.
  it("drops the early answers after a write, but not after a HEAD", async () => {
    const fetch = stubFetch({ "/api/feed/home": { videos: [] }, "/api/auth/login": { ok: true } });
    runScript("/");
    await apiRequest("/api/me/export", { method: "HEAD", raw: true });
    expect(hasEarlyAnswer("/api/feed/home")).toBe(true);
    await apiRequest("/api/auth/login", { method: "POST", json: {} });
    await apiRequest("/api/feed/home");
    expect(paths(fetch.mock.calls).filter((p) => p === "/api/feed/home")).toHaveLength(2);
  });
});
