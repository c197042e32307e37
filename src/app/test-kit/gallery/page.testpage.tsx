"use client";

import { useState } from "react";
import { DescriptionBox } from "@/watch/DescriptionBox";
import { Avatar } from "@/shell/Avatar";
import { ErrorState } from "@/shell/ErrorState";
import { Icon } from "@/shell/Icon";
import * as icons from "@/shell/icons";
import { LogoMark } from "@/shell/LogoMark";
import { NotificationsPanel } from "@/shell/NotificationsPanel";
import { PageShell } from "@/shell/PageShell";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { RelativeTime } from "@/shell/RelativeTime";
import { SignInGate } from "@/shell/SignInGate";
import { TextSkeleton, VideoGridSkeleton, WatchPageSkeleton } from "@/shell/Skeletons";
import { Spinner } from "@/shell/Spinner";
import { VerifiedBadge } from "@/shell/VerifiedBadge";

// The gallery draws every icon on purpose, so it takes the whole set.
const allIcons = Object.values(icons).filter((v): v is icons.IconArt => typeof v === "object");
/**
 * Sample text for DescriptionBox that mixes several kinds of token: a time in minutes and seconds
 * (4:05 is 245 seconds), one with hours (1:02:03 is 3723 seconds), a handle with a dot inside it,
 * a tag, a link directly followed by a full stop, and line breaks.
 */
const description =
  "Our trip to Goa, day by day. Skip to the beach at 4:05 or the market at 1:02:03.\nMusic by @maya.k #travel\nMore at https://example.com/goa.\nThanks for watching!";

/**
 * Draws shared pieces side by side with fixed props. Icons are keyed by their own name, so two
 * icons of the set must not share one. The error state's retry does nothing, as there is no
 * request behind it.
 */
export default function GalleryKitPage() {
  // The button flips this flag, while the popover's own close request and its Report item both set
  // it to false; Report does nothing else here.
  const [menu, setMenu] = useState(false);
  // Seconds reported by the description's timestamps. Null means none has been chosen yet, and the
  // test is against null rather than falsiness so that a jump to 0 would still read "Seeking to 0
  // seconds".
  const [seek, setSeek] = useState<number | null>(null);
  // Two hours ago, in seconds with a fraction. The function form runs on the first render only and
  // state keeps the result, so opening the menu or choosing a timestamp does not move the posting
  // time.
  const [posted] = useState(() => Date.now() / 1000 - 7200);
  return (
    <PageShell sidebar="compact">
      <h1 className="text-xl font-bold">Kit gallery</h1>
      <section aria-label="Icons" className="mt-4 grid grid-cols-8 gap-3 text-slate-800 sm:grid-cols-12">
        {allIcons.map((icon) => (
          <Icon key={icon.name} icon={icon} title={icon.name} className="h-6 w-6" />
        ))}
      </section>
      <section aria-label="Marks" className="mt-6 flex items-center gap-4">
        <LogoMark />
        <Spinner label="Loading" />
        <Avatar name="maya" />
        <Avatar name="Ravi" size={32} shape="rounded" />
        <span className="flex items-center gap-1">
          Asha Travels <VerifiedBadge />
        </span>
        <RelativeTime value={posted} prefix="Posted " />
      </section>
      <section aria-label="Menu" className="relative mt-6 inline-block">
        <button type="button" className="btn btn-secondary" aria-expanded={menu} onClick={() => setMenu((v) => !v)}>
          More actions
        </button>
        <PopoverMenu open={menu} onClose={() => setMenu(false)} label="More actions" align="left">
          <button type="button" role="menuitem" className="menu-item" onClick={() => setMenu(false)}>
            Report
          </button>
        </PopoverMenu>
      </section>
      <section aria-label="Description" className="mt-6 max-w-xl">
        <DescriptionBox text={description} tags={["goa", "travel"]} onTimestamp={setSeek} />
        <p className="mt-2 text-sm">{seek === null ? "Not seeking" : `Seeking to ${seek} seconds`}</p>
      </section>
      <section aria-label="States" className="mt-6 grid gap-6 md:grid-cols-2">
        <ErrorState message="Network problem. Check your connection and try again." retry={() => {}} />
        <TextSkeleton />
      </section>
      <section aria-label="Members only" className="mt-6">
        <SignInGate>
          <p>Welcome back, member.</p>
        </SignInGate>
      </section>
      <section aria-label="All notifications" className="mt-6 max-w-xl rounded-xl border border-slate-200">
        <NotificationsPanel />
      </section>
      <section aria-label="Skeletons" className="mt-6 flex flex-col gap-6">
        <VideoGridSkeleton count={4} />
        <WatchPageSkeleton />
      </section>
    </PageShell>
  );
}
