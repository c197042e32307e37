"use client";

import { lazy, Suspense, useRef, useState, type ReactNode } from "react";
import { addToWatchLater, removeFromWatchLater } from "@/foundation/api/me";
import type { Video } from "@/foundation/records";
import { addNotInterested } from "@/foundation/storage";
import { friendlyError } from "@/foundation/transport";
import { Icon, type IconArt } from "@/shell/Icon";
import { bookmarkIcon, eyeOffIcon, flagIcon, moreIcon, playlistAddIcon, shareIcon } from "@/shell/icons";
import { MenuAnchor } from "@/shell/MenuAnchor";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { showToast } from "@/shell/toastQueue";
import { memberOrInvite } from "./signInToast";
import type { VideoDialog } from "./VideoDialogs";

/**
 * The module is fetched the first time a render includes this component, which is when `dialog`
 * first holds a name. The `VideoDialog` import above is type-only and is erased when compiling, so
 * it does not pull the forms into this module.
 */
const VideoDialogs = lazy(() => import("./VideoDialogs"));

export interface VideoMenuProps {
  video: Video;
  /** Enables "Not interested"; called after the video was put on the not-interested list. */
  onHide?: () => void;
  align?: "right" | "left";
  dark?: boolean;
}


/**
 * The explicit `type="button"` keeps a press from submitting a form the menu might sit in, since a
 * button's default type is submit.
 */
function MenuEntry({ icon, onClick, children }: { icon: IconArt; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" role="menuitem" className="menu-item" onClick={onClick}>
      <Icon icon={icon} className="h-5 w-5" />
      {children}
    </button>
  );
}

/**
 * Both outcomes end as a toast here, so the caller can drop the promise with `void` and no
 * rejection goes unhandled. The menu has closed by the time the request settles.
 */
async function addToFavorites(videoId: string) {
  try {
    await addToWatchLater(videoId);
    // Undo sends the opposite request for the same id. Its failure is swallowed, so a failed undo
    // shows nothing.
    showToast.success("Added to Favorites", {
      action: { label: "Undo", onClick: () => void removeFromWatchLater(videoId).catch(() => undefined) },
    });
  } catch (failure) {
    showToast.error(friendlyError(failure));
  }
}

/** The "More actions" button of a video card and the playlist page's rows. */
export function VideoMenu({ video, onHide, align = "right", dark = false }: VideoMenuProps) {
  const [open, setOpen] = useState(false);
  // Null means no dialog. One value rather than three flags means at most one can be open, and
  // setting it back to null unmounts the dialogs, so state kept inside them does not carry over to
  // the next opening.
  const [dialog, setDialog] = useState<VideoDialog | null>(null);
  const anchor = useRef<HTMLButtonElement>(null);
  // Wraps an entry's action in the steps shared by the menu entries. It returns a handler, so
  // `run(...)` is evaluated while rendering but `action` waits for the press.
  const run = (action: () => void) => () => {
    setOpen(false);
    // The pressed entry goes away with the menu: focus returns to the menu's button, which is
    // also where a dialog opened from here gives it back.
    anchor.current?.focus();
    // Last on purpose: an action that opens a dialog or removes the card then starts with the menu
    // already told to close and focus already moved.
    action();
  };

  return (
    <div className="relative shrink-0 self-start">
      <MenuAnchor ref={anchor} open={open} onToggle={() => setOpen((v) => !v)} look={dark ? "iconDark" : "icon"} className="-mr-2" aria-label="More actions">
        <Icon icon={moreIcon} className="h-5 w-5" />
      </MenuAnchor>
      {/* Narrow enough on phones to open from a card of the left column without leaving the screen. */}
      <PopoverMenu open={open} onClose={() => setOpen(false)} align={align} label="More actions" className="w-48 sm:w-56">
        <MenuEntry icon={bookmarkIcon} onClick={run(() => {
            // A falsy answer from `memberOrInvite` ends the action here, before any request. Share
            // and Report have no such check and open for guests too.
            if (memberOrInvite()) void addToFavorites(video.id);
          })}>
          Add to Favorites
        </MenuEntry>
        <MenuEntry
          icon={playlistAddIcon}
          onClick={run(() => {
            if (memberOrInvite()) setDialog("save");
          })}
        >
          Save to playlist
        </MenuEntry>
        <MenuEntry icon={shareIcon} onClick={run(() => setDialog("share"))}>
          Share
        </MenuEntry>
        {onHide ? (
          <MenuEntry
            icon={eyeOffIcon}
            onClick={run(() => {
              // The id is recorded before the host is told, which is the order `onHide` promises
              // in the props.
              addNotInterested(video.id);
              onHide();
              showToast("We will show fewer videos like this");
            })}
          >
            Not interested
          </MenuEntry>
        ) : null}
        <MenuEntry icon={flagIcon} onClick={run(() => setDialog("report"))}>
          Report
        </MenuEntry>
      </PopoverMenu>
      {dialog ? (
        <Suspense fallback={null}>
          <VideoDialogs video={video} open={dialog} onClose={() => setDialog(null)} />
        </Suspense>
      ) : null}
    </div>
  );
}
