"use client";

import dynamic from "next/dynamic";
import { EmptyState } from "@/shell/EmptyState";
import { lockIcon } from "@/shell/icons";
import { RowsSkeleton } from "@/shell/Skeletons";
import { ChannelSection } from "./channel/ChannelSection";
import { CommentsSection } from "./comments/CommentsSection";
import { DashboardSection } from "./dashboard/DashboardSection";
import { PlaylistsSection } from "./playlists/PlaylistsSection";
import { StrikesSection } from "./strikes/StrikesSection";
import type { StudioSection } from "./studioSections";
import { VideosSection } from "./videos/VideosSection";

// Staff's console is code no creator needs: it loads when the section is first opened.
const ModerationConsole = dynamic(() => import("../admin/ModerationConsole").then((m) => m.ModerationConsole), {
  ssr: false,
  loading: () => <RowsSkeleton rows={5} />,
});

interface Props {
  section: StudioSection;
  admin: boolean;
  onChoose: (section: StudioSection) => void;
}

/** The current section; each one loads its data when shown and forgets it when left. */
export function StudioSectionView({ section, admin, onChoose }: Props) {
  switch (section) {
    case "admin":
      return admin ? <ModerationConsole /> : <EmptyState icon={lockIcon} title="Admins only" />;
    case "dashboard":
      return <DashboardSection onAllVideos={() => onChoose("videos")} />;
    case "videos":
      return <VideosSection />;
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
