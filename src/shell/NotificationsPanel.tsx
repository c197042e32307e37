"use client";

import { useId } from "react";
import { listNotifications, markNotificationsRead } from "@/foundation/api/me";
import type { Notification } from "@/foundation/records";
import { patchMe, useSession } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { Avatar } from "./Avatar";
import { EmptyState } from "./EmptyState";
import { Icon } from "./Icon";
import { describeNotification } from "./notificationText";
import { usePagedLoader } from "./PagedLoader";
import { PagedList } from "./PagedList";
import { RelativeTime } from "./RelativeTime";
import { TextSkeleton } from "./Skeletons";
import { showToast } from "./toastQueue";
import { bellIcon } from "./icons";

/**
 * `compact` limits the list to 60% of the viewport height and lets it scroll inside the panel; the
 * heading row stays outside the scrolling part.
 */
export interface NotificationsPanelProps {
  compact?: boolean;
  /** Runs when the member follows a notification (the header closes its popover). */
  onFollow?: () => void;
}

/**
 * Shows a member's notifications page by page, with a button that marks them all as read. The
 * entries live in the loader and the unread count lives in the session, so marking has to update
 * both. Without a member it draws a login prompt instead.
 */
export function NotificationsPanel({ compact = false, onFollow }: NotificationsPanelProps) {
  const session = useSession();
  const member = session.status === "user";
  // The third argument switches loading on, so nothing is requested until the session holds a
  // member.
  const loader = usePagedLoader(listNotifications, [], member);
  // The library tab and the bell's popover can both show a panel on one page.
  const headingId = useId();

  // This return has to stay below the hooks: the session can change between renders, and React
  // needs the same hooks to run each time.
  if (!member) return <p className="px-4 py-6 text-sm text-slate-600">Log in to see notifications.</p>;

  // Either source is enough. If the loaded page is all read but the session still counts 2, the
  // unread ones are further down and the button must stay available.
  const unread = loader.items.some((n) => !n.read) || (session.me?.counts.notifications ?? 0) > 0;
  // Waits for the server before touching local state, so a failure needs no rollback: the entries
  // and the count are still as they were, and the catch only has to show the message.
  const markAll = async () => {
    try {
      await markNotificationsRead();
      // Copies each entry rather than changing it, so React sees new objects and the rows redraw
      // without a reload.
      loader.setItems((items) => items.map((n) => ({ ...n, read: true })));
      // Spreads the existing counts so that the other counters are passed along unchanged and only
      // `notifications` becomes 0.
      if (session.me) patchMe({ counts: { ...session.me.counts, notifications: 0 } });
    } catch (error) {
      showToast.error(friendlyError(error));
    }
  };

  return (
    <section aria-labelledby={headingId} className="flex flex-col">
      <div className="flex items-center justify-between gap-3 px-4 py-3">
        <h2 id={headingId} className="text-base font-semibold text-slate-900">
          Notifications
        </h2>
        {unread ? (
          <button type="button" onClick={markAll} className="text-sm font-medium text-brand hover:underline">
            Mark all read
          </button>
        ) : null}
      </div>
      <div className={compact ? "max-h-[60vh] overflow-y-auto" : ""}>
        <PagedList
          loader={loader}
          skeleton={
            <div className="px-4 pb-4">
              <TextSkeleton lines={4} />
            </div>
          }
          empty={
            <EmptyState
              compact
              icon={bellIcon}
              headingLevel={3}
              title="No notifications yet"
              body="New videos from channels you follow, replies and comments show up here."
            />
          }
          renderItems={(items) => (
            <ul className="flex flex-col">
              {items.map((n) => (
                <NotificationEntry key={String(n.id)} notification={n} onFollow={onFollow} />
              ))}
            </ul>
          )}
        />
      </div>
    </section>
  );
}

/**
 * One row, with the wording, icon and links supplied by `describeNotification`. The actor's avatar
 * leads the row when there is an actor, otherwise the icon does. Unread rows carry a tinted
 * background and a semibold link.
 */
function NotificationEntry({ notification: n, onFollow }: { notification: Notification; onFollow?: () => void }) {
  const view = describeNotification(n);
  // Runs on the click while the browser goes on to follow the link, so the request is not awaited
  // and its failure is swallowed rather than shown. An entry that is already read sends nothing,
  // but `onFollow` runs in both cases so that the header's popover still closes.
  const follow = () => {
    if (!n.read) markNotificationsRead([n.id]).catch(() => {});
    onFollow?.();
  };
  // The entry's link is stretched over the whole row; the appeal link sits above it, so
  // both stay real links without nesting one inside the other.
  return (
    <li className={`relative flex gap-3 px-4 py-3 hover:bg-slate-50 ${n.read ? "" : "bg-brand-soft"}`}>
      {n.actor ? (
        <Avatar src={n.actor.avatar} name={n.actor.name} size={36} />
      ) : (
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-slate-200 text-slate-700">
          <Icon icon={view.icon} className="h-4 w-4" />
        </span>
      )}
      <div className="min-w-0 flex-1">
        <a
          href={view.href}
          onClick={follow}
          className={`block text-sm text-slate-900 after:absolute after:inset-0 after:content-[''] ${n.read ? "" : "font-semibold"}`}
        >
          {view.sentence}
        </a>
        <RelativeTime value={n.createdAt} className="text-xs text-slate-600" />
        {view.appealHref ? (
          <a href={view.appealHref} className="relative z-10 mt-1 block w-fit text-xs font-medium text-brand hover:underline">
            Appeal this decision
          </a>
        ) : null}
      </div>
      {n.video?.thumb ? (
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img src={n.video.thumb} alt="" width={80} height={45} loading="lazy" decoding="async" className="aspect-video h-auto w-20 shrink-0 self-start rounded object-cover" />
      ) : null}
    </li>
  );
}
