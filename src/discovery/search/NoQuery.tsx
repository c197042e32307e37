/*
 * Fills the search page while the address holds no query. The recent searches belong to the
 * parent, which passes them in and takes changes back through onRecentChange, so this component
 * keeps no state. Each term is a plain link to its own search.
 */
import { clearRecentSearches } from "@/foundation/storage";
import { searchUrl } from "@/foundation/routes";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { historyIcon, searchIcon } from "@/shell/icons";
import { chipClass } from "../common/chips";

/** The page without a query: the recent searches as chips, or an invitation to search. */
export function NoQuery({ recent, onRecentChange }: { recent: string[]; onRecentChange: (list: string[]) => void }) {
  // Returns before the section, so the heading and the Clear button never stand over an empty
  // list.
  if (recent.length === 0) {
    return <EmptyState icon={searchIcon} title="Search Tovira" body="Find videos, channels, playlists and #hashtags." />;
  }
  return (
    <section aria-labelledby="recent-heading">
      <div className="mb-3 flex items-center gap-3">
        <h2 id="recent-heading" className="text-lg font-bold text-slate-900">
          Recent searches
        </h2>
        <button
          type="button"
          className="text-sm font-semibold text-brand hover:underline"
          onClick={() => {
            clearRecentSearches();
            // Storage and the parent's list are separate copies: clearing only the first would
            // leave the chips on screen. The empty list brings up the invitation above.
            onRecentChange([]);
          }}
        >
          Clear
        </button>
      </div>
      <ul className="flex flex-wrap gap-2">
        {recent.map((term) => (
          <li key={term}>
            <a href={searchUrl(term)} className={chipClass(false)}>
              <Icon icon={historyIcon} className="h-4 w-4" />
              {term}
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
