// What the report page shows, decided once from its address, and the video ids a notice names.

export type ReportPageMode =
  | { mode: "report"; targetType: "video" | "comment" | "channel"; targetId: string }
  | { mode: "notice"; kind: "copyright" | "rights"; videoId: string | null }
  | { mode: "counter"; claimId: string }
  | { mode: "appeal"; decisionId: string; kind: string }
  | { mode: "chooser" };

/**
 * Written as a type guard so that callers can trim the value without a further null check.
 */
const present = (value: string | null): value is string => value !== null && value.trim() !== "";

/**
 * A type whose required id is missing or blank falls through to the chooser, as does an unknown
 * type. A notice is the exception: it opens without a video, with videoId null.
 */
export function reportPageMode(params: URLSearchParams): ReportPageMode {
  const type = params.get("type");
  const id = params.get("id");
  if ((type === "video" || type === "comment" || type === "channel") && present(id)) {
    return { mode: "report", targetType: type, targetId: id.trim() };
  }
  if (type === "copyright" || type === "rights") {
    const video = params.get("video");
    const kind = type === "rights" || params.get("kind") === "rights" ? "rights" : "copyright";
    return { mode: "notice", kind, videoId: present(video) ? video.trim() : null };
  }
  const claim = params.get("claim");
  if (type === "counter" && present(claim)) return { mode: "counter", claimId: claim.trim() };
  const decision = params.get("decision");
  if (type === "appeal" && present(decision)) return { mode: "appeal", decisionId: decision.trim(), kind: params.get("kind") ?? "" };
  return { mode: "chooser" };
}

/**
 * Anchored at both ends, so a piece counts only when all of it is 6 to 24 permitted characters.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{6,24}$/;

/**
 * The path is tried first. In "/video/?v=tvnoembed01" the path pattern finds no character before
 * the "?", so the v= value is used; a piece matching neither is returned whole as a possible bare
 * id.
 */
function idIn(piece: string): string {
  const path = /\/video\/([^/?#]+)/.exec(piece);
  if (path) return path[1];
  const query = /[?&]v=([^&]*)/.exec(piece);
  if (query) return query[1];
  return piece;
}

/** The ids named by links or bare ids, one per line (or separated by spaces or commas). */
export function recogniseVideoIds(text: string): string[] {
  // Order is kept, and an id named twice comes back twice.
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(idIn)
    .filter((id) => VIDEO_ID.test(id));
}
