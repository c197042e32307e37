"use client";

import { useEffect, useMemo, useRef, useState } from "react";
import type { SearchType } from "@/foundation/api";
import { queryParams, searchUrl, updateQuery } from "@/foundation/routes";
import { addRecentSearch, recentSearches } from "@/foundation/storage";
import { PageShell } from "@/shell/PageShell";
import { useHydrated } from "@/shell/useHydrated";
import { TabBar } from "../common/TabBar";
import { useDocumentTitle } from "@/shell/useDocumentTitle";
import { queryHighlighter } from "@/watch/highlightQuery";
import { NoQuery } from "./NoQuery";
import { SearchForm } from "./SearchForm";
import { SearchSkeleton } from "./SearchSkeleton";
import { choiceParams, readSearchAddress, SEARCH_TABS, type SearchAddress, type VideoChoices } from "./searchAddress";
import { TabResults } from "./TabResults";
import { TopResults } from "./TopResults";
import { VideoFilters } from "./VideoFilters";

/** Reads the address once and records the query among the recent searches. */
function useOpening(hydrated: boolean): { address: SearchAddress; recent: string[] } | null {
  // Keyed on hydrated alone: later address updates from tabs and filters neither reread the
  // address nor record the query again.
  return useMemo(() => {
    // No address is read before hydration, so the first client render shows the same skeleton as
    // the server's.
    if (!hydrated) return null;
    const address = readSearchAddress(queryParams());
    // Both branches give the list to show; with a query, the list already includes the search just
    // opened.
    const recent = address.q ? addRecentSearch(address.q) : recentSearches();
    return { address, recent };
  }, [hydrated]);
}

/**
 * Once mounted, the state here leads and the address follows, so switching a tab or filter needs
 * no page load.
 */
function Results({ address }: { address: SearchAddress }) {
  const [tab, setTab] = useState<SearchType>(address.type);
  // Held here rather than in TabResults, which is remounted for each tab by its key. The choices
  // therefore survive a visit to Channels and back.
  const [choices, setChoices] = useState<VideoChoices>({ sort: address.sort, duration: address.duration, date: address.date });
  const query = address.q;
  // Memoized so the cards receive the same highlighter until the query changes.
  const highlight = useMemo(() => queryHighlighter(query), [query]);
  const openTab = (next: SearchType) => {
    setTab(next);
    // Top is the default that readSearchAddress falls back to, so it is written as null instead of
    // a type.
    updateQuery({ type: next === "top" ? null : next });
  };
  const changeChoices = (next: VideoChoices) => {
    setChoices(next);
    updateQuery(choiceParams(next));
  };
  return (
    <>
      <TabBar label="Result types" tabs={SEARCH_TABS} current={tab} onSelect={openTab} />
      {tab === "videos" ? <VideoFilters choices={choices} onChange={changeChoices} /> : null}
      {tab === "top" ? (
        <TopResults query={query} highlight={highlight} onOpenTab={openTab} />
      ) : (
        <TabResults key={tab} tab={tab} query={query} choices={choices} highlight={highlight} />
      )}
    </>
  );
}

/**
 * Holds the one recent list that the form and the page without a query share, so a term removed in
 * the form also leaves the chips.
 */
function Search({ address, initialRecent }: { address: SearchAddress; initialRecent: string[] }) {
  const [recent, setRecent] = useState(initialRecent);
  // A ref takes effect at once, even between two calls in the same event or before the next
  // render; state would let a second call through.
  const leaving = useRef(false);
  useDocumentTitle(address.q ? `${address.q} – Search | Tovira` : null);
  // A page the browser brings back from its back/forward cache was left by a search: it
  // searches again from where it stands.
  useEffect(() => {
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) leaving.current = false;
    };
    window.addEventListener("pageshow", onShow);
    return () => window.removeEventListener("pageshow", onShow);
  }, []);
  const onSearch = (text: string) => {
    const q = text.trim();
    // Blank text does nothing, and once a search has started, further calls are ignored. A
    // suggestion's press and its click thus lead to one navigation.
    if (!q || leaving.current) return;
    leaving.current = true;
    // The open tab travels with a new search (the address keeps it, read as on opening, so a
    // type the page does not know stays behind); the video choices do not.
    window.location.assign(searchUrl(q, readSearchAddress(queryParams()).type));
  };
  return (
    <>
      <SearchForm initial={address.q} recent={recent} onRecentChange={setRecent} onSearch={onSearch} />
      {address.q ? <Results address={address} /> : <NoQuery recent={recent} onRecentChange={setRecent} />}
    </>
  );
}

/**
 * Hydration comes first, then the opening is read, and only then does Search mount. Its children
 * can therefore take their initial state straight from the address.
 */
export function SearchScreen() {
  const hydrated = useHydrated();
  const opening = useOpening(hydrated);
  return (
    <PageShell sidebar>
      <h1 className="sr-only">Search</h1>
      {opening ? <Search address={opening.address} initialRecent={opening.recent} /> : <SearchSkeleton />}
    </PageShell>
  );
}
