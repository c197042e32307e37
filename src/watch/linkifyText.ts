import { createElement, type ReactNode } from "react";
import { HASHTAG_CHARS } from "@/foundation/limits";
import { channelUrl, searchUrl } from "@/foundation/routes";

export type TextPiece =
  | { kind: "text"; text: string }
  | { kind: "url"; text: string; href: string }
  | { kind: "hashtag"; text: string; href: string }
  | { kind: "mention"; text: string; href: string }
  | { kind: "timestamp"; text: string; seconds: number };

// One pattern, alternatives tried in this order at each position. Only http: and https:
// addresses can match the first one, so no other scheme ever becomes a link.
const LivePattern = new RegExp(
  [
    String.raw`(https?:\/\/[^\s<]*[^\s<.,;:!?)'"\]])`,
    `(#${HASHTAG_CHARS}{2,25})`,
    // Not inside a word: the "@" of an e-mail address (asha@gmail.com) names no channel.
    String.raw`(?<![\p{L}\p{N}_.])(@[a-z0-9][a-z0-9._]{2,26})`,
    String.raw`\b((?:(\d+):)?(\d{1,2}):(\d{2}))\b`,
  ].join("|"),
  "gu",
);

/** The text cut into plain and live pieces, in order; timestamps are live only with a handler. */
export function textPieces(text: string, timestampsLive: boolean): TextPiece[] {
  const pieces: TextPiece[] = [];
  const pushText = (value: string) => {
    if (!value) return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === "text") last.text += value;
    else pieces.push({ kind: "text", text: value });
  };
  let at = 0;
  for (const match of text.matchAll(LivePattern)) {
    const [whole, url, hashtag, mention, stamp, h, m, s] = match;
    pushText(text.slice(at, match.index));
    at = match.index + whole.length;
    if (url) pieces.push({ kind: "url", text: url, href: url });
    else if (hashtag) pieces.push({ kind: "hashtag", text: hashtag, href: searchUrl(hashtag) });
    else if (mention) pieces.push({ kind: "mention", text: mention, href: channelUrl(mention.slice(1)) });
    else if (stamp && timestampsLive) {
      const seconds = (h ? Number(h) * 3600 : 0) + Number(m) * 60 + Number(s);
      pieces.push({ kind: "timestamp", text: stamp, seconds });
    } else pushText(whole);
  }
  pushText(text.slice(at));
  return pieces;
}

const linkClass = "text-brand hover:underline";

/** Member text as React nodes: never as HTML, so nothing in it can become markup. */
export function linkifyText(text: string, onTimestamp?: (seconds: number) => void): ReactNode[] {
  return textPieces(text, onTimestamp !== undefined).map((piece, key) => {
    switch (piece.kind) {
      case "text":
        return piece.text;
      case "url":
        return createElement(
          "a",
          { key, href: piece.href, target: "_blank", rel: "nofollow ugc noopener", className: `${linkClass} break-all` },
          piece.text,
        );
      case "hashtag":
      case "mention":
        return createElement("a", { key, href: piece.href, className: linkClass }, piece.text);
      case "timestamp":
        return createElement(
          "button",
          { key, type: "button", className: `${linkClass} font-medium`, onClick: () => onTimestamp?.(piece.seconds) },
          piece.text,
        );
    }
  });
}
