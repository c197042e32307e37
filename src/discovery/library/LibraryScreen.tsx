"use client";

import { useState } from "react";
import { queryParams, updateQuery } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { ConfirmEmailBanner } from "@/accounts/ConfirmEmailBanner";
import { SavedVideosList } from "@/offline/SavedVideosList";
import { useSavedVideos } from "@/offline/useSavedVideos";
import { HiddenHeading } from "@/shell/HiddenHeading";
import { PageShell } from "@/shell/PageShell";
import { SignInGate } from "@/shell/SignInGate";
import { VideoListSkeleton } from "@/shell/Skeletons";
import { TabBar } from "../common/TabBar";
import { HistoryButtons, HistoryTab } from "./HistoryTab";
import { LIBRARY_TABS, libraryTab, type LibraryTab } from "./libraryTabs";
import { FavoritesTab, FollowingTab, LikedTab, NotificationsTab, PlaylistsTab } from "./SimpleTabs";

/**
 * Typing this as a Record makes the compiler demand a body for each LibraryTab, so a new tab can't
 * be added without one.
 */
const BODIES: Record<LibraryTab, () => React.JSX.Element> = {
  history: HistoryTab,
  favorites: FavoritesTab,
  liked: LikedTab,
  playlists: PlaylistsTab,
  following: FollowingTab,
  notifications: NotificationsTab,
  // The wrapper renders the list without props, leaving its heading level at the default. It is
  // created once with the module; made during a render, it would be a new component type each time
  // and would remount the list.
  saved: () => <SavedVideosList />,
};

// Tabs whose body brings its own heading.
const OWN_HEADINGS: ReadonlySet<LibraryTab> = new Set(["notifications", "saved"]);

function Library() {
  const { me } = useSession();
  // The initializer function runs on the first render only, so the address decides the starting
  // tab and select decides it afterwards.
  const [tab, setTab] = useState<LibraryTab>(() => libraryTab(queryParams().get("tab")));
  const unread = me?.counts.notifications ?? 0;
  // With 3 unread, the notifications tab becomes a copy carrying a badge that reads "3"; with 0 it
  // passes through unchanged. Copying matters because LIBRARY_TABS is shared with MemberFrame,
  // which draws the tabs without a badge.
  const tabs = LIBRARY_TABS.map((t) =>
    t.id === "notifications" && unread > 0
      ? { ...t, extra: <span className="rounded-full bg-rose-600 px-1.5 text-xs text-white" aria-label={`${unread} unread`}>{unread}</span> }
      : t,
  );
  // State and address change together, so a reload comes back to the same tab. History is written
  // as null instead of by name, which fits MemberFrame marking it as current for the plain
  // address.
  const select = (next: LibraryTab) => {
    setTab(next);
    updateQuery({ tab: next === "history" ? null : next });
  };
  // The capital letter is needed: JSX would read a lowercase name as an HTML element.
  const Body = BODIES[tab];
  return (
    <>
      {me?.user && !me.user.emailVerified ? (
        <div className="mb-4">
          <ConfirmEmailBanner />
        </div>
      ) : null}
      <TabBar label="Library sections" tabs={tabs} current={tab} onSelect={select} />
      {OWN_HEADINGS.has(tab) ? null : <HiddenHeading>{LIBRARY_TABS.find((t) => t.id === tab)?.label ?? tab}</HiddenHeading>}
      <Body key={tab} />
    </>
  );
}

/**
 * Fills the callbacks that the frame's tab bar and history buttons expect.
 */
const nothing = () => undefined;

/**
 * A member's frame before the session answers: for the plain address, the sections and the
 * history's buttons over its list's placeholder, where the early script paints the first
 * picture; for the others, the placeholder alone. Its buttons do nothing yet.
 */
function MemberFrame() {
  // Both variants are in the markup, and their hint classes tell them apart for the style sheet.
  // The copied controls are inert and hidden from assistive technology, so nobody can focus or
  // press a button that has no effect.
  return (
    <>
      <div className="hint-bare">
        <div aria-hidden="true" inert>
          <TabBar label="Library sections" tabs={LIBRARY_TABS} current="history" onSelect={nothing} />
          <HistoryButtons paused={false} busy={false} onToggle={nothing} canClear={false} onClear={nothing} />
        </div>
        <VideoListSkeleton />
      </div>
      <div className="hint-query">
        <VideoListSkeleton />
      </div>
    </>
  );
}

/** Saved videos live on the device, so a visitor outside the gate (offline, or signed out) still finds them. */
function SavedOutsideGate() {
  const { status } = useSession();
  const saved = useSavedVideos();
  // A signed-in member reaches the same list through the Saved tab, so drawing it here too would
  // show it twice. With nothing saved, the heading would stand over an empty section.
  if (status === "user" || saved.length === 0) return null;
  // This section's h2 sits under the page's h1, so the list is told to start its own headings at
  // level 3.
  return (
    <section aria-labelledby="saved-heading" className="mt-6">
      <h2 id="saved-heading" className="mb-3 text-lg font-semibold text-slate-900">
        Saved
      </h2>
      <SavedVideosList headingLevel={3} />
    </section>
  );
}

/**
 * SavedOutsideGate is a sibling of the gate, not a child, so it renders whatever the gate decides
 * to show. Library, as the gate's child, is left for the gate to reveal, with MemberFrame as its
 * frame.
 */
export function LibraryScreen() {
  return (
    <PageShell sidebar>
      <h1 className="mb-4 text-2xl font-bold text-slate-900">Library</h1>
      <SignInGate
        title="Log in to see your library"
        body="History, favorites, liked videos, playlists and the channels you follow live here."
        frame={<MemberFrame />}
      >
        <Library />
      </SignInGate>
      <SavedOutsideGate />
    </PageShell>
  );
}
