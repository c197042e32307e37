"use client";

import { getHomeFeed } from "@/foundation/api";
import { toVideo, type Video } from "@/foundation/records";
import { EmptyState } from "@/shell/EmptyState";
import { PageShell } from "@/shell/PageShell";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { VideoGridSkeleton } from "@/shell/Skeletons";
import { queryHighlighter } from "@/watch/highlightQuery";
import { HostileSamples } from "@/watch/hostileSamples";
import { VideoCard } from "@/watch/VideoCard";
import { VideoGrid } from "@/watch/VideoGrid";
import { WatchActionsKit } from "./WatchActionsKit";

/**
 * Unix time in whole seconds, read once when the module loads. The samples count back from it, so
 * their ages stay the same whatever day the page is opened: 60 is a minute, 3600 an hour and
 * 90_000 is 25 hours.
 */
const now = Math.floor(Date.now() / 1000);

// Cards whose state the seeded feed does not hold: processing, half watched, no picture.
const states: Video[] = [
  toVideo({ id: "kitproc", title: "Still processing", status: "processing", durationS: 0, views: 0, createdAt: now - 60 }),
  toVideo({ id: "kithalf", title: "Half watched", durationS: 600, resumeS: 300, views: 1, createdAt: now - 90_000, channel: { id: "c1", handle: "asha", name: "Asha", verified: true } }),
];

/**
 * One card per sample, with its text as title and channel name and its first 40 characters as
 * handle. The index keeps ids unique even if two samples share a text. Samples 0, 2, 4 carry a
 * script address as their picture and 1, 3, 5 carry none, so both cases are drawn.
 */
const hostile: Video[] = HostileSamples.map((sample, i) =>
  toVideo({
    id: `hostile${i}`,
    title: sample.text,
    durationS: 61,
    views: 1234,
    createdAt: now - 3600,
    thumb: i % 2 === 0 ? "javascript:window.__pwned=1" : null,
    channel: { id: `hc${i}`, handle: sample.text.slice(0, 40), name: sample.text, verified: true },
  }),
);

/** Seeded videos from the local API in grid and row layouts, plus hostile texts. */
export default function CardsKitPage() {
  // One loader feeds two sections: the grid draws its pages and the rows take its first three
  // items.
  const loader = usePagedLoader((cursor) => getHomeFeed(cursor), []);
  // Drops the card from the loaded items only; no request is sent here. The rows read the same
  // items, so hiding one of the first three removes it there too and the fourth moves up.
  const hide = (id: string) => loader.setItems((items) => items.filter((v) => v.id !== id));
  // In the rows the two fixed state cards come before the feed's, so they show even while the feed
  // has no items.
  return (
    <PageShell>
      <h1 className="mb-4 text-xl font-bold">Video cards</h1>
      <section aria-labelledby="kit-actions" className="mb-8">
        <h2 id="kit-actions" className="mb-3 text-lg font-semibold">
          Watch actions
        </h2>
        <WatchActionsKit />
      </section>
      <section aria-labelledby="kit-grid">
        <h2 id="kit-grid" className="mb-3 text-lg font-semibold">
          Grid
        </h2>
        <PagedList
          loader={loader}
          skeleton={<VideoGridSkeleton />}
          empty={<EmptyState title="No videos" />}
          renderItems={(items) => <VideoGrid videos={items} onHide={hide} />}
        />
      </section>
      <section aria-labelledby="kit-rows" className="mt-8 max-w-xl">
        <h2 id="kit-rows" className="mb-3 text-lg font-semibold">
          Rows
        </h2>
        <ul className="flex flex-col gap-3">
          {[...states, ...loader.items.slice(0, 3)].map((video) => (
            <li key={video.id}>
              <VideoCard video={video} layout="row" highlight={queryHighlighter("train goa")} params={{ list: "PLkit" }} />
            </li>
          ))}
        </ul>
      </section>
      <section aria-labelledby="kit-hostile" className="mt-8">
        <h2 id="kit-hostile" className="mb-3 text-lg font-semibold">
          Hostile texts
        </h2>
        <VideoGrid videos={hostile} />
      </section>
    </PageShell>
  );
}
