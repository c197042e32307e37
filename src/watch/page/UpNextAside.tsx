"use client";

import type { Video, WatchInfo } from "@/foundation/records";
import { EmptyState } from "@/shell/EmptyState";
import { PlaylistPanel } from "./PlaylistPanel";
import { RelatedList } from "./RelatedList";

export interface UpNextAsideProps {
  detail: WatchInfo;
  listId: string | null;
  autoplayNext: boolean;
  onAutoplayChange: (on: boolean) => void;
  onPick: (video: Video) => void;
}

function AutoplaySwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="flex cursor-pointer items-center gap-2 text-sm text-slate-700">
      <span aria-hidden="true">Autoplay</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Autoplay next video"
        onClick={() => onChange(!on)}
        className={`relative h-6 w-10 rounded-full transition-colors ${on ? "bg-brand" : "bg-slate-300"}`}
      >
        <span className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${on ? "left-[18px]" : "left-0.5"}`} />
      </button>
    </label>
  );
}

export function UpNextAside({ detail, listId, autoplayNext, onAutoplayChange, onPick }: UpNextAsideProps) {
  const { playlist, related } = detail;
  return (
    <aside aria-label="Up next" className="flex flex-col gap-4">
      {playlist ? <PlaylistPanel page={playlist} listId={listId} currentId={detail.video.id} onPick={onPick} /> : null}
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-base font-semibold text-slate-900">{playlist ? "Related" : "Up next"}</h2>
        <AutoplaySwitch on={autoplayNext} onChange={onAutoplayChange} />
      </div>
      {related.length === 0 ? (
        <EmptyState compact headingLevel={3} title="No related videos yet" body="More videos show here as the platform grows." />
      ) : (
        <RelatedList videos={related} />
      )}
    </aside>
  );
}
