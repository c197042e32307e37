// On a phone the framework hydrates seconds after the document arrives, and a screen used to
// ask for its data only then. The document itself now starts those first requests while it
// is parsed (`startEarlyRequests`, bundled into every document by the build); the transport
// hands each answer to the first request of the same path and headers (`takeEarlyAnswer`),
// so nothing is asked twice. The document's script is built from these same modules, so it
// decides the setting, the sign-in hint and the address as the screens do.

import { getToken, isAppMode } from "./appMode";
import { categoryAt, channelAt, playlistIdAt } from "./routes";
import { hasSessionHint } from "./sessionHint";

/** Where the document keeps the answers on their way. */
export const EARLY_SLOT = "__toviraEarly";

export interface EarlyAsk {
  /** The API path with its query, exactly as the screen's operation builds it. */
  path: string;
  /** Sent with the cache mode "no-store" (the session's own request is). */
  noStore?: boolean;
  /** How many of the answer's first videos have their thumbnails fetched at once. */
  thumbs?: number;
  /** How many of the answer's first channels have their avatars fetched at once. */
  avatars?: number;
  /** The answer's first videos whose watch data the screen asks next (the shorts feed). */
  details?: number;
  /** The session's own answer: it marks whether the account's e-mail is confirmed. */
  session?: boolean;
  /**
   * The document holds the framework's scripts back until this answer's first picture is in
   * (its shell is built so): on a slow link that picture is the screen, and the scripts would
   * share the link with it.
   */
  holdsScripts?: boolean;
}

export interface EarlyPlace {
  pathname: string;
  search: string;
  /** The sign-in hint: the cookie on the web, the stored token in the app. */
  hinted: boolean;
  /** The category slugs the explore page knows; others ask for nothing. */
  categories: readonly string[];
}

interface EarlyEntry {
  response: Promise<Response>;
  authorization: string | null;
  cache: RequestCache;
  startedAt: number;
}

interface EarlySlot {
  answers: Record<string, EarlyEntry | undefined>;
  /** Paths a screen has asked for, so that a late chained request never doubles one. */
  asked: Record<string, boolean | undefined>;
}

/** The first GET requests of the screen at this address, in the order they matter. */
export function earlyAsks(place: EarlyPlace): EarlyAsk[] {
  const params = new URLSearchParams(place.search);
  const path = place.pathname;
  // The embed page, framed by other sites, never asks who is signed in; its stream is its own.
  if (/^\/embed(\/|$)/.test(path)) return [];
  const asks: EarlyAsk[] = [{ path: "/api/auth/me", noStore: true, session: true }];
  const form = (entries: [string, string | null][]): string => {
    const query = new URLSearchParams();
    for (const [name, value] of entries) if (value) query.append(name, value);
    const text = query.toString();
    return text ? `?${text}` : "";
  };

  if (path === "/") {
    const feed = params.get("feed");
    if (feed === "trending") asks.push({ path: "/api/feed/trending?period=week", thumbs: 2 });
    else if (feed === "following") {
      if (place.hinted) asks.push({ path: "/api/me/feed", thumbs: 2 });
    } else asks.push({ path: "/api/feed/home", thumbs: 2 });
    asks.push({ path: "/api/feed/shorts" });
  } else if (/^\/explore\//.test(path)) {
    const slug = categoryAt(place);
    if (!slug) asks.push({ path: "/api/feed/trending?period=day", thumbs: 2 });
    else if (place.categories.indexOf(slug) >= 0) asks.push({ path: `/api/feed/category/${encodeURIComponent(slug)}`, thumbs: 2 });
  } else if (/^\/search\/?$/.test(path)) {
    const q = (params.get("q") ?? "").trim();
    const types = ["top", "videos", "channels", "playlists", "hashtags"];
    const type = types.indexOf(params.get("type") ?? "") > 0 ? (params.get("type") as string) : "top";
    // Its answers lead with channels and rows of small pictures: only the first channels'
    // avatars (a few KB, the first of them the largest thing the overview paints) are worth
    // taking bandwidth from the page's scripts.
    if (q && type === "top") asks.push({ path: `/api/search${form([["q", q], ["type", type]])}`, avatars: 3 });
    else if (q) {
      // Sort, length and date belong to the Videos tab; the other tabs ask without them.
      const choices: [string, string | null][] =
        type === "videos" ? [["sort", params.get("sort") || "relevance"], ["duration", params.get("duration")], ["date", params.get("date")]] : [];
      asks.push({ path: `/api/search${form([["q", q], ["type", type], ...choices])}` });
    }
  } else if (/^\/shorts\/?$/.test(path)) {
    const first = params.get("v");
    if (first) asks.push({ path: `/api/videos/${encodeURIComponent(first)}`, thumbs: 1, holdsScripts: true }, { path: "/api/feed/shorts" });
    else asks.push({ path: "/api/feed/shorts", thumbs: 1, details: 2, holdsScripts: true });
  } else if (/^\/channel\//.test(path)) {
    const { handle, tab } = channelAt(place);
    if (handle) {
      const base = `/api/channels/${encodeURIComponent(handle)}`;
      asks.push({ path: base });
      if (tab === "videos") asks.push({ path: `${base}/videos?sort=newest`, thumbs: 2 });
      else if (tab === "shorts") asks.push({ path: `${base}/shorts`, thumbs: 2 });
      else if (tab === "playlists") asks.push({ path: `${base}/playlists` });
      else if (tab !== "about") asks.push({ path: `${base}/videos?sort=newest`, thumbs: 2 }, { path: `${base}/videos?sort=popular` });
    }
  } else if (/^\/playlist\//.test(path)) {
    const id = playlistIdAt(place);
    // The first item is the panel's large cover; the rest are small rows below it.
    if (id) asks.push({ path: `/api/playlists/${encodeURIComponent(id)}`, thumbs: 1 });
  } else if (/^\/video\/?$/.test(path) && params.get("v")) {
    // The path form carries the video in the document itself; only the query form asks.
    asks.push({ path: `/api/videos/${encodeURIComponent(params.get("v") as string)}${form([["list", params.get("list")]])}` });
  } else if (place.hinted && /^\/library\/?$/.test(path) && !params.get("tab")) {
    asks.push({ path: "/api/me/history", thumbs: 2 });
  } else if (place.hinted && /^\/upload\/?$/.test(path)) {
    asks.push({ path: "/api/upload/open" });
  } else if (place.hinted && /^\/studio\/?$/.test(path) && !params.get("tab")) {
    asks.push({ path: "/api/studio/analytics?range=28" });
  }
  return asks;
}

