"use client";

import { addToWatchLater } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { bookmarkIcon, filmIcon, flagIcon, playlistAddIcon } from "@/shell/icons";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { showToast } from "@/shell/toastQueue";

export interface ShortMoreMenuProps {
  video: Video;
  /**
   * The parent owns this state; the menu can only ask for a change through onClose.
   */
  open: boolean;
  onClose: () => void;
  signedIn: () => boolean;
  onSave: () => void;
  onReport: () => void;
}

/**
 * The button entries close the menu before doing anything else, so it is gone by the time a dialog
 * or toast shows.
 */
export function ShortMoreMenu({ video, open, onClose, signedIn, onSave, onReport }: ShortMoreMenuProps) {
  const favorite = () => {
    onClose();
    // The test raises the log-in toast itself, so a plain return is enough here.
    if (!signedIn()) return;
    // Success and failure are both told by toast alone; no state here or in the parent changes.
    addToWatchLater(video.id).then(
      () => showToast.success("Added to Favorites"),
      (error: unknown) => showToast.error(friendlyError(error)),
    );
  };
  const save = () => {
    onClose();
    // The test comes before onSave, so a signed-out viewer gets the log-in toast and the playlist
    // dialog stays shut.
    if (signedIn()) onSave();
  };
  // Reporting skips the sign-in test, so this dialog opens for signed-out viewers too.
  const report = () => {
    onClose();
    onReport();
  };
  return (
    <PopoverMenu open={open} onClose={onClose} label="More" above className="w-56">
      <button type="button" role="menuitem" className="menu-item" onClick={favorite}>
        <Icon icon={bookmarkIcon} /> Favorite
      </button>
      <button type="button" role="menuitem" className="menu-item" onClick={save}>
        <Icon icon={playlistAddIcon} /> Add to playlist
      </button>
      <a role="menuitem" className="menu-item" href={videoUrl(video.id)}>
        <Icon icon={filmIcon} /> Open watch page
      </a>
      <button type="button" role="menuitem" className="menu-item" onClick={report}>
        <Icon icon={flagIcon} /> Report
      </button>
    </PopoverMenu>
  );
}
