// The static host in front of the local API: it reads the published tree's control files
// and answers every request the way the real host and its server function would.
import { readFileSync, realpathSync, statSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, relative, sep } from "node:path";
import { ApiFailure, sendFailure } from "../api/http";
import type { Api } from "../api/index";
import type { ItemHead } from "../api/itemHead";
import { logFailure } from "../api/logFailure";
import { compress, createCompressedCache, negotiateEncoding } from "./compression";
import { contentTypeFor } from "./contentTypes";
import { functionHeaders } from "./functionHeaders";
import { headersFor, parseHeaderRules, type HeaderRule } from "./headerRules";
import { renderItemPage } from "./itemHead";
import { matchItemPage, type ItemPage } from "./itemPages";
import { isCanonicalMediaKey } from "./mediaKey";
import { matchRedirect, parseRedirectRules, type RedirectRule } from "./redirectRules";
import { parseRouteRules, reachesFunction, type RouteRules } from "./routeRules";
import { cleanRelativePath, resolveInside } from "./safePath";
import type { PolicySources } from "./securityPolicy";
import { sendFile } from "./sendFile";

export interface HostOptions {
  /** The published tree (`out/`). */
  outDir: string;
  api: Api;
  /** Folders searched in order for `/media/{key}`. */
  mediaRoots: string[];
  /** The site's origins; on https the function's answers carry HSTS. */
  policySources?: PolicySources;
}

export interface Host {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/** Tells browser tests which side of the routing file answered; the real host has no such header. */
export const ROUTE_HEADER = "X-Tovira-Route";

// What the host sends for a static file that no header rule gives a cache policy.
const DEFAULT_CACHE = "public, max-age=0, must-revalidate";

interface ControlFiles {
  headers: HeaderRule[];
  redirects: RedirectRule[];
  routes: RouteRules;
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return null;
  }
}

const CONTROL_FILES = ["_headers", "_redirects", "_routes.json"];
// Read by the host, never served.
const UNSERVED = new Set(CONTROL_FILES.map((name) => `/${name}`));

export function readControlFiles(outDir: string): ControlFiles {
  const routesText = readText(join(outDir, "_routes.json"));
  return {
    headers: parseHeaderRules(readText(join(outDir, "_headers")) ?? ""),
    redirects: parseRedirectRules(readText(join(outDir, "_redirects")) ?? ""),
    // Without a routing file everything is a static file, as on the host.
    routes: routesText === null ? { include: [], exclude: [] } : parseRouteRules(routesText),
  };
}

interface TreeFile {
  file: string;
  stats: Stats;
}

function isApiLike(path: string): boolean {
  return path.startsWith("/api/") || path.startsWith("/__dev/") || path.startsWith("/media/");
}

function fileStats(file: string | null): Stats | null {
  if (!file) return null;
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Only reads are answered from files. */
function requireRead(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === "GET" || req.method === "HEAD") return;
  res.setHeader("Allow", "GET, HEAD");
  throw new ApiFailure(405, "METHOD_NOT_ALLOWED", "Method not allowed");
}

/** Rereads the control files when a rebuild under the running server changed them, at most once a second. */
function watchControlFiles(outDir: string): { current(): ReturnType<typeof readControlFiles> } {
  const stampOf = () => CONTROL_FILES.map((name) => fileStats(join(outDir, name))?.mtimeMs ?? 0).join(",");
  let stamp = stampOf();
  let control = readControlFiles(outDir);
  let checkedAt = Date.now();
  return {
    current() {
      if (Date.now() - checkedAt < 1000) return control;
      checkedAt = Date.now();
      const now = stampOf();
      if (now !== stamp) {
        stamp = now;
        control = readControlFiles(outDir);
      }
      return control;
    },
  };
}

