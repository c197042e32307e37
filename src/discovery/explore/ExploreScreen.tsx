"use client";

import { useMemo, useState } from "react";
import { getCategoryFeed, getTrending, type TrendingPeriod } from "@/foundation/api";
import { categoryLabel, isCategory } from "@/foundation/limits";
import { categoryFromUrl } from "@/foundation/routes";
import { EmptyState } from "@/shell/EmptyState";
import { HiddenHeading } from "@/shell/HiddenHeading";
import { Icon } from "@/shell/Icon";
import { compassIcon } from "@/shell/icons";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { PageShell } from "@/shell/PageShell";
import { VideoGridSkeleton } from "@/shell/Skeletons";
import { useHydrated } from "@/shell/useHydrated";
import { chipClass } from "../common/chips";
import { useDocumentTitle } from "@/shell/useDocumentTitle";
import { VideoGrid } from "@/watch/VideoGrid";
import { CategoryBar } from "./CategoryBar";

/**
 * The ids go to getTrending unchanged, and the buttons appear in this order.
 */
const PERIODS: readonly { id: TrendingPeriod; label: string }[] = [
  { id: "day", label: "Today" },
  { id: "week", label: "This week" },
];

/**
 * A null category means the trending list, which alone has the period buttons; a string means that
 * category's feed.
 */
function ExploreList({ category }: { category: string | null }) {
  const [period, setPeriod] = useState<TrendingPeriod>("day");
  // The array names both values the request closes over. With no category, choosing "This week"
  // turns the request into getTrending("week", cursor). With a category the period is ignored, and
  // it can't change either, since its buttons aren't drawn.
  const loader = usePagedLoader(
    (cursor) => (category ? getCategoryFeed(category, cursor) : getTrending(period, cursor)),
    [category, period],
  );
  // Null here selects the trending wording twice: in the page heading and in the text for an empty
  // list.
  const label = category ? categoryLabel(category) : null;
  return (
    <>
      <h1 className="mb-4 flex items-center gap-2 text-2xl font-bold text-slate-900">
        <Icon icon={compassIcon} className="h-6 w-6 text-brand" />
        {label ?? "Trending"}
      </h1>
      {category === null ? (
        <div className="mb-4 flex gap-2">
          {PERIODS.map((p) => (
            <button key={p.id} type="button" aria-pressed={period === p.id} className={chipClass(period === p.id)} onClick={() => setPeriod(p.id)}>
              {p.label}
            </button>
          ))}
        </div>
      ) : null}
      <CategoryBar current={category} />
      <HiddenHeading>Videos</HiddenHeading>
      <PagedList
        loader={loader}
        skeleton={<VideoGridSkeleton />}
        empty={
          <EmptyState
            title={label ? `No ${label} videos yet` : "Nothing trending yet"}
            body="Check back soon, or upload the first one."
            action={<a href="/upload/" className="btn btn-primary">Upload</a>}
          />
        }
        renderItems={(videos) => <VideoGrid videos={videos} />}
      />
    </>
  );
}

export function ExploreScreen() {
  const hydrated = useHydrated();
  // Read once the page runs: the pre-rendered document serves every category's address.
  const category = useMemo(() => (hydrated ? categoryFromUrl() : undefined), [hydrated]);
  // No category at all counts as known, because it stands for trending. Undefined gives false
  // here, but the check for it below returns before this result is used.
  const known = category === null || (category !== undefined && isCategory(category));
  // The hook sits above the early returns so that it runs on every render, as React requires.
  // Until the address has been read it gets null instead of a title.
  useDocumentTitle(category === undefined ? null : category === null ? "Explore | Tovira" : `${categoryLabel(category)} videos | Tovira`);

  // Undefined means "not read yet" and null means "no category given". This check must precede the
  // one for unknown categories, or each visit would first draw "Unknown category".
  if (category === undefined) {
    return (
      <PageShell sidebar>
        <VideoGridSkeleton />
      </PageShell>
    );
  }
  // Returning here keeps ExploreList unmounted, so no feed is requested for a category that
  // isCategory rejects.
  if (!known) {
    return (
      <PageShell>
        <EmptyState
          icon={compassIcon}
          title="Unknown category"
          headingLevel={1}
          action={<a href="/explore/" className="btn btn-primary">Explore</a>}
        />
      </PageShell>
    );
  }
  // From here the category is either null or one that isCategory accepts.
  return (
    <PageShell sidebar>
      <ExploreList category={category} />
    </PageShell>
  );
}
