"use client";

import { useState } from "react";
import { followChannel, unfollowChannel } from "@/foundation/api/channels";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { bellIcon, checkIcon, chevronDownIcon, closeIcon, volumeOffIcon } from "@/shell/icons";
import { MenuAnchor } from "@/shell/MenuAnchor";
import { PopoverMenu } from "@/shell/PopoverMenu";
import { showToast } from "@/shell/toastQueue";
import { memberOrInvite } from "./signInToast";
import { useResettableState } from "./useResettableState";

export interface FollowButtonProps {
  channelId: string;
  following: boolean;
  /** Whether a follower gets all notifications (default on). */
  notify?: boolean;
  /** The viewer owns the channel: nothing is shown. */
  owner?: boolean;
  /** "md" (default) or "sm" for cards and shorts. */
  size?: "md" | "sm";
  /** Light on dark surfaces (shorts). */
  dark?: boolean;
}

/**
 * Solid is the call to act (Follow) and soft the settled state (Following). On dark surfaces each
 * tone swaps to a light or translucent fill, so the pair stays distinguishable there as well.
 */
function buttonClass(size: "md" | "sm", tone: "solid" | "soft", dark: boolean) {
  const box = size === "sm" ? "px-3 py-1 text-xs" : "px-4 py-2 text-sm";
  const colours =
    tone === "solid"
      ? dark
        ? "bg-white text-slate-900 hover:bg-slate-200"
        : "bg-slate-900 text-white hover:bg-slate-700"
      : dark
        ? "bg-white/15 text-white hover:bg-white/25"
        : "bg-slate-100 text-slate-900 hover:bg-slate-200";
  return `inline-flex items-center gap-1.5 rounded-full font-semibold disabled:cursor-not-allowed disabled:opacity-60 ${box} ${colours}`;
}

/** Follow a channel, choose its notifications, or unfollow; every change is shown at once. */
export function FollowButton({ channelId, following: givenFollowing, notify: givenNotify = true, owner = false, size = "md", dark = false }: FollowButtonProps) {
  // The host's values win whenever it passes new ones (a reload, another page's change).
  const [following, setFollowing] = useResettableState(givenFollowing);
  // Kept apart from the follow state because None is still a follow: the channel stays followed
  // with this set to false.
  const [notify, setNotify] = useResettableState(givenNotify);
  const [menu, setMenu] = useState(false);
  // True while a follow or unfollow is on its way. It disables whichever of the two buttons is
  // drawn, so a second press cannot send an opposite request before the first has ended.
  const [busy, setBusy] = useState(false);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // `owner` may change while the component is mounted.
  if (owner) return null;

  // Shows the result first and sends the request afterwards; a failure takes the change back and
  // reports it in a toast.
  const follow = async () => {
    // A guest leaves here before any state has changed, so the button never flickers to Following.
    if (!memberOrInvite("Log in to follow channels")) return;
    setBusy(true);
    setFollowing(true);
    // A new follow starts with all notifications, matching the `true` sent below, even if None was
    // chosen during an earlier follow.
    setNotify(true);
    try {
      await followChannel(channelId, true);
    } catch (failure) {
      // Only the follow state needs to go back: the notification choice is not drawn while the
      // channel is not followed.
      setFollowing(false);
      showToast.error(friendlyError(failure));
    } finally {
      setBusy(false);
    }
  };

  // Uses the follow call again with another flag, so changing notifications never passes through
  // an unfollowed state.
  const chooseNotify = async (on: boolean) => {
    setMenu(false);
    // The value of the render in which the entry was pressed. Setting state does not alter it, so
    // it is still the old choice when the request fails: going from all to None and failing
    // restores true.
    const before = notify;
    setNotify(on);
    try {
      await followChannel(channelId, on);
      showToast.success(on ? "You will get all notifications from this channel" : "Notifications off for this channel");
    } catch (failure) {
      setNotify(before);
      showToast.error(friendlyError(failure));
    }
  };

  const unfollow = async () => {
    // The menu's open state lives in this component and outlasts the markup that is about to
    // disappear. Left true, it would draw the menu open as soon as the channel is followed again.
    setMenu(false);
    setBusy(true);
    setFollowing(false);
    try {
      await unfollowChannel(channelId);
    } catch (failure) {
      // The notification choice was not touched above, so a refused unfollow brings back the menu
      // with the same entry checked.
      setFollowing(true);
      showToast.error(friendlyError(failure));
    } finally {
      setBusy(false);
    }
  };

  // The state changes before the request ends, so after an unfollow this button appears at once
  // but stays disabled until the server has answered.
  if (!following) {
    return (
      <button type="button" className={buttonClass(size, "solid", dark)} disabled={busy} onClick={follow}>
        Follow
      </button>
    );
  }
  return (
    <div className="relative inline-block">
      <MenuAnchor open={menu} onToggle={() => setMenu((v) => !v)} look="none" className={buttonClass(size, "soft", dark)} disabled={busy}>
        <Icon icon={bellIcon} className="h-4 w-4" />
        Following
        <Icon icon={chevronDownIcon} className="h-4 w-4" />
      </MenuAnchor>
      <PopoverMenu open={menu} onClose={() => setMenu(false)} label="Notifications">
        {([true, false] as const).map((on) => (
          <button key={String(on)} type="button" role="menuitemradio" aria-checked={notify === on} className="menu-item" onClick={() => void chooseNotify(on)}>
            <Icon icon={on ? bellIcon : volumeOffIcon} className="h-5 w-5" />
            <span className="flex-1">{on ? "All notifications" : "None"}</span>
            {notify === on ? <Icon icon={checkIcon} className="h-4 w-4 text-brand" /> : null}
          </button>
        ))}
        <hr className="my-1 border-slate-200" />
        <button type="button" role="menuitem" className="menu-item" onClick={() => void unfollow()}>
          <Icon icon={closeIcon} className="h-5 w-5" />
          Unfollow
        </button>
      </PopoverMenu>
    </div>
  );
}
