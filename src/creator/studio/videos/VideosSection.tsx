"use client";

import { useEffect, useState } from "react";
import { deleteVideo, listStudioVideos, type StudioVideoFilter } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { updateQuery } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { EmptyState } from "@/shell/EmptyState";
import { filmIcon } from "@/shell/icons";
import { PagedList } from "@/shell/PagedList";
import { usePagedLoader, type PagedLoader } from "@/shell/PagedLoader";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { FilterChips } from "../../admin/FilterChips";
import { BulkBar } from "./BulkBar";
import { useBulkVisibility } from "./useBulkVisibility";
import { useVideoSelection } from "./useVideoSelection";
import { VideoEditDialog } from "./VideoEditDialog";
import { VideoSearch } from "./VideoSearch";
import { VideoTable } from "./VideoTable";
import { VIDEO_FILTERS, videoTitle } from "./videoRules";

/**
 * Derived from the same list as the labels, so the chips and their texts cannot drift apart.
 */
const FILTER_IDS = VIDEO_FILTERS.map((f) => f.id);
/**
 * The non-null assertion holds only for ids listed in VIDEO_FILTERS, as those in FILTER_IDS are.
 */
const filterLabel = (id: StudioVideoFilter) => VIDEO_FILTERS.find((f) => f.id === id)!.label;

/**
 * Deletion in two steps: ask stores the video, which opens the confirmation dialog, and confirm
 * deletes it on the server. Having a target is what keeps the dialog open.
 */
function useDeletion(loader: PagedLoader<Video>) {
  const [target, setTarget] = useState<Video | null>(null);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (!target) return;
    setBusy(true);
    try {
      await deleteVideo(target.id);
      // Runs only after the server has accepted the deletion; if the request throws, the row stays
      // and the error is shown instead.
      loader.setItems((items) => items.filter((v) => v.id !== target.id));
      showToast.success("Video deleted");
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Success and failure both end here, so the dialog closes either way and another try has to
      // begin from the row again.
      setBusy(false);
      setTarget(null);
    }
  };
  return { target, busy, ask: setTarget, cancel: () => setTarget(null), confirm };
}

const uploadLink = (
  <a href="/upload/" className="btn btn-primary">
    Upload
  </a>
);

interface VideosSectionProps {
  /** The address's video to edit: its dialog opens once, when the section first shows. */
  initialEdit?: string | null;
  onEditTaken?: () => void;
}

/**
 * Owns the filter, the search text and the video being edited, and connects the list, the
 * selection, the bulk change and the deletion, which share one loader. Changes made by any of them
 * are written into that loader's items, so the table shows them without a reload.
 */
export function VideosSection({ initialEdit = null, onEditTaken }: VideosSectionProps) {
  const [filter, setFilter] = useState<StudioVideoFilter>("all");
  const [q, setQ] = useState("");
  // initialEdit only seeds this state; a later change of the prop does not open another video.
  const [editId, setEditId] = useState<string | null>(initialEdit);
  // Tells the owner, after the first render, that the requested video has been picked up, so that
  // it can forget the request.
  useEffect(() => {
    if (initialEdit) onEditTaken?.();
  }, [initialEdit, onEditTaken]);
  // The callback reads filter and q, so both are listed as its dependencies. An empty search is
  // sent as null.
  const loader = usePagedLoader((cursor) => listStudioVideos(filter, cursor, q || null), [filter, q]);
  const selection = useVideoSelection();
  // Spreads the new video over the old row, so fields the answer lacks keep their values. A video
  // that is not in the list changes nothing.
  const merge = (video: Video) => loader.setItems((items) => items.map((v) => (v.id === video.id ? { ...v, ...video } : v)));
  // The selection is cleared once the run ends, even if some videos were refused; the toast names
  // those.
  const bulk = useBulkVisibility({ items: loader.items, merge, done: selection.clear });
  const deletion = useDeletion(loader);
  // The edit parameter goes along with the state, otherwise reloading the page would open the
  // dialog again.
  const closeEdit = () => {
    setEditId(null);
    updateQuery({ edit: null });
  };

  return (
    <div className="space-y-4">
      <div className="flex flex-col gap-3 lg:flex-row lg:items-center lg:justify-between">
        <FilterChips label="Filter videos" options={FILTER_IDS} value={filter} onChange={setFilter} text={filterLabel} />
        <VideoSearch onApply={setQ} />
      </div>
      {selection.selected.length > 0 ? (
        <BulkBar count={selection.selected.length} busy={bulk.busy} onSet={(v) => void bulk.apply(selection.selected, v)} onClear={selection.clear} />
      ) : null}
      <PagedList
        loader={loader}
        skeleton={<RowsSkeleton />}
        empty={<EmptyState icon={filmIcon} title="No videos here" body={filter === "all" ? "Upload your first video." : "Nothing matches this filter."} action={uploadLink} />}
        renderItems={(videos) => (
          <VideoTable
            videos={videos}
            selected={selection.selected}
            onToggle={selection.toggle}
            onSelectAll={(on) => (on ? selection.selectAll(videos.map((v) => v.id)) : selection.clear())}
            onEdit={setEditId}
            onDelete={deletion.ask}
          />
        )}
      />
      <VideoEditDialog videoId={editId} onClose={closeEdit} onSaved={merge} />
      <ConfirmDialog
        open={deletion.target !== null}
        onClose={deletion.cancel}
        onConfirm={() => void deletion.confirm()}
        title="Delete this video?"
        body={`“${deletion.target ? videoTitle(deletion.target) : ""}” is removed for everyone, with its comments and stats. This cannot be undone.`}
        confirmLabel="Delete"
        danger
        busy={deletion.busy}
      />
    </div>
  );
}
