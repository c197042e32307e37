"use client";

import dynamic from "next/dynamic";
import { useState } from "react";
import type { Channel } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { flagIcon, moreIcon, shareIcon } from "@/shell/icons";
import { MenuAnchor } from "@/shell/MenuAnchor";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { LazyShareDialog } from "@/watch/LazyShareDialog";
import { FollowButton } from "@/watch/FollowButton";

// The report form is fetched the first time someone reports the channel.
const ReportDialog = dynamic(() => import("@/safety/ReportDialog").then((m) => m.ReportDialog), { ssr: false });

/** The owner's studio links or the follow button, and the "More" menu with share and report. */
export function ChannelActions({ channel, owner }: { channel: Channel; owner: boolean }) {
  // The menu and the dialogs have separate state, because a dialog has to stay open after the menu
  // that started it has closed.
  const [menuOpen, setMenuOpen] = useState(false);
  // One value for both dialogs, so they can never be open together; null means neither is.
  const [dialog, setDialog] = useState<"share" | "report" | null>(null);
  // Closes the menu and opens the chosen dialog in one update, so the menu does not stay open
  // behind it.
  const choose = (next: "share" | "report") => {
    setMenuOpen(false);
    setDialog(next);
  };
  // The follow button gets definite values even when the record lacks them: not following, and
  // notifications on. Owners are not offered the report entry. The share dialog stays mounted and
  // is told whether it is open, while the report dialog is mounted only once chosen; rendering it
  // is what starts its download, so mounting it early would defeat the lazy import.
  return (
    <div className="flex flex-wrap items-center gap-2">
      {owner ? (
        <>
          <a href="/studio/?tab=channel" className="btn btn-primary">
            Customize channel
          </a>
          <a href="/studio/?tab=videos" className="btn btn-secondary">
            Manage videos
          </a>
        </>
      ) : (
        <FollowButton channelId={channel.id} following={channel.isFollowing ?? false} notify={channel.notify ?? true} />
      )}
      <div className="relative">
        <MenuAnchor open={menuOpen} onToggle={() => setMenuOpen((open) => !open)} look="iconSoft" aria-label="More">
          <Icon icon={moreIcon} />
        </MenuAnchor>
        <PopoverMenu open={menuOpen} onClose={() => setMenuOpen(false)} align="left" label="Channel actions" className="w-52">
          <div onMouseLeave={() => setMenuOpen(false)}>
          <button type="button" role="menuitem" className="menu-item" onClick={() => choose("share")}>
            <Icon icon={shareIcon} /> Share channel
          </button>
          {owner ? null : (
            <button type="button" role="menuitem" className="menu-item" onClick={() => choose("report")}>
              <Icon icon={flagIcon} /> Report channel
            </button>
          )}
          </div>
        </PopoverMenu>
      </div>
      <LazyShareDialog open={dialog === "share"} onClose={() => setDialog(null)} url={channelUrl(channel.handle)} title={`${channel.name} on Tovira`} />
      {dialog === "report" ? <ReportDialog open onClose={() => setDialog(null)} targetType="channel" targetId={channel.id} /> : null}
    </div>
  );
}