/**
 * The frame a screen pre-renders for this address among several, named for the style sheet;
 * "" where the address names none. The report page's notice forms are drawn this way.
 */
export function addressFrame(place: Pick<EarlyPlace, "pathname" | "search">): string {
  if (!/^\/report\/?$/.test(place.pathname)) return "";
  const params = new URLSearchParams(place.search);
  const type = params.get("type");
  if (type === "rights" || (type === "copyright" && params.get("kind") === "rights")) return "rights";
  return type === "copyright" ? "copyright" : "";
}

/** The sign-in hint as the session decides it: the cookie on the web, the stored token in the app. */
export function readSignInHint(): { app: boolean; token: string | null; hinted: boolean } {
  return { app: isAppMode(), token: getToken(), hinted: hasSessionHint() };
}

/**
 * A shell built with its scripts held back (an empty `script[data-held-src]` for each script,
 * a `template[data-held-hint]` around each script hint) gets them started once by the
 * function this returns: what the parser has read at once, the rest of the document's when
 * it has been read.
 */
export function makeScriptRelease(): () => void {
  let released = false;
  const run = () => {
    document.querySelectorAll("script[data-held-src]").forEach((held) => {
      const script = document.createElement("script");
      script.src = held.getAttribute("data-held-src") || "";
      script.async = true;
      held.replaceWith(script);
    });
    // A template's links are inert until they are moved into the document.
    document.querySelectorAll<HTMLTemplateElement>("template[data-held-hint]").forEach((held) => held.replaceWith(held.content));
  };
  return () => {
    if (released) return;
    released = true;
    run();
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  };
}

/** Held scripts go at the latest after `holdMs`, or on the viewer's first touch or key. */
export function letScriptsGoLatest(release: () => void, holdMs: number): void {
  window.setTimeout(release, holdMs);
  for (const type of ["pointerdown", "keydown"]) window.addEventListener(type, release, { once: true, capture: true });
}

