"use client";

import { useState } from "react";
import { searchUrl } from "@/foundation/routes";
import { linkifyText } from "./linkifyText";

export interface DescriptionBoxProps {
  text: string;
  /**
   * Passed on to linkifyText with whichever text is drawn, collapsed or full.
   */
  onTimestamp?: (seconds: number) => void;
  tags?: readonly string[];
}

/**
 * Used both to decide that a text is long and to cut it, so the two cannot drift apart.
 */
const ShortLength = 220;

export function isLongDescription(text: string): boolean {
  // White space alone draws as "No description.": nothing to show more of.
  if (!text.trim()) return false;
  // Three line breaks mean four lines, one more than the collapsed paragraph's three-line clamp
  // shows.
  return text.length > ShortLength || (text.match(/\n/g)?.length ?? 0) >= 3;
}

/** The collapsed text: cut at 220 characters without the last, possibly cut, word. */
export function collapsedDescription(text: string): string {
  // A text that is long only by its line breaks, such as "a\nb\nc\nd", comes back whole; the clamp
  // in the component shortens it instead.
  if (text.length <= ShortLength) return text;
  // Drops the final run of non-space characters together with the white space before it, so the
  // ellipsis follows a word directly.
  return text.slice(0, ShortLength).replace(/\s*\S*$/u, "") + "…";
}

export function DescriptionBox({ text, onTimestamp, tags = [] }: DescriptionBoxProps) {
  const [expanded, setExpanded] = useState(false);
  const long = isLongDescription(text);
  const open = expanded || !long;

  return (
    <div className="text-sm text-slate-800">
      {text.trim() ? (
        // Three lines by height rather than by line-clamp: one engine's line-clamp moves a
        // trailing link of a hidden line up onto the last shown one.
        <p className={`whitespace-pre-wrap break-words ${open ? "" : "max-h-[3lh] overflow-hidden"}`}>
          {linkifyText(open ? text : collapsedDescription(text), onTimestamp)}
        </p>
      ) : (
        // The tags below still show: a video without a description may well have them.
        <p className="text-slate-500">No description.</p>
      )}
      {open && tags.length > 0 ? (
        <ul className="mt-3 flex flex-wrap gap-2" aria-label="Tags">
          {tags.map((tag) => (
            <li key={tag}>
              <a href={searchUrl(`#${tag}`)} className="rounded-full bg-slate-100 px-3 py-1 text-xs font-medium text-brand hover:bg-slate-200">
                #{tag}
              </a>
            </li>
          ))}
        </ul>
      ) : null}
      {long ? (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
          className="mt-2 text-sm font-semibold text-slate-900 hover:underline"
        >
          {expanded ? "Show less" : "Show more"}
        </button>
      ) : null}
    </div>
  );
}
