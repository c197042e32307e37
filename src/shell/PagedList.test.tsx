/*
 * Checks which view `PagedList` draws for a given loader state and which loader method each button
 * calls. No paging takes place: `loader` builds a plain object with mock methods, and `draw`
 * renders it with a recognisable text in each slot.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { PagedLoader } from "./PagedLoader";
import { PagedList } from "./PagedList";

/**
 * The defaults describe a loader that has not started: no items, nothing in flight, `loaded`
 * false. A test names just the fields it cares about, and the spread comes last so that they win.
 */
function loader(state: Partial<PagedLoader<string>>): PagedLoader<string> {
  return {
    items: [],
    cursor: null,
    loading: false,
    loadingMore: false,
    error: null,
    hasMore: true,
    loaded: false,
    loadMore: vi.fn(),
    retry: vi.fn(),
    reload: vi.fn(),
    setItems: vi.fn(),
    ...state,
  };
}

const draw = (l: PagedLoader<string>) =>
  render(
    <PagedList
      loader={l}
      skeleton={<p>skeleton</p>}
      empty={<p>empty</p>}
      extra={<p>extra</p>}
      renderItems={(items) => <ul>{items.map((i) => <li key={i}>{i}</li>)}</ul>}
    />,
  );

describe("PagedList", () => {
  // The third row is the subtle one: `loading` is true as in the first, but with an item present
  // the list stays up instead of giving way to the skeleton.
  it.each([
    [{ loading: true }, "skeleton"],
    [{ loaded: true }, "empty"],
    [{ loading: true, items: ["a"] }, "a"],
  ])("draws %j as %s", (state, text) => {
    draw(loader(state));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // With no items there is nothing to keep, so the button must call `reload` rather than `retry`.
  it("shows a failed first page as an error state whose Try again starts over", async () => {
    const l = loader({ error: "Network problem. Check your connection and try again." });
    draw(l);
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(l.reload).toHaveBeenCalledOnce();
  });

  it("keeps the items under a failed further page and retries that page", async () => {
    // The items make the difference from the failed first page: the error is set in both, but here
    // it is drawn below the list.
    const l = loader({ items: ["a", "b"], loaded: true, error: "Server busy" });
    draw(l);
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(screen.getByText("extra")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(l.retry).toHaveBeenCalledOnce();
    // A reload would start the list over and lose the reader's place, so it must not happen here.
    expect(l.reload).not.toHaveBeenCalled();
  });

  // The spinner appears below the items for `loadingMore`, which is separate from the `loading`
  // flag of a first page.
  it("marks a further page in flight with a Loading more status", () => {
    draw(loader({ items: ["a"], loaded: true, loadingMore: true }));
    expect(screen.getByRole("status", { name: "Loading more" })).toBeInTheDocument();
  });
});
