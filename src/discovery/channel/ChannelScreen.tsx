"use client";

import type { ReactNode } from "react";
import type { Channel } from "@/foundation/records";
import type { ChannelTab } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { EmptyState } from "@/shell/EmptyState";
import { ErrorState } from "@/shell/ErrorState";
import { HiddenHeading } from "@/shell/HiddenHeading";
import { userIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { SkeletonBlock } from "@/shell/Skeletons";
import { useHydrated } from "@/shell/useHydrated";
import { TabBar } from "../common/TabBar";
import { AboutSection } from "./AboutSection";
import { CHANNEL_SECTIONS } from "./channelSections";
import { ChannelHeader } from "./ChannelHeader";
import { CardPlaceholders, HomeSection } from "./HomeSection";
import { PlaylistsSection, ShortsSection, VideosSection } from "./ListSections";
import { useChannel } from "./useChannel";
import { useChannelAddress } from "./useChannelAddress";

/**
 * Drawn in two phases: by ChannelScreen before hydration and by ChannelPage while the channel
 * loads. Sharing one skeleton keeps the picture the same when the first phase hands over to the
 * second.
 */
function LoadingChannel() {
  return (
    <div role="status" aria-label="Loading channel">
      <SkeletonBlock className="aspect-[5/1] w-full rounded-xl" />
      <div className="my-4 flex items-center gap-4">
        <SkeletonBlock className="h-24 w-24 shrink-0 rounded-full" />
        <div className="flex-1">
          <SkeletonBlock className="mb-2 h-6 w-1/2" />
          <SkeletonBlock className="h-4 w-1/3" />
        </div>
      </div>
      <CardPlaceholders />
    </div>
  );
}

function NotFound() {
  return (
    <EmptyState
      icon={userIcon}
      headingLevel={1}
      title="Channel not found"
      body="Check the handle or go back to the home page."
      // eslint-disable-next-line @next/next/no-html-link-for-pages -- every page is its own document
      action={<a href="/" className="btn btn-primary">Go home</a>}
    />
  );
}

/** A list section under its tab's name, which the tab bar above already shows. */
function ListSection({ tab, children }: { tab: ChannelTab; children: ReactNode }) {
  // The heading is looked up in the same CHANNEL_SECTIONS list that feeds the tab bar, so the two
  // can't drift apart. A tab missing from that list falls back to its raw id.
  return (
    <>
      <HiddenHeading>{CHANNEL_SECTIONS.find((section) => section.id === tab)?.label ?? tab}</HiddenHeading>
      {children}
    </>
  );
}

/**
 * The list sections need only the handle and fetch by it, while About draws from the channel
 * record already loaded.
 */
function Section({ tab, channel, owner, open }: { tab: ChannelTab; channel: Channel; owner: boolean; open: (tab: ChannelTab) => void }) {
  const handle = channel.handle;
  switch (tab) {
    case "videos":
      return <ListSection tab={tab}><VideosSection handle={handle} owner={owner} /></ListSection>;
    case "shorts":
      return <ListSection tab={tab}><ShortsSection handle={handle} owner={owner} /></ListSection>;
    case "playlists":
      return <ListSection tab={tab}><PlaylistsSection handle={handle} owner={owner} /></ListSection>;
    case "about":
      return <AboutSection channel={channel} />;
    // Home has no case of its own, so it lands here along with any value the cases above don't
    // name. Its "see all" goes through the same opener as the tab bar, so the address and the
    // current tab change together.
    default:
      return <HomeSection handle={handle} onSeeAll={() => open("videos")} />;
  }
}

function ChannelPage() {
  const [address, openSection] = useChannelAddress();
  // A null handle leaves useChannel at "loading" for good, because its effect returns before
  // asking. The handle check below must therefore come before the loading check, or such an
  // address would show the skeleton forever.
  const load = useChannel(address.handle);
  const { me } = useSession();
  // An address without a handle names no channel; it asks nothing and shows the same view.
  if (!address.handle || load.kind === "notFound") return <NotFound />;
  if (load.kind === "loading") return <LoadingChannel />;
  // useChannel asks again only when the handle changes, so a retry has to reload the whole
  // document.
  if (load.kind === "error") return <ErrorState message={load.message} retry={() => window.location.reload()} />;
  const { channel } = load;
  // Either source is enough: the record's own flag, or a match between the session's channel id
  // and this one. A visitor without a session or without a channel fails the second test instead
  // of comparing undefined ids.
  const owner = channel.isOwner === true || (!!me?.channel && me.channel.id === channel.id);
  // The section's key joins handle and tab, such as "ana:videos", so moving to another channel on
  // the same tab starts with fresh state. When the server's record replaces the embedded copy
  // under the same handle, the key holds and the section stays mounted.
  return (
    <>
      <ChannelHeader channel={channel} owner={owner} onOpenAbout={() => openSection("about")} />
      <TabBar label="Channel sections" tabs={CHANNEL_SECTIONS} current={address.tab} onSelect={openSection} />
      <Section key={`${channel.handle}:${address.tab}`} tab={address.tab} channel={channel} owner={owner} open={openSection} />
    </>
  );
}

export function ChannelScreen() {
  // ChannelPage reads the address in its first render, so it is mounted only after hydration;
  // until then the skeleton stands in for it.
  const hydrated = useHydrated();
  return <PageShell sidebar>{hydrated ? <ChannelPage /> : <LoadingChannel />}</PageShell>;
}
