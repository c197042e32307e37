// Stand-ins for the shared cards and dialogs being built on other branches; replaced by the
// real pieces as soon as they land.
import type { ReactNode } from "react";
import { Dialog } from "@/shell/Dialog";

export interface FollowButtonProps {
  channelId: string;
  following?: boolean;
  notify?: boolean;
  isOwner?: boolean;
  size?: "md" | "sm";
  dark?: boolean;
}

export function FollowButton({ following, isOwner }: FollowButtonProps) {
  if (isOwner) return null;
  return (
    <button type="button" className="btn btn-secondary">
      {following ? "Following" : "Follow"}
    </button>
  );
}

export function SaveToDialog({ open, onClose }: { open: boolean; onClose: () => void; videoId: string }) {
  return (
    <Dialog open={open} onClose={onClose} title="Save to…">
      <p>Save</p>
    </Dialog>
  );
}

export function CommentsSection({ videoId }: { videoId: string; isOwner?: boolean; children?: ReactNode }) {
  return <p data-video={videoId}>Comments</p>;
}