async function serveMedia(req: IncomingMessage, res: ServerResponse, rawPath: string, mediaRoots: readonly string[], api: Api): Promise<void> {
  requireRead(req, res);
  const requested = cleanRelativePath(rawPath.slice("/media/".length));
  if (!requested) throw new ApiFailure(400, "BAD_KEY", "Invalid media key");
  // Access is decided on the very file that is opened, so another spelling of it is missing.
  if (!isCanonicalMediaKey(rawPath.slice("/media/".length))) throw new ApiFailure(404, "NOT_FOUND", "Media not found");
  // Refused media answers as missing media, so its key tells nothing about the video.
  const allowed = api.media(req, requested);
  if (!allowed) throw new ApiFailure(404, "NOT_FOUND", "Media not found");
  for (const root of mediaRoots) {
    const file = resolveInside(root, allowed.key);
    const stats = fileStats(file);
    if (file && stats) {
      await sendFile(req, res, file, stats, {
        contentType: contentTypeFor(file),
        headers: { "Cache-Control": `${allowed.restricted ? "private" : "public"}, max-age=300`, "X-Content-Type-Options": "nosniff" },
      });
      return;
    }
  }
  throw new ApiFailure(404, "NOT_FOUND", "Media not found");
}

/** An item page's document, made for this request. */
async function sendItemHtml(
  req: IncomingMessage,
  res: ServerResponse,
  html: Buffer,
  path: string,
  status: number,
  sources?: PolicySources,
): Promise<void> {
  for (const [name, value] of functionHeaders(path, sources)) res.setHeader(name, value);
  // The page differs per item and per moment (the data is live), so it is never reused.
  res.setHeader("Cache-Control", "no-cache");
  const contentType = "text/html; charset=utf-8";
  res.setHeader("Content-Type", contentType);
  const encoding = negotiateEncoding(req, res, contentType);
  const body = encoding ? await compress(html, encoding, false) : html;
  if (encoding) res.setHeader("Content-Encoding", encoding);
  res.setHeader("Content-Length", body.length);
  res.statusCode = status;
  res.end(req.method === "HEAD" ? undefined : body);
}

