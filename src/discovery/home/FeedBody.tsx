"use client";

import dynamic from "next/dynamic";
import type { ReactNode } from "react";
import type { Video } from "@/foundation/records";
import { loginUrl } from "@/foundation/routes";
import { EmptyState } from "@/shell/EmptyState";
import { filmIcon, usersIcon } from "@/shell/icons";
import type { PagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { VideoGridSkeleton } from "@/shell/Skeletons";
import { ShortsShelf } from "../cards/ShortsShelf";
import { feedLayout, type FeedTab } from "./feedLayout";

// The cards (with their menus and dialogs) come as a chunk of their own, fetched while the
// feed's first page is asked for, so the home page's first load stays light.
const loadVideoGrid = () => import("@/watch/VideoGrid").then((module) => module.VideoGrid);
const VideoGrid = dynamic(loadVideoGrid, { ssr: false, loading: () => <VideoGridSkeleton /> });

export function preloadFeedCards(): void {
  void loadVideoGrid().catch(() => {});
}

export interface FeedBodyProps {
  tab: FeedTab;
  member: boolean;
  loader: PagedLoader<Video>;
  hidden: ReadonlySet<string>;
  onHide: (id: string) => void;
  shorts: Video[];
  rail?: ReactNode;
}

function EmptyFeed({ tab }: { tab: FeedTab }) {
  if (tab === "following") {
    return (
      <EmptyState
        icon={usersIcon}
        title="Nothing from your channels yet"
        body="Videos from channels you follow show up here as soon as they are published."
        action={<a href="/explore/" className="btn btn-primary">Explore channels</a>}
      />
    );
  }
  return (
    <EmptyState
      icon={filmIcon}
      title="No videos yet"
      body="Tovira is brand new. Be the first to upload something."
      action={<a href="/upload/" className="btn btn-primary">Upload a video</a>}
    />
  );
}

/** The feed's list; the shorts shelf and the rail sit between the first eight videos and the rest. */
export function FeedBody({ tab, member, loader, hidden, onHide, shorts, rail }: FeedBodyProps) {
  if (tab === "following" && !member) {
    return (
      <>
        <EmptyState
          icon={usersIcon}
          title="Follow channels to build this feed"
          body="Log in and follow a few channels; their newest videos show here."
          action={<a href={loginUrl()} className="btn btn-primary">Log in</a>}
        />
        {rail}
      </>
    );
  }
  const items = (videos: Video[]) => {
    const layout = feedLayout(videos, hidden);
    return (
      <>
        {layout.allHidden ? (
          <p className="py-6 text-center text-sm text-slate-600">Everything here is hidden by “Not interested”.</p>
        ) : (
          <VideoGrid videos={layout.first} onHide={onHide} />
        )}
        <ShortsShelf videos={shorts} />
        {rail}
        {layout.rest.length ? <VideoGrid videos={layout.rest} onHide={onHide} /> : null}
      </>
    );
  };
  return (
    <>
      <PagedList loader={loader} skeleton={<VideoGridSkeleton />} empty={<EmptyFeed tab={tab} />} renderItems={items} />
      {/* Without items the rail follows the list, so it is on the page exactly once. */}
      {loader.items.length === 0 ? rail : null}
    </>
  );
}
