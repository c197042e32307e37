/*
 * Lays the videos out as a table with a select-all box in the header and one row per video.
 * Selection lives with the parent as a list of ids, and each row's callbacks are bound to its own
 * video here.
 */
import type { Video } from "@/foundation/records";
import { VideoRow } from "./VideoRow";

interface Props {
  videos: Video[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  onSelectAll: (on: boolean) => void;
  onEdit: (id: string) => void;
  onDelete: (video: Video) => void;
}

/**
 * These must match the order of the cells in VideoRow; the checkbox and actions columns are added
 * separately around them. Headings from index 4 on, the three counts, are right-aligned, so
 * inserting one earlier means moving that limit.
 */
const HEADINGS = ["Video", "Visibility", "Status", "Date", "Views", "Likes", "Comments"];

export function VideoTable({ videos, selected, onToggle, onSelectAll, onEdit, onDelete }: Props) {
  // The length check matters because every() is true for an empty list, which would tick the box
  // with nothing to select.
  const all = videos.length > 0 && videos.every((v) => selected.includes(v.id));
  return (
    // The table keeps its columns on a phone and scrolls sideways inside its own box; the box
    // is positioned so that hidden header text stays inside it too.
    <div className="relative overflow-x-auto rounded-xl border border-slate-200">
      <table className="w-full min-w-[52rem] text-sm">
        <thead className="bg-slate-50 text-left text-xs font-semibold uppercase tracking-wide text-slate-600">
          <tr>
            <th scope="col" className="px-3 py-2">
              <input type="checkbox" aria-label="Select all" checked={all} onChange={(e) => onSelectAll(e.target.checked)} className="h-4 w-4" />
            </th>
            {HEADINGS.map((h, i) => (
              <th key={h} scope="col" className={`px-3 py-2 ${i >= 4 ? "text-right" : ""}`}>
                {h}
              </th>
            ))}
            <th scope="col" className="px-3 py-2">
              <span className="sr-only">Actions</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {videos.map((video) => (
            <VideoRow
              key={video.id}
              video={video}
              selected={selected.includes(video.id)}
              onToggle={() => onToggle(video.id)}
              onEdit={() => onEdit(video.id)}
              onDelete={() => onDelete(video)}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}
