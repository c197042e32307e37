/*
 * Checks the order in which `FeedBody` places its grids, the shorts shelf and the rail, and which
 * empty state it shows. Each test passes a hand-built loader, so the list's content is fixed from
 * the start. `parts` then reduces the markup to short labels such as `grid:8`, which are compared
 * as one list.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { toVideo, type Video } from "@/foundation/records";
import type { PagedLoader } from "@/shell/PagedLoader";
import { FeedBody } from "./FeedBody";

// Vitest hoists this call above the imports, so the dynamic import inside `FeedBody` gets the mock
// too. The `data-grid` attribute is what `parts` looks for, and one `li` per video lets it count
// them.
vi.mock("@/watch/VideoGrid", () => ({
  VideoGrid: ({ videos }: { videos: Video[] }) => <ol data-grid>{videos.map((v) => <li key={v.id}>{v.id}</li>)}</ol>,
}));

/**
 * The state of a list whose single page has arrived: loaded, not loading, and with no further page
 * to ask for.
 */
function loader(videos: Video[]): PagedLoader<Video> {
  const noop = () => {};
  return { items: videos, cursor: null, loading: false, loadingMore: false, error: null, hasMore: false, loaded: true, loadMore: noop, retry: noop, reload: noop, setItems: noop };
}

const videos = (n: number) => Array.from({ length: n }, (_, i) => toVideo({ id: `v${i}`, title: `Video ${i}` }));
const shorts = [toVideo({ id: "s1", title: "A short", isShort: true })];
const rail: ReactNode = <aside aria-label="Editorial rail" />;

/** The order of the feed's parts as they stand in the document. */
function parts(container: HTMLElement): string[] {
  // `querySelectorAll` returns matches in document order, whatever the order of the selectors,
  // which is what makes the result usable as a check of position.
  return Array.from(container.querySelectorAll("[data-grid], section, aside"), (el) =>
    el.hasAttribute("data-grid") ? `grid:${el.children.length}` : (el.getAttribute("aria-label") ?? el.querySelector("h2")?.textContent ?? el.tagName),
  );
}

describe("FeedBody", () => {
  it("puts the shorts shelf and the rail between the first eight videos and the rest, without hidden ones", async () => {
    const { container } = render(
      <FeedBody tab="foryou" member={false} loader={loader(videos(20))} hidden={new Set(["v0", "v3", "v11"])} onHide={() => {}} shorts={shorts} rail={rail} />,
    );
    // The grid is loaded through a dynamic import and appears only later, so the parts must not be
    // read before a video is on the page.
    await screen.findAllByText("v1");
    // Of 20 videos 3 are hidden, which leaves 17: 8 in the first grid and 9 in the second.
    expect(parts(container)).toEqual(["grid:8", "Shorts", "Editorial rail", "grid:9"]);
    expect(screen.queryByText("v0")).toBeNull();
  });

  it("with five videos has no second grid, and the rail appears exactly once", async () => {
    const { container } = render(<FeedBody tab="trending" member={false} loader={loader(videos(5))} hidden={new Set()} onHide={() => {}} shorts={[]} rail={rail} />);
    await screen.findByText("v4");
    // Comparing the whole list also proves that an empty shelf adds no section and that the rail
    // is not repeated.
    expect(parts(container)).toEqual(["grid:5", "Editorial rail"]);
  });

  it("an empty feed shows its empty state followed by the rail", () => {
    const { container } = render(<FeedBody tab="foryou" member={false} loader={loader([])} hidden={new Set()} onHide={() => {}} shorts={[]} rail={rail} />);
    expect(screen.getByRole("heading", { name: "No videos yet" })).toBeInTheDocument();
    expect(parts(container)).toEqual(["Editorial rail"]);
  });

  // This branch returns before the list is reached, so the loader's content plays no part in it.
  it("Following for a visitor who is not signed in invites to log in", () => {
    render(<FeedBody tab="following" member={false} loader={loader([])} hidden={new Set()} onHide={() => {}} shorts={[]} rail={rail} />);
    expect(screen.getByRole("heading", { name: "Follow channels to build this feed" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute("href", expect.stringContaining("/tovira-login/?next="));
  });
});
