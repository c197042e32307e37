"use client";

import type { Video } from "@/foundation/records";
import { EmptyState } from "@/shell/EmptyState";
import { listIcon } from "@/shell/icons";
import { PlaylistItemRow } from "./PlaylistItemRow";
import { usePointerReorder } from "./usePointerReorder";

interface Props {
  listId: string;
  items: Video[];
  owner: boolean;
  manual: boolean;
  hasMore: boolean;
  announcement: string;
  onMove: (from: number, to: number) => void;
  onRemove: (video: Video) => void;
  onLoadMore: () => void;
}

export function PlaylistItems({ listId, items, owner, manual, hasMore, announcement, onMove, onRemove, onLoadMore }: Props) {
  // Called before the early return below because hooks must run on every render in the same order.
  // Drops and arrow buttons both end in onMove with zero-based places.
  const drag = usePointerReorder(onMove);
  if (items.length === 0) {
    return <EmptyState icon={listIcon} title="This playlist is empty" body={owner ? "Use “Add to playlist” on any video." : undefined} />;
  }
  // Ownership alone allows removing; moving also needs the manual order. An owner viewing "newest"
  // therefore gets numbered rows with remove buttons but no grips.
  const reorderable = owner && manual;
  // Rows are keyed by video id, so a moved row keeps its element and its refs, which the focus
  // handling in MoveControls relies on. The status paragraph stays mounted even while its text is
  // empty, so that screen readers notice when a message is put into it.
  return (
    <div className="min-w-0 flex-1">
      <ol aria-label="Videos in this playlist" className="space-y-1">
        {items.map((video, i) => (
          <PlaylistItemRow
            key={video.id}
            video={video}
            index={i}
            listId={listId}
            dragState={drag.dragging === i ? "dragging" : drag.over === i && drag.dragging !== null ? "over" : null}
            reorder={
              reorderable
                ? { first: i === 0, last: i === items.length - 1, onUp: () => onMove(i, i - 1), onDown: () => onMove(i, i + 1), handle: drag.handleProps(i), row: drag.rowProps(i) }
                : undefined
            }
            onRemove={owner ? () => onRemove(video) : undefined}
          />
        ))}
      </ol>
      <p role="status" className="sr-only">
        {announcement}
      </p>
      {hasMore ? (
        <div className="flex justify-center py-4">
          <button type="button" onClick={onLoadMore} className="btn btn-secondary">
            Load more
          </button>
        </div>
      ) : null}
    </div>
  );
}
