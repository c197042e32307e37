"use client";

import { useEffect, useRef, type HTMLAttributes } from "react";
import { countLabel } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { arrowDownIcon, arrowUpIcon, closeIcon, dragIcon } from "@/shell/icons";
import { VideoMenu } from "@/watch/VideoMenu";
import { VideoThumb } from "@/watch/VideoThumb";

/**
 * What a row needs to be movable: the two flags disable the arrow at an end of the list, and the
 * two attribute sets carry the pointer handlers for the grip and for the whole row.
 */
export interface ReorderControls {
  first: boolean;
  last: boolean;
  onUp: () => void;
  onDown: () => void;
  handle: HTMLAttributes<HTMLElement>;
  /** Lets the whole row be dragged. */
  row: HTMLAttributes<HTMLElement>;
}

interface Props {
  video: Video;
  index: number;
  listId: string;
  /** Given to the owner while the order is manual. */
  reorder?: ReorderControls;
  /**
   * Without this callback the row has no remove button.
   */
  onRemove?: () => void;
  dragState?: "dragging" | "over" | null;
}

/**
 * A video still processing is not marked; a status other than these two adds "unavailable" to the
 * line under the title.
 */
const unavailable = (video: Video) => video.status !== "ready" && video.status !== "processing";

function MoveControls({ reorder }: { reorder: ReorderControls }) {
  const upRef = useRef<HTMLButtonElement>(null);
  const downRef = useRef<HTMLButtonElement>(null);
  // A ref, because the value must last until the effect after the move and changing it should not
  // cause a render of its own.
  const pressed = useRef<"up" | "down" | null>(null);
  // A row moved to an end disables the button just used; the focus goes to the other one
  // instead of falling out of the list, so the keyboard can keep moving the same row.
  useEffect(() => {
    // For example, "Move up" on the second row makes it the first: its first flag turns true, the
    // up button is disabled, and the focus goes to the down button.
    if (pressed.current === "up" && reorder.first) downRef.current?.focus();
    if (pressed.current === "down" && reorder.last) upRef.current?.focus();
    // Forgotten once used, so a later change of either flag, such as one caused by dragging, does
    // not pull the focus here without a new press.
    pressed.current = null;
  }, [reorder.first, reorder.last]);
  const press = (which: "up" | "down") => {
    // Noted before the callback runs, since the callback changes the list and the effect that
    // follows reads this value.
    pressed.current = which;
    if (which === "up") reorder.onUp();
    else reorder.onDown();
  };
  return (
    <div className="flex shrink-0 flex-col items-center">
      <button ref={upRef} type="button" aria-label="Move up" disabled={reorder.first} onClick={() => press("up")} className="rounded p-1 hover:bg-slate-100 disabled:opacity-30">
        <Icon icon={arrowUpIcon} className="h-4 w-4" />
      </button>
      <span {...reorder.handle} aria-hidden="true" className="cursor-grab touch-none rounded p-1 text-slate-500 active:cursor-grabbing">
        <Icon icon={dragIcon} className="h-5 w-5" />
      </span>
      <button ref={downRef} type="button" aria-label="Move down" disabled={reorder.last} onClick={() => press("down")} className="rounded p-1 hover:bg-slate-100 disabled:opacity-30">
        <Icon icon={arrowDownIcon} className="h-4 w-4" />
      </button>
    </div>
  );
}

/**
 * The index is written to data-drag-index, which the pointer hook reads to find the row under the
 * pointer, so it must be the row's place in the items array. The visible number, shown when there
 * are no move controls, is one higher.
 */
export function PlaylistItemRow({ video, index, listId, reorder, onRemove, dragState }: Props) {
  // The link carries the list id, so the video opens as part of this playlist; the thumbnail and
  // the title share it.
  const href = videoUrl(video.id, { list: listId });
  // A row is tinted as the target or faded as the one being dragged, never both.
  const tone = dragState === "dragging" ? "opacity-50" : dragState === "over" ? "bg-brand-soft" : "";
  return (
    <li data-drag-index={index} {...reorder?.row} className={`flex items-center gap-2 rounded-lg px-1 py-2 ${tone} ${reorder ? "cursor-grab" : ""}`}>
      {reorder ? <MoveControls reorder={reorder} /> : <span className="w-6 shrink-0 text-center text-sm text-slate-600">{index + 1}</span>}
      <VideoThumb video={video} href={href} className="w-32 shrink-0 rounded-lg sm:w-40" sizes="160px" />
      <div className="min-w-0 flex-1">
        <a href={href} dir="auto" className="line-clamp-2 text-sm font-semibold text-slate-900 [overflow-wrap:anywhere] hover:text-brand">
          {video.title}
        </a>
        <p className="text-xs text-slate-600">
          {[video.channel?.name, countLabel(video.viewsCount, "view"), unavailable(video) ? "unavailable" : null].filter(Boolean).join(" · ")}
        </p>
      </div>
      {onRemove ? (
        <button type="button" aria-label={`Remove ${video.title}`} onClick={onRemove} className="rounded-full p-2 hover:bg-slate-100">
          <Icon icon={closeIcon} />
        </button>
      ) : null}
      <VideoMenu video={video} />
    </li>
  );
}