/** Reading list answers as the records read them: the first videos and channels, and their pictures' addresses. */
export function listReaders(origin: string) {
  // The address a record's picture is shown at, built as the records build it.
  const pictureAddress = (record: Record<string, unknown>, urls: string[], keys: string[]): string | null => {
    const pick = (names: string[]): string => {
      for (const name of names) if (typeof record[name] === "string" && record[name]) return record[name] as string;
      return "";
    };
    const url = pick(urls);
    const key = pick(keys);
    const ref = url || (key ? `/media/${key}` : "");
    if (!ref) return null;
    if (/^(https?:|\/\/|data:|blob:)/.test(ref)) return ref;
    return origin + (ref.charAt(0) === "/" ? ref : `/${ref}`);
  };
  const mediaAddress = (video: Record<string, unknown>) => pictureAddress(video, ["thumb", "thumbUrl", "thumb_url", "thumbnail"], ["thumbKey", "thumb_key"]);
  const avatarAddress = (channel: Record<string, unknown>) => pictureAddress(channel, ["avatar", "avatarUrl", "avatar_url"], ["avatarKey", "avatar_key"]);
  const firstChannels = (body: unknown, count: number): Record<string, unknown>[] => {
    const list = body && typeof body === "object" ? (body as Record<string, unknown>).channels : null;
    return Array.isArray(list) ? list.slice(0, count).filter((c) => c && typeof c === "object") : [];
  };
  const firstVideos = (body: unknown, count: number): Record<string, unknown>[] => {
    if (!body || typeof body !== "object") return [];
    const answer = body as Record<string, unknown>;
    if (answer.video && typeof answer.video === "object") return [answer.video as Record<string, unknown>];
    // A playlist's own cover, when it has one, is what its panel shows in place of the first item's.
    const cover = answer.playlist as Record<string, unknown> | undefined;
    if (count > 0 && cover && typeof cover === "object" && mediaAddress(cover)) return [cover];
    for (const name of ["videos", "items", "results", "data"]) {
      const list = answer[name];
      if (Array.isArray(list)) return list.slice(0, count).filter((v) => v && typeof v === "object");
    }
    return [];
  };
  return { mediaAddress, avatarAddress, firstChannels, firstVideos };
}

