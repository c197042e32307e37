"use client";

import { lazy, Suspense, useLayoutEffect, useState } from "react";
import { isAppMode } from "@/foundation/appMode";
import type { MeInfo } from "@/foundation/records";
import { channelUrl, loginUrl, registerUrl } from "@/foundation/routes";
import { isAdmin, logOut, useSession } from "@/foundation/session";
import { markAppMode } from "./appFrame";
import { Avatar } from "./Avatar";
import { HelpDisclosureBehaviour } from "./HelpDisclosureBehaviour";
import { Icon, type IconArt } from "./Icon";
import { MenuAnchor } from "./MenuAnchor";
import { PopoverMenu } from "./PopoverMenu";
import { TextSkeleton } from "./Skeletons";
import { ToastHost } from "./Toast";
import { showToast } from "./toastQueue";
import { useAddress } from "./useAddress";
import { useCurrentPath } from "./useAppMode";
import { useHydrated } from "./useHydrated";
import { bellIcon, dashboardIcon, gearIcon, libraryIcon, logoutIcon, mailIcon, shieldIcon, uploadIcon, userIcon } from "./icons";

const LOG_OUT_FAILED = "Could not log out. Check your connection and try again.";

// The panel and its list code load only when the bell is first opened, keeping them out of
// every page's first load.
const NotificationsPanel = lazy(() => import("./NotificationsPanel").then((m) => ({ default: m.NotificationsPanel })));

/**
 * The pre-rendered box has the final size of either state, so the header never moves; on wide
 * screens it also holds "Log in" and "Sign up" clear of the labelled Upload button.
 */
export const AccountAreaBox = "flex h-10 w-[8.5rem] shrink-0 items-center justify-end gap-1 md:w-[9.75rem]";

/**
 * Chooses what fills the fixed-size box: nothing before hydration or on an embedded page,
 * MemberControls for a member, the guest links otherwise. ToastHost and HelpDisclosureBehaviour
 * stand outside that choice, so they stay mounted while the contents change.
 */
export function AccountArea() {
  const hydrated = useHydrated();
  const path = useCurrentPath();
  // The embed page, framed by other sites, has no account features and never asks who is signed in.
  const embedded = path === null || path.startsWith("/embed");
  // A null path counts as embedded as well, so while the path is unknown load is false and the box
  // stays empty.
  const session = useSession({ load: !embedded });
  // Runs once on mount. A layout effect comes before the browser paints that commit, whereas a
  // plain effect could call markAppMode after the first paint.
  useLayoutEffect(() => {
    if (isAppMode()) markAppMode();
  }, []);

  // An unknown session with the hint set is treated as a member, so such a visitor gets the member
  // buttons at once and not the guest links first. session.me can still be null at that point,
  // which is why MemberControls accepts null. An unknown session without the hint gets the guest
  // links.
  const member = session.status === "user" || (session.status === "unknown" && session.hinted);
  return (
    <div className={AccountAreaBox} data-account-area>
      {!hydrated || embedded ? null : member ? (
        <MemberControls me={session.me} />
      ) : (
        <Suspense fallback={<GuestLinks />}>
          <CurrentGuestLinks />
        </Suspense>
      )}
      <ToastHost />
      <HelpDisclosureBehaviour />
    </div>
  );
}

/** Re-drawn whenever a screen rewrites the address, so both links return to where the visitor is now. */
function CurrentGuestLinks() {
  // The result is dropped; the call is here for the re-render it brings. GuestLinks works out both
  // addresses while rendering, so without a new render the links would keep the old ones.
  useAddress();
  return <GuestLinks />;
}

/**
 * Kept apart from CurrentGuestLinks because it is also the Suspense fallback there: it must not
 * call useAddress itself, and using the same markup in both places means nothing shifts when the
 * fallback is replaced.
 */
function GuestLinks() {
  return (
    <>
      <a href={loginUrl()} className="whitespace-nowrap rounded-full px-2 py-2 text-sm font-semibold text-slate-800 hover:bg-slate-100">
        Log in
      </a>
      <a href={registerUrl()} className="whitespace-nowrap rounded-full bg-brand px-3 py-2 text-sm font-semibold text-white hover:bg-brand-strong">
        Sign up
      </a>
    </>
  );
}

/**
 * One value for both popovers, not two booleans, so they can't be open together.
 */
type OpenPopover = "none" | "notifications" | "account";

/**
 * Every value taken from me has a default, because me can be null while the session is still
 * loading: the count becomes 0, the channel null and unconfirmed false. The two buttons then show
 * without badge, picture or amber dot until me arrives.
 */
