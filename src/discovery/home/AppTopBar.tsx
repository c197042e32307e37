"use client";

import { channelUrl, loginUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { bellIcon, searchIcon, userIcon } from "@/shell/icons";
import { WordMark } from "@/shell/LogoLink";
import { LogoMark } from "@/shell/LogoMark";
import { useAppMode } from "@/shell/useAppMode";
import { useHydrated } from "@/shell/useHydrated";

const barLink = "relative flex h-10 w-10 items-center justify-center rounded-full text-slate-700 hover:bg-slate-100";

/**
 * The bar, live or as its frame: the frame has the bar's look, takes no tap yet and says
 * nothing to assistive technology.
 */
function Bar({ live }: { live: boolean }) {
  const { me } = useSession();
  const channel = me?.channel ?? null;
  const unread = (me?.counts.notifications ?? 0) > 0;
  const label = (text: string) => (live ? text : undefined);
  return (
    <div data-app-home aria-hidden={live ? undefined : true} inert={!live} className="app-only sticky top-0 z-30 -mx-4 -mt-5 mb-4 flex items-center gap-1 border-b border-slate-200 bg-white/95 px-3 py-2 backdrop-blur">
      {/* eslint-disable-next-line @next/next/no-html-link-for-pages -- every page is its own document */}
      <a href="/?app=1" aria-label={label("Tovira home")} className="mr-auto flex items-center gap-2">
        <LogoMark className="h-7 w-7" />
        <WordMark />
      </a>
      <a href="/search/" aria-label={label("Search")} className={barLink}>
        <Icon icon={searchIcon} />
      </a>
      <a href="/library/?tab=notifications" aria-label={label("Notifications")} className={barLink}>
        <Icon icon={bellIcon} />
        {unread ? <span aria-hidden="true" className="absolute right-2 top-2 h-2 w-2 rounded-full bg-rose-600" /> : null}
      </a>
      {channel ? (
        <a href={channelUrl(channel.handle)} aria-label={label("Your channel")} className={barLink}>
          <Avatar src={channel.avatar} name={channel.name || channel.handle} size={30} />
        </a>
      ) : (
        <a href={loginUrl("/library/")} aria-label={label("Log in")} className={barLink}>
          <Icon icon={userIcon} />
        </a>
      )}
    </div>
  );
}

/**
 * The app home's own top bar, in place of the site header. Its frame is in the pre-rendered
 * home page, shown by the style sheet in app mode only (the early script marks that before the
 * first paint), so the feed below it already stands where it will stay.
 */
export function AppTopBar() {
  const app = useAppMode();
  const running = useHydrated();
  if (running && !app) return null;
  return <Bar live={running} />;
}
