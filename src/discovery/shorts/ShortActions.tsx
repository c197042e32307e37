"use client";

import { useState, type ReactNode } from "react";
import { compactCount } from "@/foundation/format";
import type { Video, WatchInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { Icon, type IconArt } from "@/shell/Icon";
import { commentIcon, heartFillIcon, heartIcon, moreIcon, shareIcon } from "@/shell/icons";
import { MenuAnchor } from "@/shell/MenuAnchor";
import { ShortMoreMenu } from "./ShortMoreMenu";
import { useShortLike } from "./useShortLike";

/**
 * Names the one dialog a short has open, with null for none. ShortItem keeps a single value of
 * this type per short, so two of its dialogs can't be open together.
 */
export type ShortDialog = "comments" | "share" | "save" | "report" | null;

interface ActionProps {
  icon: IconArt;
  label: string;
  /**
   * Shown under the button but hidden from screen readers, which get the label instead. Left
   * undefined, no text element is drawn.
   */
  text?: ReactNode;
  /**
   * Undefined leaves aria-pressed off the button, so Comments and Share aren't announced as
   * toggles; Like passes true or false.
   */
  pressed?: boolean;
  /** The action opens a menu, open or not. */
  menuOpen?: boolean;
  onClick: () => void;
}

const round = "flex h-11 w-11 items-center justify-center rounded-full bg-black/45 hover:bg-black/60 lg:bg-slate-700/70";

/**
 * The face is shared, but menuOpen picks the button around it. Undefined gives a plain button,
 * while false still gives a MenuAnchor, so a closed menu has to pass false rather than leave the
 * prop out.
 */
function Action({ icon, label, text, pressed, menuOpen, onClick }: ActionProps) {
  const face = <Icon icon={icon} className="h-6 w-6" />;
  return (
    <div className="flex flex-col items-center gap-1 text-xs font-semibold text-white">
      {menuOpen === undefined ? (
        <button type="button" aria-label={label} aria-pressed={pressed} onClick={onClick} className={round}>
          {face}
        </button>
      ) : (
        <MenuAnchor open={menuOpen} onToggle={onClick} look="none" className={round} aria-label={label}>
          {face}
        </MenuAnchor>
      )}
      {text !== undefined ? <span aria-hidden="true">{text}</span> : null}
    </div>
  );
}

export interface ShortActionsProps {
  video: Video;
  info: WatchInfo | undefined;
  /**
   * Meant for click handlers, not for rendering: in ShortsScreen a false answer also raises the
   * log-in toast.
   */
  signedIn: () => boolean;
  onOpen: (dialog: ShortDialog) => void;
}

export function ShortActions({ video, info, signedIn, onOpen }: ShortActionsProps) {
  // The hook handles the sign-in test, the optimistic change and the rollback, so the Like button
  // below just draws liked and count.
  const like = useShortLike(video, info, signedIn);
  const [menuOpen, setMenuOpen] = useState(false);
  // Watch data wins over the feed's copy once it is there. If the chosen channel has no handle,
  // the avatar link is left out.
  const channel = info?.channel ?? video.channel;
  // A count of 0 in the watch data stands, since ?? falls back to the feed's count just for null
  // or undefined.
  const comments = info?.video.commentsCount ?? video.commentsCount;
  return (
    <div className="flex flex-col items-center gap-4">
      {channel?.handle ? (
        <a href={channelUrl(channel.handle)} aria-label={channel.name} className="hidden lg:block">
          <Avatar src={channel.avatar} name={channel.name} size={44} />
        </a>
      ) : null}
      <Action
        icon={like.liked ? heartFillIcon : heartIcon}
        label="Like"
        text={compactCount(like.count)}
        pressed={like.liked}
        onClick={like.toggle}
      />
      <Action icon={commentIcon} label="Comments" text={compactCount(comments)} onClick={() => onOpen("comments")} />
      <Action icon={shareIcon} label="Share" text="Share" onClick={() => onOpen("share")} />
      <div className="relative">
        <Action icon={moreIcon} label="More" menuOpen={menuOpen} onClick={() => setMenuOpen((open) => !open)} />
        <ShortMoreMenu
          video={video}
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          signedIn={signedIn}
          onSave={() => onOpen("save")}
          onReport={() => onOpen("report")}
        />
      </div>
    </div>
  );
}
