"use client";

import { useEffect, useRef } from "react";
import type { PlaylistPage, Video } from "@/foundation/records";
import { playlistUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { playIcon } from "@/shell/icons";

export interface PlaylistPanelProps {
  page: PlaylistPage;
  /**
   * When null, the title link falls back to the id of the playlist itself.
   */
  listId: string | null;
  /**
   * Must match an item's id for a row to be highlighted and scrolled into view.
   */
  currentId: string;
  onPick: (video: Video) => void;
}

export function PlaylistPanel({ page, listId, currentId, onPick }: PlaylistPanelProps) {
  const { playlist, items } = page;
  const listRef = useRef<HTMLOListElement>(null);
  // Zero-based, and shown plus one: the third of 12 items has index 2 and reads "3 / 12". When the
  // current video is not among the items, findIndex gives -1 and the header reads "0 / 12".
  const index = items.findIndex((item) => item.id === currentId);

  // Runs after the render has put aria-current on the new row, so the query below finds that row
  // and not the previous one. It depends on currentId alone, so other re-renders leave the
  // viewer's own scrolling in the list as it is.
  useEffect(() => {
    const list = listRef.current;
    const current = list?.querySelector<HTMLElement>("[aria-current='true']");
    if (!list || !current) return;
    // Scrolls the list only, never the page, so the player stays where the viewer put it.
    const top = current.offsetTop - list.offsetTop;
    // Moves only when the row is cut off above or below. In a list 320 px high with scrollTop 0, a
    // row 60 px high at top 100 ends at 160 and stays put; one at top 400 ends at 460, so
    // scrollTop becomes 400 and the row sits at the upper edge.
    if (top < list.scrollTop || top + current.offsetHeight > list.scrollTop + list.clientHeight) list.scrollTop = top;
  }, [currentId]);

  // The channel is optional; without a name the separating dot is left out as well.
  const owner = playlist.channel?.name;
  return (
    <section aria-label={`Playlist: ${playlist.title}`} className="overflow-hidden rounded-xl border border-slate-200">
      <div className="border-b border-slate-200 bg-slate-50 px-4 py-3">
        <a href={playlistUrl(listId ?? playlist.id)} className="block truncate font-semibold text-slate-900 hover:underline">
          {playlist.title}
        </a>
        <p className="text-xs text-slate-600">
          {owner ? `${owner} · ` : ""}
          {index + 1} / {items.length}
        </p>
      </div>
      <ol ref={listRef} className="max-h-[320px] overflow-y-auto py-1">
        {items.map((item, i) => {
          // The aria-current set from this flag is also what the scroll effect searches for, so
          // the attribute has to stay on the row.
          const current = item.id === currentId;
          return (
            <li key={item.id}>
              <button
                type="button"
                aria-current={current ? "true" : undefined}
                onClick={() => onPick(item)}
                className={`flex w-full items-center gap-2 px-2 py-1.5 text-left hover:bg-slate-100 ${current ? "bg-brand-soft" : ""}`}
              >
                <span className="flex w-6 shrink-0 justify-center text-xs text-slate-600">
                  {current ? <Icon icon={playIcon} className="h-3.5 w-3.5 text-brand" /> : i + 1}
                </span>
                <span className="aspect-video w-24 shrink-0 overflow-hidden rounded-md bg-slate-200">
                  {item.thumb ? (
                    // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
                    <img src={item.thumb} alt="" loading="lazy" decoding="async" className="h-full w-full object-cover" />
                  ) : null}
                </span>
                <span className="min-w-0 flex-1">
                  <span className="line-clamp-2 text-sm font-medium text-slate-900">{item.title}</span>
                  <span className="block truncate text-xs text-slate-600">{item.channel?.name}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
