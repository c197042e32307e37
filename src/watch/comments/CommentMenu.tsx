"use client";

import { useState } from "react";
import { Icon } from "@/shell/Icon";
import { flagIcon, heartIcon, moreIcon, pinIcon, trashIcon } from "@/shell/icons";
import { MenuAnchor } from "@/shell/MenuAnchor";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { commentMenuEntries } from "./completeComment";

export interface CommentMenuProps {
  owner: boolean;
  author: boolean;
  depth: 0 | 1;
  pinned: boolean;
  hearted: boolean;
  onPick: (entry: string) => void;
}

/**
 * Keyed by the visible label, so a label added or reworded in `commentMenuEntries` needs the same
 * key here, or its icon is undefined.
 */
const entryIcon: Record<string, typeof pinIcon> = {
  Pin: pinIcon,
  Unpin: pinIcon,
  Heart: heartIcon,
  "Remove heart": heartIcon,
  Delete: trashIcon,
  Report: flagIcon,
};

/**
 * Everything but `onPick` is gathered into `who` and passed on whole to `commentMenuEntries`,
 * which decides the entries and their order. This component knows nothing of what an entry does.
 */
export function CommentMenu({ onPick, ...who }: CommentMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="relative">
      <MenuAnchor open={open} onToggle={() => setOpen((v) => !v)} aria-label="Comment actions">
        <Icon icon={moreIcon} className="h-4 w-4" />
      </MenuAnchor>
      <PopoverMenu open={open} onClose={() => setOpen(false)} label="Comment actions" className="w-48">
        {commentMenuEntries(who).map((entry) => (
          <button
            key={entry}
            type="button"
            role="menuitem"
            className="menu-item"
            onClick={() => {
              // The menu closes before the pick is reported, so a dialog opened in response does
              // not share the screen with it.
              setOpen(false);
              onPick(entry);
            }}
          >
            <Icon icon={entryIcon[entry]} className="h-4 w-4" />
            {entry}
          </button>
        ))}
      </PopoverMenu>
    </div>
  );
}