/** Fetching pictures early and painting the first ones into their placeholders, in the document's own paint. */
export function earlyPictures() {
  // Settles once the picture is in (or failed), for scripts held back until then.
  const preloadImage = (href: string): Promise<void> => {
    const link = document.createElement("link");
    link.setAttribute("rel", "preload");
    link.setAttribute("as", "image");
    link.setAttribute("href", href);
    link.setAttribute("fetchpriority", "high");
    const arrived = new Promise<void>((resolve) => {
      link.onload = () => resolve();
      link.onerror = () => resolve();
    });
    document.head.appendChild(link);
    return arrived;
  };
  // The placeholder's class names the variable.
  const shown: Record<string, boolean> = {};
  const showFirstPicture = (name: "early-thumb" | "early-thumb-2" | "early-avatar", href: string) => {
    if (shown[name] || /["\\\n\r]/.test(href)) return;
    shown[name] = true;
    const style = document.createElement("style");
    style.textContent = `:root{--${name}:url("${href}")}.${name}{animation:none}`;
    document.head.appendChild(style);
  };
  return { preloadImage, showFirstPicture };
}

/**
 * Runs in the document: decides the sign-in hint as the session does, sends the planned
 * requests with the transport's headers, and fetches the first thumbnails of list answers.
 */
export function startEarlyRequests(origin: string, categories: readonly string[], holdMs: number): void {
  const { app, token, hinted } = readSignInHint();
  const authorization = token ? `Bearer ${token}` : null;
  // The style sheet draws the frame from these before any framework code has run.
  const root = document.documentElement;
  root.setAttribute("data-signed-in", hinted ? "1" : "0");
  if (app) root.setAttribute("data-app-mode", "1");
  // Screens whose content depends on the address draw their plain form from this mark alone.
  const named = Array.from(new URLSearchParams(window.location.search).keys()).filter((name) => name !== "app");
  root.setAttribute("data-bare-address", named.length === 0 ? "1" : "0");
  try {
    const frame = addressFrame({ pathname: window.location.pathname, search: window.location.search });
    if (frame) root.setAttribute("data-address-frame", frame);
  } catch {
    // Without the mark the screen shows its neutral placeholder until it reads its address.
  }
  const slot: EarlySlot = { answers: {}, asked: {} };
  (window as unknown as Record<string, EarlySlot>)[EARLY_SLOT] = slot;

  const ignore = () => undefined;
  const { mediaAddress, avatarAddress, firstChannels, firstVideos } = listReaders(origin);
  const { preloadImage, showFirstPicture } = earlyPictures();
  // A shell held for a screen's first picture lets its scripts go once: when the picture is
  // in (or its answer failed), on the viewer's first touch or key, or after `holdMs`.
  const releaseScripts = makeScriptRelease();
  // The session's answer says, before any framework code runs, which of a member's frames fits.
  const markAccount = (body: unknown) => {
    const user = body && typeof body === "object" ? (body as Record<string, unknown>).user : null;
    if (!user || typeof user !== "object" || !(user as Record<string, unknown>).id) return;
    const account = user as Record<string, unknown>;
    const confirmed = account.emailVerified ?? account.email_verified;
    root.setAttribute("data-email-confirmed", confirmed === true || confirmed === 1 || confirmed === "1" || confirmed === "true" ? "1" : "0");
  };

  const send = (ask: EarlyAsk, first?: boolean): void => {
    if (slot.answers[ask.path] || slot.asked[ask.path]) return;
    const headers: Record<string, string> = { Accept: "application/json" };
    if (authorization) headers.Authorization = authorization;
    const cache: RequestCache = ask.noStore ? "no-store" : "default";
    const init: RequestInit = { credentials: "include", headers };
    if (ask.noStore) init.cache = "no-store";
    const response = fetch(origin + ask.path, init);
    response.catch(ignore);
    slot.answers[ask.path] = { response, authorization, cache, startedAt: Date.now() };
    if (!ask.thumbs && !ask.details && !ask.avatars && !ask.session) return;
    response
      .then((answer) => (answer.ok ? answer.clone().json() : null))
      .then((body: unknown) => {
        if (ask.session) markAccount(body);
        const pictures: Promise<void>[] = [];
        firstVideos(body, ask.thumbs || 0).forEach((video, index) => {
          const href = mediaAddress(video);
          if (href) pictures.push(preloadImage(href));
          // The second picture too: on a phone it is in view beside or under the first, and
          // whichever arrives first is painted (a small one often long before a large one).
          if (href && first && index < 2) showFirstPicture(index === 0 ? "early-thumb" : "early-thumb-2", href);
        });
        firstChannels(body, ask.avatars || 0).forEach((channel, index) => {
          const href = avatarAddress(channel);
          if (href) preloadImage(href);
          if (href && index === 0) showFirstPicture("early-avatar", href);
        });
        firstVideos(body, ask.details || 0).forEach((video) => {
          if (typeof video.id === "string" && video.id) send({ path: `/api/videos/${encodeURIComponent(video.id)}` });
        });
        if (ask.holdsScripts) (pictures[0] || Promise.resolve()).then(releaseScripts);
      })
      .catch(() => {
        if (ask.holdsScripts) releaseScripts();
      });
  };
  try {
    const asks = earlyAsks({ pathname: window.location.pathname, search: window.location.search, hinted, categories });
    const pictured = asks.filter((ask) => ask.thumbs)[0];
    asks.forEach((ask) => send(ask, ask === pictured));
    // Shells held for something else (the item pages' own first media) are not this script's.
    if (asks.some((ask) => ask.holdsScripts)) letScriptsGoLatest(releaseScripts, holdMs);
  } catch {
    // A plan that fails leaves every screen to ask for itself, as it always could; whatever
    // was held goes at once.
    releaseScripts();
  }
}

// Answers older than this are left alone: the screen asks afresh, as it would have anyway.
const FRESH_MS = 30_000;

function earlySlot(): EarlySlot | null {
  if (typeof window === "undefined") return null;
  const slot = (window as unknown as Record<string, EarlySlot | undefined>)[EARLY_SLOT];
  return slot && typeof slot === "object" && slot.answers ? slot : null;
}

/**
 * The answer the document started for this path, taken once, when it was sent with the same
 * bearer header and cache mode and is still fresh; otherwise null and the caller asks itself.
 */
export function takeEarlyAnswer(path: string, authorization: string | null, cache: RequestCache): Promise<Response> | null {
  const slot = earlySlot();
  if (!slot) return null;
  slot.asked[path] = true;
  const entry = slot.answers[path];
  if (!entry) return null;
  delete slot.answers[path];
  if (entry.authorization !== authorization || entry.cache !== cache) return null;
  if (Date.now() - entry.startedAt > FRESH_MS) return null;
  return entry.response;
}

/** Whether the document started a request for this path that nobody has taken yet. */
export function hasEarlyAnswer(path: string): boolean {
  return Boolean(earlySlot()?.answers[path]);
}

/** After a write the early answers may be stale: they are dropped unread. */
export function dropEarlyAnswers(): void {
  const slot = earlySlot();
  if (slot) slot.answers = {};
}
