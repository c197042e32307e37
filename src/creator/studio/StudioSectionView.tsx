"use client";

import dynamic from "next/dynamic";
import { EmptyState } from "@/shell/EmptyState";
import { lockIcon } from "@/shell/icons";
import { RowsSkeleton } from "@/shell/Skeletons";
import { DashboardSection } from "./dashboard/DashboardSection";
import type { StudioSection } from "./studioSections";

// The dashboard opens the studio; every other section's code loads when it is first shown,
// so the studio's first load does not carry the details editor, the channel form and the rest.
const loading = () => <RowsSkeleton rows={5} />;
const ModerationConsole = dynamic(() => import("../admin/ModerationConsole").then((m) => m.ModerationConsole), { ssr: false, loading });
const VideosSection = dynamic(() => import("./videos/VideosSection").then((m) => m.VideosSection), { ssr: false, loading });
const PlaylistsSection = dynamic(() => import("./playlists/PlaylistsSection").then((m) => m.PlaylistsSection), { ssr: false, loading });
const CommentsSection = dynamic(() => import("./comments/CommentsSection").then((m) => m.CommentsSection), { ssr: false, loading });
const ChannelSection = dynamic(() => import("./channel/ChannelSection").then((m) => m.ChannelSection), { ssr: false, loading });
const StrikesSection = dynamic(() => import("./strikes/StrikesSection").then((m) => m.StrikesSection), { ssr: false, loading });

interface Props {
  section: StudioSection;
  admin: boolean;
  onChoose: (section: StudioSection) => void;
  /** The address's video to edit, until the Videos section has taken it. */
  pendingEdit: string | null;
  onEditTaken: () => void;
}

/** The current section; each one loads its data when shown and forgets it when left. */
export function StudioSectionView({ section, admin, onChoose, pendingEdit, onEditTaken }: Props) {
  switch (section) {
    case "admin":
      return admin ? <ModerationConsole /> : <EmptyState icon={lockIcon} title="Admins only" />;
    case "dashboard":
      return <DashboardSection onAllVideos={() => onChoose("videos")} />;
    case "videos":
      return <VideosSection initialEdit={pendingEdit} onEditTaken={onEditTaken} />;
    case "playlists":
      return <PlaylistsSection />;
    case "comments":
      return <CommentsSection />;
    case "channel":
      return <ChannelSection />;
    case "strikes":
      return <StrikesSection />;
  }
}
