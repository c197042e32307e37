import { isAppMode, publicOrigin } from "./appMode";
import type { QueryValue } from "./transport";

// Screen addresses. The web uses paths (/video/{id}); the app's web view can only open
// fixed pages, so there every item address is a page plus a query. Builders write the form
// of the current setting; parsers accept both forms in both settings.

export type ChannelTab = "home" | "videos" | "playlists" | "shorts" | "about";

const WRITTEN_CHANNEL_TABS: readonly string[] = ["videos", "playlists", "shorts", "about"];

function form(params: [string, string][]): string {
  return new URLSearchParams(params).toString();
}

function withoutAt(handle: string): string {
  return handle.startsWith("@") ? handle.slice(1) : handle;
}

function currentLocation(): { pathname: string; search: string; hash: string; origin: string } {
  if (typeof window === "undefined") return { pathname: "/", search: "", hash: "", origin: publicOrigin };
  return window.location;
}

// ---- Builders ----

export function videoUrl(id: string, extra: Record<string, QueryValue> = {}): string {
  const params: [string, string][] = [];
  for (const [name, value] of Object.entries(extra)) {
    if (value !== undefined && value !== null && value !== "") params.push([name, String(value)]);
  }
  if (isAppMode()) return `/video/?${form([...params, ["v", id]])}`;
  return params.length ? `/video/${id}?${form(params)}` : `/video/${id}`;
}

/** The channel address; the default tab "home" is never written. */
export function channelUrl(handle: string, tab?: ChannelTab | null): string {
  const h = withoutAt(handle);
  const t = tab && tab !== "home" ? tab : null;
  if (isAppMode()) return `/channel/?${form(t ? [["h", h], ["tab", t]] : [["h", h]])}`;
  return t ? `/channel/@${h}/${t}` : `/channel/@${h}`;
}

export function playlistUrl(id: string): string {
  return isAppMode() ? `/playlist/?p=${encodeURIComponent(id)}` : `/playlist/${id}`;
}

export function exploreUrl(slug?: string | null): string {
  if (!slug) return "/explore/";
  return isAppMode() ? `/explore/?c=${encodeURIComponent(slug)}` : `/explore/${slug}/`;
}

/** The search address; "top", the search page's default tab, is left out. */
export function searchUrl(q: string, type?: string | null): string {
  const params: [string, string][] = [["q", q]];
  if (type && type !== "top") params.push(["type", type]);
  return `/search/?${form(params)}`;
}

export function embedPath(id: string): string {
  return `/embed/${id}`;
}

/** In the app the page's own origin is the web view's, so links to share use the public one. */
export function absoluteUrl(path: string): string {
  return (isAppMode() ? publicOrigin : currentLocation().origin) + path;
}

function currentAddress(): string {
  const { pathname, search } = currentLocation();
  return pathname + search;
}

export function loginUrl(returnTo: string = currentAddress()): string {
  return `/tovira-login/?next=${encodeURIComponent(returnTo)}`;
}

export function registerUrl(returnTo: string = currentAddress()): string {
  return `/tovira-register/?next=${encodeURIComponent(returnTo)}`;
}

// ---- Parsers ----

export function queryParams(): URLSearchParams {
  return new URLSearchParams(currentLocation().search);
}

/** The part of an address the parsers read: the current one, or one given (the document's early requests). */
export interface AddressPlace {
  pathname: string;
  search: string;
}

/** A path group percent-decoded; a malformed escape counts as no match. */
function decoded(text: string | undefined): string | null {
  if (!text) return null;
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function idAt(place: AddressPlace, queryName: string, pattern: RegExp): string | null {
  const fromQuery = new URLSearchParams(place.search).get(queryName);
  return fromQuery ? fromQuery : decoded(place.pathname.match(pattern)?.[1]);
}

function idFrom(queryName: string, pattern: RegExp): string | null {
  return idAt(currentLocation(), queryName, pattern);
}

export function videoIdFromUrl(): string | null {
  return idFrom("v", /^\/video\/([^/]+)\/?$/);
}

export function embedIdFromUrl(): string | null {
  return idFrom("v", /^\/embed\/([^/]+)\/?$/);
}

/** The playlist an address names, in either form. */
export function playlistIdAt(place: AddressPlace): string | null {
  return idAt(place, "p", /^\/playlist\/([^/]+)\/?$/);
}

export function playlistIdFromUrl(): string | null {
  return playlistIdAt(currentLocation());
}

/** The explore category an address names, in either form. */
export function categoryAt(place: AddressPlace): string | null {
  return idAt(place, "c", /^\/explore\/([^/]+)\/?$/);
}

export function categoryFromUrl(): string | null {
  return categoryAt(currentLocation());
}

export function studioTabFromUrl(): string {
  return idFrom("tab", /^\/studio\/([^/]+)\/?$/) ?? "dashboard";
}

function asChannelTab(value: string | null | undefined): ChannelTab {
  return value && WRITTEN_CHANNEL_TABS.includes(value) ? (value as ChannelTab) : "home";
}

export interface ChannelAddress {
  handle: string | null;
  tab: ChannelTab;
}

export function channelFromUrl(): ChannelAddress {
  return channelAt(currentLocation());
}

/** The channel an address names, in either form. */
export function channelAt(place: AddressPlace): ChannelAddress {
  const params = new URLSearchParams(place.search);
  const h = params.get("h");
  if (h) return { handle: withoutAt(h), tab: asChannelTab(params.get("tab")) };
  const match = place.pathname.match(/^\/channel\/@?([^/]+)(?:\/(videos|playlists|shorts|about))?\/?$/);
  // A link may carry the "@" percent-encoded (%40maya); it is removed like a literal one.
  const sent = decoded(match?.[1]);
  const handle = sent ? withoutAt(sent) || null : null;
  return { handle, tab: handle ? asChannelTab(match?.[2]) : "home" };
}

// ---- In-place address changes ----

/**
 * Sets or deletes query parameters (absent, null or empty deletes) and replaces the current
 * history entry: no new entry, no navigation, no reload.
 */
export function updateQuery(changes: Record<string, QueryValue>): void {
  if (typeof window === "undefined") return;
  const { pathname, search, hash } = window.location;
  const params = new URLSearchParams(search);
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined || value === null || value === "") params.delete(name);
    else params.set(name, String(value));
  }
  const query = params.toString();
  // A null state lets the framework's router notice the new query (its own state would not).
  window.history.replaceState(null, "", pathname + (query ? `?${query}` : "") + hash);
}

// ---- Time parameter ----

const CLOCK = /^(?:(\d+):)?(\d{1,2}):(\d{2})$/;
const UNIT_PART = /(\d+)([hms])/g;
const UNIT_SECONDS: Record<string, number> = { h: 3600, m: 60, s: 1 };

/** Whole seconds from a `t` value: 90, 1:23, 1:02:03 or 1h2m3s; anything else gives 0. */
export function parseTimeParam(text: string | null | undefined): number {
  if (!text) return 0;
  if (/^\d+$/.test(text)) return Number(text);
  const clock = CLOCK.exec(text);
  if (clock) return Number(clock[1] ?? 0) * 3600 + Number(clock[2]) * 60 + Number(clock[3]);
  let total = 0;
  for (const [, amount, unit] of text.matchAll(UNIT_PART)) total += Number(amount) * UNIT_SECONDS[unit];
  return total;
}
