"use client";

import type { Video, WatchInfo } from "@/foundation/records";
import { Dialog } from "@/shell/Dialog";
import { ShareDialog } from "@/watch/ShareDialog";
import { ReportDialog } from "@/safety/ReportDialog";
import { CommentsSection } from "@/watch/comments/CommentsSection";
import { SaveToDialog } from "@/watch/SaveToDialog";
import { shortAddress } from "../cards/ShortTile";
import type { ShortDialog } from "./ShortActions";

export interface ShortDialogsProps {
  video: Video;
  /**
   * Undefined until the watch data has loaded, and it stays so if that request fails.
   */
  info: WatchInfo | undefined;
  open: ShortDialog;
  onClose: () => void;
}

/** The dialogs of one short; the comments wait for the watch data before they show. */
export function ShortDialogs({ video, info, open, onClose }: ShortDialogsProps) {
  // Each dialog compares open with its own name, so at most one is open. Share, save and report
  // need just the feed's video and open at once. With "comments" chosen and info undefined nothing
  // shows, but the choice is kept, so the comments open by themselves when info arrives. Embedding
  // counts as allowed until the watch data says otherwise.
  return (
    <>
      <Dialog open={open === "comments" && !!info} onClose={onClose} title="Comments" size="lg">
        {info ? <CommentsSection video={info.video} owner={info.viewer.isOwner ?? false} /> : null}
      </Dialog>
      <ShareDialog
        open={open === "share"}
        onClose={onClose}
        url={shortAddress(video.id)}
        title={video.title}
        videoId={video.id}
        allowEmbed={info ? info.video.allowEmbed : true}
      />
      <SaveToDialog open={open === "save"} onClose={onClose} videoId={video.id} />
      <ReportDialog open={open === "report"} onClose={onClose} targetType="video" targetId={video.id} />
    </>
  );
}
