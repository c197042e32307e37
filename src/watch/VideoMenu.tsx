"use client";

import { useState, type ReactNode } from "react";
import { addToWatchLater, removeFromWatchLater } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { addNotInterested } from "@/foundation/storage";
import { friendlyError } from "@/foundation/transport";
import { Icon, type IconArt } from "@/shell/Icon";
import { bookmarkIcon, eyeOffIcon, flagIcon, moreIcon, playlistAddIcon, shareIcon } from "@/shell/icons";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { showToast } from "@/shell/toastQueue";
import { ReportDialog } from "@/safety/ReportDialog";
import { SaveToDialog } from "./SaveToDialog";
import { ShareDialog } from "./ShareDialog";
import { memberOrInvite } from "./signInToast";

export interface VideoMenuProps {
  video: Video;
  /** Enables "Not interested"; called after the video was put on the not-interested list. */
  onHide?: () => void;
  align?: "right" | "left";
  dark?: boolean;
}

type OpenDialog = "share" | "save" | "report" | null;

function MenuEntry({ icon, onClick, children }: { icon: IconArt; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" role="menuitem" className="menu-item" onClick={onClick}>
      <Icon icon={icon} className="h-5 w-5" />
      {children}
    </button>
  );
}

async function addToFavorites(videoId: string) {
  try {
    await addToWatchLater(videoId);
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
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };

  return (
    <div className="relative shrink-0 self-start">
      <button
        type="button"
        aria-label="More actions"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className={`-mr-2 rounded-full p-1.5 ${dark ? "text-slate-200 hover:bg-white/10" : "text-slate-700 hover:bg-slate-100"}`}
      >
        <Icon icon={moreIcon} className="h-5 w-5" />
      </button>
      <PopoverMenu open={open} onClose={() => setOpen(false)} align={align} label="More actions">
        <MenuEntry icon={bookmarkIcon} onClick={run(() => {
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
      <ShareDialog
        open={dialog === "share"}
        onClose={() => setDialog(null)}
        url={videoUrl(video.id)}
        title={video.title}
        videoId={video.id}
        allowEmbed={video.allowEmbed}
      />
      <SaveToDialog open={dialog === "save"} onClose={() => setDialog(null)} videoId={video.id} />
      <ReportDialog open={dialog === "report"} onClose={() => setDialog(null)} targetType="video" targetId={video.id} />
    </div>
  );
}
