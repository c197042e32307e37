"use client";

import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { ReportDialog } from "@/safety/ReportDialog";
import { SaveToDialog } from "./SaveToDialog";
import { ShareDialog } from "./ShareDialog";

export type VideoMenuDialog = "share" | "save" | "report";

interface VideoMenuDialogsProps {
  video: Video;
  open: VideoMenuDialog;
  onClose: () => void;
}

/** The dialogs a card's menu opens; loaded only when one is first asked for, so lists stay light. */
export default function VideoMenuDialogs({ video, open, onClose }: VideoMenuDialogsProps) {
  return (
    <>
      <ShareDialog open={open === "share"} onClose={onClose} url={videoUrl(video.id)} title={video.title} videoId={video.id} allowEmbed={video.allowEmbed} />
      {/* Opened from a card, the Favorites row starts unticked. */}
      <SaveToDialog open={open === "save"} onClose={onClose} videoId={video.id} />
      <ReportDialog open={open === "report"} onClose={onClose} targetType="video" targetId={video.id} />
    </>
  );
}
