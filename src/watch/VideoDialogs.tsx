"use client";

import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { ReportDialog } from "@/safety/ReportDialog";
import { SaveToDialog } from "./SaveToDialog";
import { ShareDialog } from "./ShareDialog";

export type VideoDialog = "share" | "save" | "report";

export interface VideoDialogsProps {
  video: Video;
  open: VideoDialog;
  onClose: () => void;
  /** The player's position when Share or Report was pressed (the watch page only). */
  at?: number;
  /** Favorites as the host shows them; a card's menu leaves it unticked. */
  inFavorites?: boolean;
  onFavoritesChange?: (inFavorites: boolean) => void;
}

/**
 * The dialogs of a video's actions. Hosts load this module only when one is first asked for
 * (`lazy`), so lists and the watch page do not carry the forms until they are used.
 */
export default function VideoDialogs({ video, open, onClose, at, inFavorites, onFavoritesChange }: VideoDialogsProps) {
  return (
    <>
      <ShareDialog
        open={open === "share"}
        onClose={onClose}
        url={videoUrl(video.id)}
        title={video.title}
        currentTime={at}
        videoId={video.id}
        allowEmbed={video.allowEmbed}
      />
      <SaveToDialog open={open === "save"} onClose={onClose} videoId={video.id} inFavorites={inFavorites} onFavoritesChange={onFavoritesChange} />
      <ReportDialog open={open === "report"} onClose={onClose} targetType="video" targetId={video.id} currentTime={at} />
    </>
  );
}
