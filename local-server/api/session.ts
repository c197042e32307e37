/*
 * Links requests to accounts through session tokens. startSession stores only a digest of a fresh
 * token and hands the token itself out once, as a cookie or in the answer; resolveViewer digests
 * the token a request presents and looks up the matching session. The require functions work on
 * the viewer already in the context and either return it or refuse through fail. Three of them
 * build on requireUser, so login and suspension are tested first.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { now } from "../db/open";
import type { App, Ctx, Viewer } from "./context";
import { digest, randomToken } from "./crypto";
import { fail, parseCookies } from "./http";

export const SESSION_COOKIE = "tovira_sid";
/**
 * Readable by page scripts, unlike the session cookie, and holds only "1" or "0"; resolveViewer
 * does not look at it.
 */
export const HINT_COOKIE = "tovira_auth";
/**
 * Thirty days in seconds, used both as the cookies' Max-Age and as the cut-off in the session
 * query. It runs from created_at, and reading a session does not extend it.
 */
const SESSION_AGE_S = 30 * 24 * 3600;

interface ViewerRow {
  id: string;
  username: string;
  email: string;
  role: string;
  status: string;
  email_verified: number;
  birth_year: number | null;
  mature_ok: number;
  channel_id: string | null;
}

function presentedToken(req: IncomingMessage): string | null {
  const auth = req.headers.authorization;
  // A Bearer header wins over the cookie; other schemes fall through to the cookie.
  if (auth && /^Bearer\s+/i.test(auth)) return auth.replace(/^Bearer\s+/i, "").trim() || null;
  return parseCookies(req.headers.cookie).get(SESSION_COOKIE) || null;
}

export function resolveViewer(app: App, req: IncomingMessage): Viewer | null {
  const token = presentedToken(req);
  if (!token) return null;
  const sessionHash = digest(token);
  // The LEFT JOIN keeps members without a channel. Suspended accounts are found too and are turned
  // away later by requireUser.
  const row = app.db
    .prepare(
      `SELECT u.id, u.username, u.email, u.role, u.status, u.email_verified, u.birth_year, u.mature_ok, c.id AS channel_id
       FROM sessions s JOIN users u ON u.id = s.user_id LEFT JOIN channels c ON c.user_id = u.id
       WHERE s.token_hash = ? AND s.created_at > ?`,
    )
    .get(sessionHash, now() - SESSION_AGE_S) as ViewerRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    role: row.role === "admin" ? "admin" : "user",
    status: row.status,
    emailVerified: row.email_verified === 1,
    birthYear: row.birth_year,
    matureOk: row.mature_ok === 1,
    channelId: row.channel_id,
    sessionHash,
  };
}

function cookie(app: App, name: string, value: string, maxAge: number, httpOnly: boolean): string {
  // Browsers do not send Secure cookies over plain http, so the flag follows the public origin.
  const secure = app.settings.PUBLIC_ORIGIN.startsWith("https:") ? "; Secure" : "";
  return `${name}=${value}; Path=/; Max-Age=${maxAge}; SameSite=Lax${httpOnly ? "; HttpOnly" : ""}${secure}`;
}

/** Opens a session: cookies on the web, a bearer token in the answer in app mode. */
export function startSession(app: App, res: ServerResponse, userId: string, client: string): string | null {
  const token = randomToken();
  // Anything other than exactly "app" is treated as web.
  const mode = client === "app" ? "app" : "web";
  app.db.prepare("INSERT INTO sessions (token_hash, user_id, client, created_at) VALUES (?, ?, ?, ?)").run(digest(token), userId, mode, now());
  if (mode === "app") return token;
  // Both cookies go in one array, because a second setHeader call would replace the first.
  res.setHeader("Set-Cookie", [cookie(app, SESSION_COOKIE, token, SESSION_AGE_S, true), cookie(app, HINT_COOKIE, "1", SESSION_AGE_S, false)]);
  return null;
}

export function clearSessionCookies(app: App, res: ServerResponse): void {
  // Max-Age 0 makes the browser drop both cookies; the row in sessions is not touched here.
  res.setHeader("Set-Cookie", [cookie(app, SESSION_COOKIE, "", 0, true), cookie(app, HINT_COOKIE, "0", 0, false)]);
}

export function requireUser(ctx: Ctx): Viewer {
  const viewer = ctx.viewer;
  if (!viewer) return fail(401, "AUTH", "Please log in to continue.");
  if (viewer.status === "suspended") return fail(403, "SUSPENDED", "This account is suspended.");
  return viewer;
}

export function requireConfirmed(ctx: Ctx): Viewer {
  const viewer = requireUser(ctx);
  if (!viewer.emailVerified) return fail(403, "EMAIL_UNVERIFIED", "Confirm your email address first.");
  return viewer;
}

export function requireAdmin(ctx: Ctx): Viewer {
  const viewer = requireUser(ctx);
  if (viewer.role !== "admin") return fail(403, "FORBIDDEN", "You do not have permission to do that.");
  return viewer;
}

/**
 * Asks for a channel but not for a confirmed email address.
 */
export function requireChannel(ctx: Ctx): Viewer & { channelId: string } {
  const viewer = requireUser(ctx);
  if (!viewer.channelId) return fail(403, "NO_CHANNEL", "You do not have a channel yet.");
  return viewer as Viewer & { channelId: string };
}
