// Which navigations the worker may answer from a saved copy. Item pages carry live data per
// item, so they are never saved; every other same-origin page is a pre-rendered document.

// The path forms of the item pages, and the query parameter that names the item on each
// shell in app mode.
const ITEM_PATHS = [/^\/video\/[^/]+\/?$/, /^\/embed\/[^/]+\/?$/, /^\/channel\/[^/]+(?:\/[^/]+)?\/?$/, /^\/playlist\/[^/]+\/?$/];
const ITEM_QUERY: Record<string, string> = { "/video/": "v", "/embed/": "v", "/channel/": "h", "/playlist/": "p" };

// Answered by the server function with data, files or downloads, never by a document.
const NOT_PAGES = [/^\/api\//, /^\/media\//, /^\/__dev\//, /^\/oembed/, /^\/downloads\//, /^\/sitemap-/];

/** An item page in either address form. */
export function isItemPage(url: URL): boolean {
  if (ITEM_PATHS.some((pattern) => pattern.test(url.pathname))) return true;
  const param = ITEM_QUERY[url.pathname];
  return param !== undefined && !!url.searchParams.get(param);
}

/** A pre-rendered page whose document may be saved and shown again from the saved copy. */
export function isSaveablePage(url: URL): boolean {
  return !isItemPage(url) && !NOT_PAGES.some((pattern) => pattern.test(url.pathname));
}

/** The key a page is saved under: its path, since a pre-rendered document never depends on the query. */
export function savedPageKey(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/** The hashed build files a document loads, in the order they first appear. */
export function buildFilesOf(html: string): string[] {
  const found = html.match(/\/_next\/static\/[A-Za-z0-9_.~\-/]+\.(?:js|css|woff2?)/g) ?? [];
  return [...new Set(found)];
}

/** The chunks a build file can load later (the bundler names them in its code), as paths under `/_next/`. */
export function laterChunksOf(code: string): string[] {
  return [...new Set(code.match(/static\/chunks\/[A-Za-z0-9_.~-]+\.(?:js|css)/g) ?? [])].map((chunk) => `/_next/${chunk}`);
}

/** The document's title text, or "" when it has none. */
export function documentTitle(html: string): string {
  const raw = /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? "";
  return raw
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .trim();
}

/** The document with the saved-copy mark in its head, so the page can say it is a saved copy. */
export function markSavedCopy(html: string, metaName: string, savedAt: number, reason: "fallback" | "current", build = ""): string {
  const meta = `<meta name="${metaName}" content="${savedAt}" data-reason="${reason}"${build ? ` data-build="${build.replace(/[^\w-]/g, "")}"` : ""}>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Whether a response may be stored: whole, public and the same for every visitor. */
export function isShareable(response: Response): boolean {
  if (response.status !== 200 || response.type === "opaque" || response.type === "opaqueredirect") return false;
  const cacheControl = (response.headers.get("cache-control") ?? "").toLowerCase();
  if (/\b(?:private|no-store)\b/.test(cacheControl)) return false;
  const vary = (response.headers.get("vary") ?? "").toLowerCase();
  return !/\*|cookie|authorization/.test(vary);
}

/** Whether two answers for a page are the same document; a per-answer script nonce does not count. */
export function sameDocument(a: string, b: string): boolean {
  const plain = (html: string) => html.replace(/\snonce="[^"]*"/g, "");
  return a === b || plain(a) === plain(b);
}
