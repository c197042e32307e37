"use client";

import { loginUrl, channelUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { Avatar } from "./Avatar";
import { Icon } from "./Icon";
import { bottomSections, isCurrent, youMatch, type NavSection } from "./navSections";
import { useCurrentPath } from "./useAppMode";
import { userIcon } from "./icons";

/**
 * Shared by Item and the "You" link so that they look alike; flex-1 gives them equal shares of the
 * bar, and the upload link sets flex-1 for itself.
 */
const itemClass = "flex flex-1 flex-col items-center justify-center gap-0.5 py-1.5 text-[0.7rem]";

/**
 * Sections that look alike go through Item. Upload is written out because it is a raised pill with
 * no visible text, so its name comes from aria-label, and "You" because its target and picture
 * depend on the session.
 */
export function BottomNav() {
  const path = useCurrentPath();
  const { me } = useSession();
  const channel = me?.channel ?? null;
  // Goes to the login address whenever me or its channel is null, so the link has a target while
  // the session is still loading.
  const youHref = channel ? channelUrl(channel.handle) : loginUrl("/library/");
  // Wraps youMatch in an object because isCurrent reads the match field. The highlight follows the
  // path alone, whichever address youHref holds.
  const youCurrent = isCurrent({ match: youMatch }, path);
  const upload = bottomSections.upload;
  const uploadCurrent = isCurrent(upload, path);

  return (
    <nav
      aria-label="App navigation"
      className="fixed inset-x-0 bottom-0 z-40 border-t border-slate-200 bg-white"
      style={{ paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <div className="mx-auto flex h-16 max-w-lg items-stretch">
        <Item section={bottomSections.home} path={path} />
        <Item section={bottomSections.shorts} path={path} />
        <a
          href={upload.href}
          aria-label={upload.label}
          aria-current={uploadCurrent ? "page" : undefined}
          className="flex flex-1 items-center justify-center"
        >
          <span className="-mt-4 flex h-11 w-16 items-center justify-center rounded-full bg-brand text-white shadow-md ring-4 ring-white">
            <Icon icon={upload.icon} className="h-6 w-6" />
          </span>
        </a>
        <Item section={bottomSections.library} path={path} />
        <a
          href={youHref}
          aria-current={youCurrent ? "page" : undefined}
          className={`${itemClass} ${youCurrent ? "font-semibold text-slate-900" : "text-slate-600"}`}
        >
          {channel ? <Avatar src={channel.avatar} name={channel.name || channel.handle} size={24} /> : <Icon icon={userIcon} className="h-6 w-6" />}
          You
        </a>
      </div>
    </nav>
  );
}

/**
 * When the section isn't current, aria-current is undefined, so React leaves the attribute out.
 */
function Item({ section, path }: { section: NavSection; path: string | null }) {
  const current = isCurrent(section, path);
  return (
    <a
      href={section.href}
      aria-current={current ? "page" : undefined}
      className={`${itemClass} ${current ? "font-semibold text-slate-900" : "text-slate-600"}`}
    >
      <Icon icon={section.icon} className="h-6 w-6" />
      {section.label}
    </a>
  );
}
