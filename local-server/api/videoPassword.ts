// Who gave a video's password. The client sends the password to the watch request only, so
// the proof has to outlast that request: a member's unlock is stored, a guest's is a signed
// cookie on the video's own API path. Either stops counting once the password changes.
import type { IncomingMessage, ServerResponse } from "node:http";
import { now } from "../db/open";
import type { App, Ctx } from "./context";
import { digest, sameSignature, sign, verifyPassword } from "./crypto";
import { requestAddress } from "./clientAddress";
import { fail, parseCookies } from "./http";
import { spendTurnstile } from "./turnstile";
import type { VideoRow } from "./rows";

/** A handler's context; the request is there in routes, absent when a page is built. */
export type VideoCtx = Ctx & { req?: IncomingMessage; res?: ServerResponse };

const GUESS_WINDOW_MS = 15 * 60_000;
const GUESS_MAX = 10;
/** Wrong guesses at one video from all addresses together past which each try needs a security check. */
const VIDEO_CEILING = 20;
const GUEST_UNLOCK_S = 12 * 3600;

export interface GuessLimiter {
  /** Records a try and gives 0, or gives the milliseconds to wait when `max` were made already. */
  reserve(key: string, at?: number, max?: number): number;
  /** The tries of the last window. */
  recent(key: string, at?: number): number;
  /** A right password takes its try back. */
  forgive(key: string, at: number): void;
}

/**
 * Wrong guesses per video and address, and per video from anywhere. The try is counted before
 * the slow hash, so guesses sent all at once are held like guesses sent one after another.
 */
export function createGuessLimiter(): GuessLimiter {
  const tries = new Map<string, number[]>();
  const kept = (key: string, at: number) => (tries.get(key) ?? []).filter((t) => at - t < GUESS_WINDOW_MS);
  return {
    recent(key, at = Date.now()) {
      return kept(key, at).length;
    },
    reserve(key, at = Date.now(), max = GUESS_MAX) {
      const times = kept(key, at);
      if (times.length >= max) {
        tries.set(key, times);
        return Math.max(1, GUESS_WINDOW_MS - (at - times[0]));
      }
      tries.set(key, [...times, at]);
      return 0;
    },
    forgive(key, at) {
      const times = tries.get(key) ?? [];
      const i = times.indexOf(at);
      if (i >= 0) times.splice(i, 1);
      if (!times.length) tries.delete(key);
    },
  };
}

// Proofs made by the request itself, before any cookie or stored unlock can show them.
const provedBy = new WeakMap<IncomingMessage, Set<string>>();

const stampOf = (row: VideoRow): string => digest(`video-password|${row.pw_hash ?? ""}`);
const cookieName = (videoId: string): string => `tovira_pw_${videoId.replace(/[^A-Za-z0-9_-]/g, "")}`;
const cookieSignature = (app: App, row: VideoRow, expires: number): string => sign(app.signingKey, `unlock|${row.id}|${expires}|${row.pw_hash ?? ""}`);

function guestCookieValid(app: App, req: IncomingMessage, row: VideoRow): boolean {
  const value = parseCookies(req.headers.cookie).get(cookieName(row.id));
  const found = value ? /^(\d+)\.([A-Za-z0-9_-]+)$/.exec(value) : null;
  if (!found || Number(found[1]) <= now()) return false;
  return sameSignature(found[2], cookieSignature(app, row, Number(found[1])));
}

/** Whether this viewer gave the video's current password (now, or earlier). */
export function hasUnlocked(ctx: VideoCtx, row: VideoRow): boolean {
  if (ctx.req && provedBy.get(ctx.req)?.has(row.id)) return true;
  if (ctx.viewer) {
    const kept = ctx.app.db.prepare("SELECT pw_stamp FROM video_unlocks WHERE user_id = ? AND video_id = ?").get(ctx.viewer.id, row.id) as
      | { pw_stamp: string }
      | undefined;
    if (kept?.pw_stamp === stampOf(row)) return true;
  }
  return !!ctx.req && guestCookieValid(ctx.app, ctx.req, row);
}

function rememberUnlock(ctx: VideoCtx, row: VideoRow): void {
  if (ctx.req) provedBy.set(ctx.req, (provedBy.get(ctx.req) ?? new Set()).add(row.id));
  if (ctx.viewer) {
    ctx.app.db
      .prepare(
        `INSERT INTO video_unlocks (user_id, video_id, pw_stamp, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, video_id) DO UPDATE SET pw_stamp = excluded.pw_stamp, created_at = excluded.created_at`,
      )
      .run(ctx.viewer.id, row.id, stampOf(row), now());
    return;
  }
  if (!ctx.res) return;
  const expires = now() + GUEST_UNLOCK_S;
  const secure = ctx.app.settings.PUBLIC_ORIGIN.startsWith("https:") ? "; Secure" : "";
  const path = `/api/videos/${encodeURIComponent(row.id)}`;
  ctx.res.appendHeader(
    "Set-Cookie",
    `${cookieName(row.id)}=${expires}.${cookieSignature(ctx.app, row, expires)}; Path=${path}; Max-Age=${GUEST_UNLOCK_S}; SameSite=Lax; HttpOnly${secure}`,
  );
}

/**
 * Checks a password sent for the video, within the guess limits; a right one is remembered.
 * Once the video has met its ceiling of wrong guesses from all addresses together, each try
 * also needs a fresh security-check token.
 */
export async function checkVideoPassword(ctx: VideoCtx, row: VideoRow, password: string, turnstileToken: string | null = null): Promise<void> {
  const guesses = ctx.app.passwordGuesses;
  const key = `${row.id}|${requestAddress(ctx.req)}`;
  const at = Date.now();
  if (guesses.recent(row.id, at) >= VIDEO_CEILING) spendTurnstile(ctx.app, turnstileToken, at);
  const wait = guesses.reserve(key, at);
  if (wait > 0) {
    ctx.res?.setHeader("Retry-After", String(Math.ceil(wait / 1000)));
    // No text of its own: the client shows its standard sentence for too many requests.
    return fail(429, "RATE_LIMITED", "");
  }
  guesses.reserve(row.id, at, Infinity);
  if (!(await verifyPassword(password, row.pw_hash))) return fail(403, "PASSWORD", "That password is not right.");
  guesses.forgive(key, at);
  guesses.forgive(row.id, at);
  rememberUnlock(ctx, row);
}
