"use client";

import dynamic from "next/dynamic";
import { EmptyState } from "@/shell/EmptyState";
import { lockIcon } from "@/shell/icons";
import { RowsSkeleton } from "@/shell/Skeletons";
import { STUDIO_SECTIONS, type StudioSection } from "./studioSections";
import { ChannelSection } from "./channel/ChannelSection";
import { DashboardSection } from "./dashboard/DashboardSection";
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

export function StudioSectionView({ section, admin, onChoose }: Props) {
  if (section === "admin") {
    return admin ? <ModerationConsole /> : <EmptyState icon={lockIcon} title="Admins only" />;
  }
  if (section === "dashboard") return <DashboardSection onAllVideos={() => onChoose("videos")} />;
  if (section === "videos") return <VideosSection />;
  if (section === "channel") return <ChannelSection />;
  const label = STUDIO_SECTIONS.find((s) => s.id === section)!.label;
  // The creator sections arrive one by one; until then the frame says so plainly.
  return <EmptyState title={label} body="This part of the studio is not open yet." />;
}
