import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Settings } from "../../src/foundation/settings";
import { openDb } from "../db/open";
import { takeApiFault, type ApiFault } from "../dev/apiFaults";
import { registerDev } from "../dev/routes";
import { createDevState } from "../dev/state";
import { seedDatabase } from "../seed/seed";
import type { App, Ctx } from "./context";
import { ApiFailure, sendFailure, sendJson } from "./http";
import { itemDataFor } from "./itemData";
import { logFailure } from "./logFailure";
import { mediaFileFor, signMediaIn, type MediaFile } from "./mediaAccess";
import { refuseCrossSite } from "./requestOrigin";
import { itemHeadFor, NOT_AVAILABLE_HEAD, type ItemHead } from "./itemHead";
import { registerResources } from "./resources";
import { SITEMAP_PATHS } from "./sitemaps";
import { Router } from "./router";
import { resolveViewer } from "./session";
import { createSignInLimiter } from "./signInLimit";
import { expireOpenUploads, removeLeftoverParts } from "./uploadParts";
import { createViewGate } from "./viewOnce";
import { createGuessLimiter } from "./videoPassword";
import { settleProcessing } from "./processing";
import { startProcessing, stopProcessing } from "./processingQueue";

export interface ApiOptions {
  dataDir: string;
  settings: Settings;
}

export type ItemKind = "video" | "embed" | "channel" | "playlist";

export interface Api {
  /** Answers paths under /api/ and /__dev/, /oembed and the item sitemaps; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** The JSON inlined into an item page, or null when the item is not to be inlined. */
  itemData(kind: ItemKind, id: string): unknown | null;
  /** What the item page's head says of the item; the not-available head for unknown ones. */
  itemHead(kind: ItemKind, id: string): ItemHead;
  /** The stored file a `/media/` key names for this request, or null when it is not to be served. */
  media(req: IncomingMessage, key: string): MediaFile | null;
  close(): void;
}

// 5 MiB: the smallest part object stores take, so a slow phone loses little when a part is cut
// (about two minutes of a 300 kbit/s uplink), and a 4 GiB file is still only 820 parts.
const DEFAULT_PART_SIZE = 5 * 1024 * 1024;

function partSizeSetting(): number {
  const value = Number(process.env.UPLOAD_PART_SIZE);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_PART_SIZE;
}

/** SIGNING_KEY when set (kept across restarts), else a fresh random key for this run. */
function signingKeySetting(): Buffer {
  const configured = process.env.SIGNING_KEY?.trim();
  if (configured && configured.length >= 32) return Buffer.from(configured, "utf8");
  if (configured) console.warn("SIGNING_KEY is shorter than 32 characters; a random key is used instead.");
  return randomBytes(32);
}

function allowCors(app: App, req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin !== app.settings.PUBLIC_ORIGIN) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Credentials", "true");
  res.setHeader("Vary", "Origin");
}

function isConstraintError(error: unknown): boolean {
  const code: unknown = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  return typeof code === "string" && code.startsWith("SQLITE_CONSTRAINT");
}

/** Answers a request with its injected fault: the chosen status, or a cut connection. */
function sendFault(req: IncomingMessage, res: ServerResponse, fault: ApiFault): void {
  if (fault.answer === "reset") {
    // The headers go first and the body is cut: a browser sends a request again by itself
    // when a reused connection closes before any answer, which would hide the fault.
    res.writeHead(500, { "Content-Type": "application/json", "Content-Length": "64" });
    res.write("{", () => setTimeout(() => req.socket.resetAndDestroy(), 20));
    return;
  }
  if (!req.complete) res.setHeader("Connection", "close");
  sendJson(res, fault.answer, { ok: false, error: fault.message, code: fault.code });
}

export function createApi(options: ApiOptions): Api {
  const { db, fresh } = openDb(options.dataDir);
  const app: App = {
    db,
    dataDir: options.dataDir,
    settings: options.settings,
    dev: createDevState(),
    partSize: partSizeSetting(),
    signIns: createSignInLimiter(),
    views: createViewGate(),
    passwordGuesses: createGuessLimiter(),
    signingKey: signingKeySetting(),
  };
  if (fresh) seedDatabase(app);
  expireOpenUploads(app);
  removeLeftoverParts(app);
  startProcessing(app);

  const router = new Router<Ctx>();
  registerResources(router);
  registerDev(router);

  return {
    async handle(req, res) {
      let url: URL;
      try {
        url = new URL(req.url ?? "/", "http://local");
      } catch {
        // An address that does not parse (such as "//[") names no API path.
        return false;
      }
      const own = url.pathname.startsWith("/api/") || url.pathname.startsWith("/__dev/") || url.pathname === "/oembed" || SITEMAP_PATHS.includes(url.pathname);
      if (!own) return false;
      allowCors(app, req, res);
      res.setHeader("Access-Control-Expose-Headers", "ETag");
      const method = (req.method ?? "GET").toUpperCase();
      if (method === "OPTIONS") {
        res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, PUT, DELETE, OPTIONS");
        res.setHeader("Access-Control-Allow-Headers", "Content-Type, Authorization, Accept");
        res.statusCode = 204;
        res.end();
        return true;
      }
      try {
        refuseCrossSite(app, req, method, url.pathname);
        const viewer = resolveViewer(app, req);
        // Dev paths stay reachable, so a test can always clear its faults.
        const fault = url.pathname.startsWith("/api/") ? takeApiFault(app.dev.apiFaults, method, url.pathname, viewer?.username ?? null) : null;
        if (fault) {
          sendFault(req, res, fault);
          return true;
        }
        settleProcessing(app);
        const found = router.match(method, url.pathname);
        if (found === null) throw new ApiFailure(404, "NOT_FOUND", "Not found.");
        if (found === "method") throw new ApiFailure(405, "METHOD", "That method is not allowed here.");
        const ctx = { app, viewer, req, res, params: found.params, query: url.searchParams };
        const result = await found.handler(ctx);
        if (result !== undefined && !res.headersSent) sendJson(res, 200, signMediaIn(ctx, result));
      } catch (error) {
        if (res.headersSent) {
          res.destroy();
        } else if (isConstraintError(error)) {
          // Two requests racing for the same unique name: the later one is refused, not a fault.
          sendFailure(res, new ApiFailure(409, "CONFLICT", "That is already taken. Please try again."));
        } else if (error instanceof ApiFailure) {
          // Refusing before the body was read: close so a large upload does not keep streaming.
          if (!req.complete) res.setHeader("Connection", "close");
          sendFailure(res, error);
        } else {
          logFailure(`local API error on ${method} ${url.pathname}`, error);
          sendJson(res, 500, { ok: false, error: "The server had a problem. Please try again shortly.", code: "SERVER" });
        }
      }
      return true;
    },
    itemData(kind, id) {
      try {
        settleProcessing(app);
        return itemDataFor(app, kind, id);
      } catch {
        return null;
      }
    },
    itemHead(kind, id) {
      try {
        settleProcessing(app);
        return itemHeadFor(app, kind, id);
      } catch {
        return NOT_AVAILABLE_HEAD;
      }
    },
    media(req, key) {
      try {
        return mediaFileFor(app, req, key);
      } catch (error) {
        logFailure("media access check failed", error);
        return null;
      }
    },
    close() {
      stopProcessing(app);
      db.close();
    },
  };
}
