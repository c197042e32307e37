// Item pages: the address of one video, embed, channel or playlist, answered with the
// matching static shell and, where the API gives it, the item's JSON inline.
import type { ItemKind } from "../api/index";
import { scriptSafeJson } from "../../src/foundation/scriptJson";

export { scriptSafeJson };

export interface ItemPage {
  /** Folder of the shell in the published tree, e.g. "video" for video/index.html. */
  shell: "video" | "embed" | "channel" | "playlist";
  /** What to ask the API for; null for pages that carry no inline data. */
  kind: ItemKind | null;
  id: string;
}

const PAGES: Array<{ re: RegExp; shell: ItemPage["shell"]; kind: ItemKind | null }> = [
  { re: /^\/video\/([^/]+)\/?$/, shell: "video", kind: "video" },
  { re: /^\/embed\/([^/]+)\/?$/, shell: "embed", kind: "embed" },
  { re: /^\/channel\/@?([^/]+)(?:\/(?:videos|playlists|shorts|about))?\/?$/, shell: "channel", kind: "channel" },
  { re: /^\/playlist\/([^/]+)\/?$/, shell: "playlist", kind: "playlist" },
];

/** The item page a raw (still percent-encoded) request path names, or null. */
export function matchItemPage(rawPath: string): ItemPage | null {
  for (const page of PAGES) {
    const found = page.re.exec(rawPath);
    if (!found) continue;
    let id: string;
    try {
      id = decodeURIComponent(found[1]);
    } catch {
      return null;
    }
    // A handle may arrive with its "@" percent-encoded.
    if (page.shell === "channel") id = id.replace(/^@/, "");
    if (!id) return null;
    return { shell: page.shell, kind: page.kind, id };
  }
  return null;
}

const attribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * A preload of the video's master playlist (a site path or an http(s) address only), so the
 * browser fetches it beside the page's scripts; the player's library then takes it from there.
 */
export function streamPreload(data: unknown): string {
  const sources = typeof data === "object" && data !== null ? (data as { sources?: { hls?: unknown } }).sources : undefined;
  const hls = sources?.hls;
  if (typeof hls !== "string" || !/^(\/(?![/\\])|https?:\/\/)/i.test(hls)) return "";
  return `<link rel="preload" as="fetch" crossorigin="anonymous" href="${attribute(hls)}">`;
}

/** The shell with the item's data placed at the end of its head (or body, if it has none). */
export function withItemData(html: string, data: unknown): string {
  if (data === null || data === undefined) return html;
  const element = `${streamPreload(data)}<script type="application/json" id="__item">${scriptSafeJson(data)}</script>`;
  for (const closing of ["</head>", "</body>"]) {
    const at = html.indexOf(closing);
    if (at >= 0) return html.slice(0, at) + element + html.slice(at);
  }
  return html + element;
}