function MemberControls({ me }: { me: MeInfo | null }) {
  const [open, setOpen] = useState<OpenPopover>("none");
  const close = () => setOpen("none");
  // Works from the current state, so one function opens, closes and switches. With "account" open,
  // toggle("notifications") gives "notifications"; calling it again gives "none".
  const toggle = (which: OpenPopover) => setOpen((current) => (current === which ? "none" : which));
  // At 0 the badge is left out and the button is named plainly. At 100 the badge reads "99+" while
  // the button's name still says "Notifications, 100 unread".
  const unread = me?.counts.notifications ?? 0;
  const channel = me?.channel ?? null;
  const unconfirmed = me?.user ? !me.user.emailVerified : false;
  const roundButton = "relative flex h-10 w-10 items-center justify-center rounded-full hover:bg-slate-100";

  return (
    <>
      <div className="relative">
        <MenuAnchor
          open={open === "notifications"}
          onToggle={() => toggle("notifications")}
          popup="dialog"
          look="none"
          className={`${roundButton} text-slate-700`}
          aria-label={unread > 0 ? `Notifications, ${unread} unread` : "Notifications"}
        >
          <Icon icon={bellIcon} className="h-6 w-6" />
        </MenuAnchor>
        {/* Beside the button, not in it: the button's name already says the count. */}
        {unread > 0 ? (
          <span
            aria-hidden="true"
            data-unread-badge
            className="pointer-events-none absolute right-0.5 top-0.5 min-w-[1.1rem] rounded-full bg-rose-700 px-1 text-center text-[0.65rem] font-bold leading-[1.1rem] text-white"
          >
            {unread > 99 ? "99+" : unread}
          </span>
        ) : null}
        <PopoverMenu
          open={open === "notifications"}
          onClose={close}
          role="dialog"
          label="Notifications"
          className="fixed inset-x-2 top-14 w-auto sm:absolute sm:left-auto sm:right-0 sm:top-full sm:w-96"
        >
          <Suspense
            fallback={
              <div className="p-4">
                <TextSkeleton lines={4} />
              </div>
            }
          >
            <NotificationsPanel compact onFollow={close} />
          </Suspense>
          <a
            href="/library/?tab=notifications"
            className="block border-t border-slate-200 px-4 py-3 text-center text-sm font-semibold text-brand hover:bg-slate-50"
          >
            See all
          </a>
        </PopoverMenu>
      </div>
      <div className="relative">
        <MenuAnchor open={open === "account"} onToggle={() => toggle("account")} look="none" className={roundButton} aria-label="Account menu">
          {channel ? (
            <Avatar src={channel.avatar} name={channel.name || channel.handle} size={32} />
          ) : (
            <span aria-hidden="true" className="h-8 w-8 rounded-full bg-slate-300" />
          )}
          {unconfirmed ? (
            <span aria-hidden="true" className="absolute right-1 top-1 h-2.5 w-2.5 rounded-full bg-amber-500 ring-2 ring-white" />
          ) : null}
        </MenuAnchor>
        <PopoverMenu open={open === "account"} onClose={close} label="Account menu" className="w-64">
          <AccountMenu me={me} unconfirmed={unconfirmed} onClose={close} />
        </PopoverMenu>
      </div>
    </>
  );
}

function AccountMenu({ me, unconfirmed, onClose }: { me: MeInfo | null; unconfirmed: boolean; onClose: () => void }) {
  const channel = me?.channel ?? null;
  // Listed in display order. Each conditional part spreads one entry or an empty array, so a
  // missing entry leaves no gap. The href is also the React key below, so no two entries may share
  // one.
  const entries: Array<{ label: string; href: string; icon: IconArt }> = [
    ...(unconfirmed ? [{ label: "Confirm your email", href: "/verify-email/", icon: mailIcon }] : []),
    ...(channel ? [{ label: "Your channel", href: channelUrl(channel.handle), icon: userIcon }] : []),
    { label: "Studio", href: "/studio/", icon: dashboardIcon },
    { label: "Upload a video", href: "/upload/", icon: uploadIcon },
    { label: "Library", href: "/library/", icon: libraryIcon },
    { label: "Settings", href: "/settings/", icon: gearIcon },
    ...(isAdmin(me) ? [{ label: "Admin", href: "/studio/admin/", icon: shieldIcon }] : []),
  ];
  const signOut = async () => {
    // Closed before the await, so the menu doesn't hang open during the request. The rest of this
    // function runs on even if closing unmounts the menu.
    onClose();
    try {
      // The await matters twice: a rejection lands in the catch below, and the page is left only
      // after logOut has succeeded. Without it the navigation would start while the request was
      // still under way.
      await logOut();
    } catch {
      // Still signed in (on a shared phone above all): say so and leave the page as it is.
      showToast.error(LOG_OUT_FAILED);
      return;
    }
    // Signing out ends in a whole-page load, so every screen starts again as a guest.
    // eslint-disable-next-line @next/next/no-location-assign-relative-destination
    window.location.assign("/");
  };
  return (
    <>
      {channel ? (
        <div role="none" className="flex items-center gap-3 border-b border-slate-200 px-4 py-3">
          <Avatar src={channel.avatar} name={channel.name || channel.handle} size={40} />
          <div role="none" className="min-w-0">
            <p className="truncate font-semibold text-slate-900">{channel.name}</p>
            <p className="truncate text-xs text-slate-600">@{channel.handle}</p>
          </div>
        </div>
      ) : null}
      {entries.map((entry) => (
        <a key={entry.href} role="menuitem" href={entry.href} className="menu-item">
          <Icon icon={entry.icon} className="h-5 w-5 text-slate-600" />
          {entry.label}
        </a>
      ))}
      <button type="button" role="menuitem" onClick={signOut} className="menu-item border-t border-slate-200">
        <Icon icon={logoutIcon} className="h-5 w-5 text-slate-600" />
        Log out
      </button>
    </>
  );
}
