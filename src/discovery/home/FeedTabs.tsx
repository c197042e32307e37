/*
 * Renders the home feed's tab buttons and a link to the shorts page. It keeps no state: a click
 * only reports the tab's id, and the pressed button changes once the caller passes the new `tab`
 * back.
 */
import { Icon } from "@/shell/Icon";
import { compassIcon, shortsIcon, sparkIcon, usersIcon } from "@/shell/icons";
import { chipClass } from "../common/chips";
import type { FeedTab } from "./feedLayout";

/**
 * `as const` keeps the ids as literal types; as plain strings they could not be handed to
 * `onSelect`, which takes a `FeedTab`.
 */
const TABS = [
  { id: "foryou", label: "For you", icon: sparkIcon },
  { id: "trending", label: "Trending", icon: compassIcon },
  { id: "following", label: "Following", icon: usersIcon },
] as const;

export interface FeedTabsProps {
  tab: FeedTab;
  /** Members and visitors with the sign-in hint see Following. */
  showFollowing: boolean;
  onSelect: (tab: FeedTab) => void;
}

/**
 * Leaving out Following does not change `tab`, so with "following" selected and `showFollowing`
 * false no button is pressed.
 */
export function FeedTabs({ tab, showFollowing, onSelect }: FeedTabsProps) {
  return (
    <div className="mb-3 flex items-center gap-2">
      <div className="flex min-w-0 flex-1 gap-2 overflow-x-auto [scrollbar-width:none]">
        {TABS.filter((t) => t.id !== "following" || showFollowing).map((t) => (
          <button key={t.id} type="button" aria-pressed={tab === t.id} onClick={() => onSelect(t.id)} className={chipClass(tab === t.id)}>
            <Icon icon={t.icon} className="h-4 w-4" />
            {t.label}
          </button>
        ))}
      </div>
      <a href="/shorts/" className="inline-flex shrink-0 items-center gap-1.5 text-sm font-semibold text-brand hover:underline">
        <Icon icon={shortsIcon} className="h-4 w-4" />
        Shorts
      </a>
    </div>
  );
}
