// An upload's media goes only to those who may watch its video. Media elements send no bearer
// token and, inside another site's frame or the app, often no cookie, so every answer signs
// the media addresses of such a video for the viewer it is meant for: a signed segment at
// the front of the key, which the HLS playlists' relative addresses carry along by themselves.
import type { IncomingMessage } from "node:http";
import { now } from "../db/open";
import { isOwnerOf, isStaff, mayWatch, openToPublic } from "./access";
import type { App } from "./context";
import { sameSignature, sign } from "./crypto";
import { findVideo, type VideoRow } from "./rows";
import { resolveViewer } from "./session";
import type { VideoCtx } from "./videoPassword";

/** "o": the owner or staff; "p": someone who gave the password, while it stays the same. */
type Grant = "o" | "p";

// Long enough for a film watched with pauses; the hour it ends on keeps addresses stable for
// an hour, so lists and players fetched again reuse what the browser holds.
const TOKEN_HOURS = 6;
const TOKEN = /^~([op])(\d+)\.([A-Za-z0-9_-]+)$/;
const UPLOAD_REF = /^(\/media\/)?(uploads\/([^/]+)\/.+)$/;
const MEDIA_MEMBERS = new Set(["key", "url", "hls", "mp4", "download", "sprite", "thumb"]);

/** Media anyone may fetch: the video's page opens to everyone without a password. */
export const mediaOpenToAll = (row: VideoRow): boolean => openToPublic(row) && row.visibility !== "password";

function grantFor(ctx: VideoCtx, row: VideoRow): Grant | null {
  if (mediaOpenToAll(row)) return null;
  if (isOwnerOf(ctx, row) || isStaff(ctx)) return "o";
  return mayWatch(ctx, row) ? "p" : null;
}

const signatureOf = (app: App, row: VideoRow, grant: Grant, expires: number): string =>
  sign(app.signingKey, `media|${grant}|${row.id}|${expires}|${grant === "p" ? (row.pw_hash ?? "") : ""}`);

function tokenFor(app: App, row: VideoRow, grant: Grant): string {
  const expires = (Math.floor(now() / 3600) + TOKEN_HOURS + 1) * 3600;
  return `~${grant}${expires}.${signatureOf(app, row, grant, expires)}`;
}

const isMediaMember = (name: string): boolean => MEDIA_MEMBERS.has(name) || name.endsWith("Key");

/**
 * The answer with every media key and address of a video that is not open to all signed for
 * this viewer, when they may watch it; others' stay as they are and are refused when fetched.
 */
export function signMediaIn(ctx: VideoCtx, answer: unknown): unknown {
  const tokens = new Map<string, string | null>();
  const tokenOf = (videoId: string): string | null => {
    if (!tokens.has(videoId)) {
      const row = findVideo(ctx.app.db, videoId);
      const grant = row ? grantFor(ctx, row) : null;
      tokens.set(videoId, row && grant ? tokenFor(ctx.app, row, grant) : null);
    }
    return tokens.get(videoId) ?? null;
  };
  const signed = (text: string): string => {
    const found = UPLOAD_REF.exec(text);
    const token = found ? tokenOf(found[3]) : null;
    return found && token ? `${found[1] ?? ""}${token}/${found[2]}` : text;
  };
  const visit = (value: unknown, name: string): unknown => {
    if (typeof value === "string") return isMediaMember(name) ? signed(value) : value;
    if (Array.isArray(value)) return value.map((item) => visit(item, name));
    if (value === null || typeof value !== "object") return value;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, visit(item, key)]));
  };
  return visit(answer, "");
}

export interface MediaFile {
  /** The stored key, without any signed segment. */
  key: string;
  /** Kept out of shared caches: not everyone may have it. */
  restricted: boolean;
}

function tokenValid(app: App, row: VideoRow, token: string): boolean {
  const found = TOKEN.exec(token);
  if (!found) return false;
  const grant = found[1] as Grant;
  const expires = Number(found[2]);
  if (expires <= now() || !sameSignature(found[3], signatureOf(app, row, grant, expires))) return false;
  // A password grant ends when the video is no longer a password video open to the public.
  return grant === "o" || (openToPublic(row) && row.visibility === "password");
}

/** The file a media key names for this request, or null when it is not to be served. */
export function mediaFileFor(app: App, req: IncomingMessage, requested: string): MediaFile | null {
  const slash = requested.indexOf("/");
  const token = requested.startsWith("~") && slash > 0 ? requested.slice(0, slash) : null;
  const key = token ? requested.slice(slash + 1) : requested;
  const upload = UPLOAD_REF.exec(key);
  // Only an upload's files are guarded; demo media, avatars and banners are for everyone. A
  // key under the uploads folder that names no upload's file is refused rather than let through.
  if (!upload) return token || key.split("/")[0] === "uploads" ? null : { key, restricted: false };
  const row = findVideo(app.db, upload[3]);
  if (!row) return null;
  if (mediaOpenToAll(row)) return { key, restricted: false };
  if (token && tokenValid(app, row, token)) return { key, restricted: true };
  // The owner's or staff's own browser sends its session cookie with media requests too.
  const viewer = resolveViewer(app, req);
  return viewer && mayWatch({ app, viewer }, row) ? { key, restricted: true } : null;
}