/** A refusal as JSON for API-like addresses and as plain text elsewhere; a broken answer is cut. */
function answerFailure(req: IncomingMessage, res: ServerResponse, rawPath: string, error: unknown): void {
  const problem = error instanceof ApiFailure ? error : new ApiFailure(500, "INTERNAL", "Internal error");
  if (!(error instanceof ApiFailure)) logFailure(`${req.method} ${rawPath} failed`, error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (isApiLike(rawPath)) {
    sendFailure(res, problem);
    return;
  }
  res.statusCode = problem.status;
  res.setHeader("Content-Type", "text/plain; charset=utf-8");
  res.end(problem.message);
}

export function createHost(options: HostOptions): Host {
  const { outDir, api, mediaRoots, policySources } = options;
  // Hashed build files never change, so each is compressed once and kept.
  const compressed = createCompressedCache();
  // Tree files are named by their real path, so compare against the real folder.
  const isBuiltFile = (file: string) => relative(realpathSync(outDir), file).startsWith(join("_next", "static") + sep);
  const watcher = watchControlFiles(outDir);
  let control = watcher.current();
  const refreshControl = () => {
    control = watcher.current();
  };

  function hostName(req: IncomingMessage): string {
    return (req.headers.host ?? "").replace(/:\d+$/, "");
  }

  function ruleHeaders(req: IncomingMessage, path: string): Map<string, string> {
    const headers = headersFor(control.headers, hostName(req), path);
    if (!headers.has("cache-control")) headers.set("cache-control", DEFAULT_CACHE);
    return headers;
  }

  /** A file of the published tree for a decoded path ending in a name or "/". */
  function treeFile(path: string): TreeFile | null {
    if (UNSERVED.has(path)) return null;
    const rel = path.endsWith("/") ? `${path.slice(1)}index.html` : path.slice(1);
    const file = resolveInside(outDir, rel);
    const stats = fileStats(file);
    return file && stats ? { file, stats } : null;
  }

  /** Sends a file of the tree with the given headers (by default the header rules of its address). */
  function sendTreeFile(req: IncomingMessage, res: ServerResponse, found: TreeFile, path: string, status = 200, headers = ruleHeaders(req, path)): Promise<void> {
    return sendFile(req, res, found.file, found.stats, {
      contentType: contentTypeFor(found.file),
      headers,
      status,
      cache: isBuiltFile(found.file) ? compressed : undefined,
    });
  }

  async function sendNotFound(req: IncomingMessage, res: ServerResponse, path: string, headers = ruleHeaders(req, path)): Promise<void> {
    const page = treeFile("/404.html");
    if (page) return sendTreeFile(req, res, page, path, 404, headers);
    res.statusCode = 404;
    res.setHeader("Content-Type", "text/plain; charset=utf-8");
    res.end("Not found");
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
    requireRead(req, res);
    const redirect = matchRedirect(control.redirects, hostName(req), path, search);
    if (redirect && redirect.status !== 200) {
      for (const [name, value] of ruleHeaders(req, path)) res.setHeader(name, value);
      res.statusCode = redirect.status;
      res.setHeader("Location", redirect.location);
      res.end();
      return;
    }
    if (redirect) {
      const target = treeFile(redirect.targetPath);
      if (target) return sendTreeFile(req, res, target, path);
      return sendNotFound(req, res, path);
    }
    return serveTree(req, res, path, search, ruleHeaders(req, path));
  }

  /** The tree's file for an address, its folder's address, or the missing page. */
  async function serveTree(req: IncomingMessage, res: ServerResponse, path: string, search: string, headers: Map<string, string>): Promise<void> {
    // Pretty addresses: a folder's page lives at its address with a trailing slash only.
    const folder = path.endsWith("/index.html") ? path.slice(0, -"index.html".length) : path.endsWith("/") ? null : `${path}/`;
    if (folder && treeFile(folder)) {
      res.statusCode = 308;
      res.setHeader("Location", folder + search);
      res.end();
      return;
    }
    const found = treeFile(path);
    if (found) return sendTreeFile(req, res, found, path, 200, headers);
    return sendNotFound(req, res, path, headers);
  }

  /** What the function sends for a path that is neither API, media nor item page: the tree as it is, without the host's rules. */
  function serveFromFunction(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
    requireRead(req, res);
    const headers = functionHeaders(path, policySources);
    headers.set("cache-control", DEFAULT_CACHE);
    return serveTree(req, res, path, search, headers);
  }

  async function serveItemPage(req: IncomingMessage, res: ServerResponse, page: ItemPage, path: string, search: string): Promise<void> {
    const shell = treeFile(`/${page.shell}/`);
    if (!shell || (req.method !== "GET" && req.method !== "HEAD")) return serveFromFunction(req, res, path, search);
    let data: unknown = null;
    let head: ItemHead | null = null;
    try {
      head = page.kind ? api.itemHead(page.kind, page.id) : null;
      data = page.kind ? api.itemData(page.kind, page.id) : null;
    } catch (error) {
      // The screen loads its item itself; a page without inline data still works.
      logFailure(`item data for ${path} failed`, error);
    }
    return sendItemHtml(req, res, Buffer.from(renderItemPage(readFileSync(shell.file, "utf8"), head, data)), path, head?.status ?? 200, policySources);
  }

  async function route(req: IncomingMessage, res: ServerResponse, rawPath: string, search: string): Promise<void> {
    let path: string;
    try {
      path = decodeURI(rawPath);
    } catch {
      throw new ApiFailure(400, "BAD_PATH", "Malformed address");
    }
    if (!reachesFunction(control.routes, path)) {
      res.setHeader(ROUTE_HEADER, "static");
      return serveStatic(req, res, path, search);
    }
    res.setHeader(ROUTE_HEADER, "function");
    if (await api.handle(req, res)) return;
    if (path.startsWith("/api/") || path.startsWith("/__dev/")) throw new ApiFailure(404, "NOT_FOUND", "Not found");
    if (path.startsWith("/media/")) return serveMedia(req, res, rawPath, mediaRoots, api);
    // Files of the tree under an item folder (the route payloads) are files, not items.
    const file = path.endsWith("/") ? null : treeFile(path);
    const item = file ? null : matchItemPage(rawPath);
    if (item) return serveItemPage(req, res, item, path, search);
    // Whatever else the function receives it answers from the tree as it stands.
    return serveFromFunction(req, res, path, search);
  }

  return {
    async handle(req, res) {
      const url = req.url ?? "/";
      const queryAt = url.indexOf("?");
      const rawPath = queryAt >= 0 ? url.slice(0, queryAt) : url;
      const search = queryAt >= 0 ? url.slice(queryAt) : "";
      try {
        if (!rawPath.startsWith("/")) throw new ApiFailure(400, "BAD_PATH", "Malformed address");
        refreshControl();
        await route(req, res, rawPath, search);
      } catch (error) {
        answerFailure(req, res, rawPath, error);
      }
    },
  };
}
