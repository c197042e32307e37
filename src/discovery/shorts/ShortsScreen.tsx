"use client";

import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { updateQuery } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { chevronDownIcon, chevronUpIcon, shortsIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { Spinner } from "@/shell/Spinner";
import { ShortItem } from "./ShortItem";
import { askToLogIn } from "./signInToast";
import { nearEnd } from "./shortsList";
import { scrollToShort, shortInView, useActiveShort } from "./useActiveShort";
import { useHeaderHeight } from "./useHeaderHeight";
import { useDetailsStore, useFetchDetails } from "./useShortDetails";
import { useShortKeys } from "./useShortKeys";
import { useShortsFeed } from "./useShortsFeed";
import { useWheelStep } from "./useWheelStep";

const navButton =
  "flex h-12 w-12 items-center justify-center rounded-full bg-slate-100 text-slate-800 hover:bg-slate-200 disabled:cursor-not-allowed disabled:opacity-40";

/**
 * A failed first page also ends up here, with its error text in place of the usual hint.
 */
function NoShorts({ error }: { error: string | null }) {
  return (
    <EmptyState
      icon={shortsIcon}
      title="No shorts yet"
      body={error ?? "Vertical videos up to 60 seconds show up here. Upload one from your phone."}
      action={
        <a href="/upload/" className="btn btn-primary">
          Upload a short
        </a>
      }
    />
  );
}

/** The member test of the shorts' actions: only a loaded account counts. */
function useSignedInTest(): { user: boolean; signedIn: () => boolean } {
  const { status } = useSession();
  // The ref lets signedIn read the latest status while staying the same function. Were it rebuilt
  // when the status changes, each memoized ShortItem would render again.
  const statusRef = useRef(status);
  // Has no dependency list, so the ref is brought up to date after every render.
  useEffect(() => {
    statusRef.current = status;
  });
  const signedIn = useCallback(() => {
    if (statusRef.current === "user") return true;
    askToLogIn();
    return false;
  }, []);
  // Rendering uses the user flag; handlers call signedIn, which may raise a toast.
  return { user: status === "user", signedIn };
}

/**
 * Data runs from the feed's list to the active index, and from there to the watch data of that
 * short and the next. Keys, wheel and buttons don't set the index: they call move, which scrolls
 * the column, and the observer in useActiveShort then reports the short that came into view.
 */
export function ShortsScreen() {
  const column = useRef<HTMLDivElement>(null);
  const headerHeight = useHeaderHeight();
  const { user, signedIn } = useSignedInTest();
  // One flag for the whole feed, so unmuting one short unmutes those after it. It starts muted
  // because browsers commonly block autoplay with sound.
  const [muted, setMuted] = useState(true);
  const unmute = useCallback(() => setMuted(false), []);
  const { details, keep } = useDetailsStore();
  // The feed gets keep as well: a short named in the address is loaded with its watch data, and
  // storing that spares useFetchDetails a second request for it.
  const feed = useShortsFeed(keep);
  const { shorts, hasCursor, loadMore } = feed;
  // The length is passed so that the observer is rebuilt after a page is added and covers the new
  // shorts.
  const active = useActiveShort(column, shorts.length);
  useFetchDetails(shorts, active, details, keep);

  const activeId = shorts[active]?.id;
  // Keeps v on the short being watched; useShortsFeed reads the same parameter at the start, so
  // opening that address puts this short first. An empty list has no id and leaves the address
  // alone.
  useEffect(() => {
    if (activeId) updateQuery({ v: activeId });
  }, [activeId]);
  // With 10 shorts held, index 7 is the first to ask, as 7 >= 10 - 3. Repeated calls do no harm:
  // loadMore returns at once while a page is being fetched.
  useEffect(() => {
    if (shorts.length && hasCursor && nearEnd(active, shorts.length)) loadMore();
  }, [active, shorts.length, hasCursor, loadMore]);

  // From the short on screen, even while the active index has yet to catch up with a scroll.
  const move = useCallback((by: number) => scrollToShort(column.current, shortInView(column.current) + by), []);
  useShortKeys(move);
  // The column exists only once the feed branch below has rendered, and a ref filling in triggers
  // no effect. The flag turning true is what gets the wheel listener attached.
  useWheelStep(column, move, shorts.length > 0);

  // With a 57px header, no bottom bar and an 800px viewport the feed is 743px tall. The cast is
  // there because CSSProperties doesn't accept custom property names.
  const height = { "--feed-h": `calc(100dvh - ${headerHeight}px - var(--bottom-bar, 0px))` } as CSSProperties;
  let body;
  if (feed.loading && shorts.length === 0) {
    // As tall as the feed that replaces it, so nothing moves when the shorts arrive.
    body = (
      <div key="loading" data-shorts-root className="shorts-feed -mx-4 -my-5 flex items-center justify-center bg-black text-slate-400 sm:bg-transparent" style={height}>
        <div className="flex h-[70vh] items-center justify-center">
          <Spinner className="h-12 w-12" label="Loading shorts" />
        </div>
      </div>
    );
  } else if (shorts.length === 0) {
    body = <NoShorts error={feed.error} />;
  } else {
    // Going from index 4 to 5 changes the props of shorts 4, 5 and 6 only; the others skip
    // rendering, which relies on unmute and signedIn staying the same functions. A step past
    // either end finds no element to scroll to and does nothing.
    body = (
      <div key="feed" data-shorts-root className="shorts-feed relative -mx-4 -my-5" style={height}>
        <div ref={column} className="h-full snap-y snap-mandatory overflow-y-auto overscroll-contain [scrollbar-width:none]">
          {shorts.map((video, index) => (
            <ShortItem
              key={video.id}
              index={index}
              video={video}
              info={details[video.id]}
              active={index === active}
              next={index === active + 1}
              muted={muted}
              trackProgress={user && index === active}
              onUnmute={unmute}
              signedIn={signedIn}
            />
          ))}
        </div>
        <div className="absolute right-4 top-1/2 hidden -translate-y-1/2 flex-col gap-3 lg:flex">
          <button type="button" className={navButton} aria-label="Previous short" disabled={active === 0} onClick={() => move(-1)}>
            <Icon icon={chevronUpIcon} className="h-6 w-6" />
          </button>
          <button type="button" className={navButton} aria-label="Next short" onClick={() => move(1)}>
            <Icon icon={chevronDownIcon} className="h-6 w-6" />
          </button>
        </div>
      </div>
    );
  }
  return <PageShell sidebar="compact">{body}</PageShell>;
}
