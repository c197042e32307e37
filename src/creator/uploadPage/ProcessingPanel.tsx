"use client";

import { useState } from "react";
import { publicOrigin } from "@/foundation/appMode";
import { videoUrl } from "@/foundation/routes";
import { inputClass, linkClass } from "@/accounts/formStyles";
import { Spinner } from "@/shell/Spinner";
import { LazyShareDialog } from "@/watch/LazyShareDialog";
import { VideoCard } from "@/watch/VideoCard";
import { processingLine, type UploadItem } from "./queueItem";

/** A done item: how far processing is, its address, a Watch link and Share. */
export function ProcessingPanel({ item, videoId }: { item: UploadItem; videoId: string }) {
  const [sharing, setSharing] = useState(false);
  const line = processingLine(item);
  // Used as it is for the Watch link and the share dialog; the read-only field puts `publicOrigin`
  // in front, so what is copied works outside the site.
  const address = videoUrl(videoId);
  // False as well while no status has arrived, so the spinner turns beside the line until the
  // server reports "ready".
  const ready = item.status?.status === "ready";
  // The video from the latest status wins over the one stored on the item. It stays null until
  // processing is ready, which keeps the card hidden; once shown, the card prefers the title in
  // the form, so an edit appears there at once.
  const finished = ready ? (item.status?.video ?? item.video) : null;
  return (
    <div className="space-y-2 rounded-lg bg-slate-50 p-3">
      {line ? (
        <p className="flex items-center gap-2 text-sm text-slate-800">
          {ready ? null : <Spinner className="h-4 w-4" />}
          {line}
        </p>
      ) : null}
      {finished ? <VideoCard video={{ ...finished, title: item.details.title || finished.title }} layout="row" showChannel={false} /> : null}
      <div className="flex flex-wrap items-center gap-2">
        <input readOnly aria-label="Video link" value={publicOrigin + address} onFocus={(e) => e.currentTarget.select()} className={`${inputClass} min-w-0 flex-1 text-sm`} />
        <a href={address} className={`${linkClass} text-sm`}>
          Watch
        </a>
        <button type="button" className="btn btn-secondary" onClick={() => setSharing(true)}>
          Share
        </button>
      </div>
      <LazyShareDialog open={sharing} onClose={() => setSharing(false)} url={address} title={item.details.title} videoId={videoId} allowEmbed={item.details.allowEmbed} />
    </div>
  );
}
