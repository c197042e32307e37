/*
 * Drives `usePagedLoader` with a page function whose promises stay open until a test settles them,
 * so the states between request and answer can be checked. `manualPages` records the requests in
 * the order they were made, `answer` settles one of them inside `act`, and the assertions then
 * read `result.current`. A request can therefore be answered late or out of order, and its
 * recorded cursor shows which page the hook asked for.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { ApiError, type CursorPage } from "@/foundation/transport";
import { usePagedLoader, type PageFunction } from "./PagedLoader";

/**
 * One request in flight: the cursor it was made with (null for the first page) and the two
 * functions that settle its promise.
 */
interface Pending {
  cursor: string | null;
  resolve: (page: CursorPage<string>) => void;
  reject: (error: unknown) => void;
}

/** A page function whose answers the test hands out one by one. */
function manualPages() {
  // The array is filled in place, so a test can destructure it once and still see requests made
  // later.
  const calls: Pending[] = [];
  const fn: PageFunction<string> = (cursor) =>
    new Promise((resolve, reject) => {
      calls.push({ cursor, resolve, reject });
    });
  return { fn, calls };
}

/**
 * The async `act` lets the hook's promise callbacks and the state updates they cause finish before
 * the next assertion. An `Error` rejects the request; anything else resolves it as a page.
 */
async function answer(call: Pending, page: CursorPage<string> | Error) {
  await act(async () => {
    if (page instanceof Error) call.reject(page);
    else call.resolve(page);
  });
}

describe("usePagedLoader", () => {
  it("loads nothing while disabled", () => {
    const { fn, calls } = manualPages();
    const { result } = renderHook(() => usePagedLoader(fn, [], false));
    // Both methods are called directly because disabling must block explicit requests too, not
    // just the automatic first one.
    act(() => {
      result.current.loadMore();
      result.current.retry();
    });
    expect(calls).toHaveLength(0);
    // `hasMore` stays true while `loaded` is false: nothing has been asked, so the end of the list
    // is not known.
    expect(result.current).toMatchObject({ loading: false, hasMore: true, loaded: false, items: [] });
  });

  it("appends pages, ignores requests while one is in flight, and stops at an empty page with a cursor", async () => {
    const { fn, calls } = manualPages();
    const { result } = renderHook(() => usePagedLoader(fn, []));
    expect(result.current.loading).toBe(true);
    await answer(calls[0], { items: ["a", "b"], nextCursor: "c1" });
    // Both calls run in one `act` on the same rendered result, so the second must be refused
    // before a new render could show that a page is in flight.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls.map((c) => c.cursor)).toEqual([null, "c1"]);
    expect(result.current.loadingMore).toBe(true);
    // The page has no items but does carry a cursor. Treating it as the end keeps a visible
    // sentinel from requesting empty pages over and over.
    await answer(calls[1], { items: [], nextCursor: "c2" });
    expect(result.current).toMatchObject({ items: ["a", "b"], hasMore: false, loadingMore: false });
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it("keeps the first page when a further page fails; loadMore waits, retry asks for the same page", async () => {
    const { fn, calls } = manualPages();
    const { result } = renderHook(() => usePagedLoader(fn, []));
    await answer(calls[0], { items: ["a"], nextCursor: "c1" });
    act(() => result.current.loadMore());
    await answer(calls[1], new ApiError("Server busy", 503));
    expect(result.current).toMatchObject({ items: ["a"], error: "Server busy" });
    // `loadMore` is what the scroll sentinel calls, so it must do nothing while an error stands;
    // otherwise a failing page would be requested again without the user asking.
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(2);
    act(() => result.current.retry());
    expect(result.current.error).toBeNull();
    // The failed request did not move the cursor on, so the retry asks for "c1" again and "b" ends
    // up after "a" with nothing skipped.
    expect(calls[2].cursor).toBe("c1");
    await answer(calls[2], { items: ["b"], nextCursor: null });
    expect(result.current).toMatchObject({ items: ["a", "b"], hasMore: false });
  });

  it("clears the items when the first page fails and starts over on reload", async () => {
    const { fn, calls } = manualPages();
    const { result } = renderHook(() => usePagedLoader(fn, []));
    await answer(calls[0], new ApiError("Down", 500));
    expect(result.current).toMatchObject({ items: [], error: "Down", loading: false });
    act(() => result.current.reload());
    // A null cursor shows that `reload` asks for the first page rather than continuing.
    expect(calls[1].cursor).toBeNull();
    await answer(calls[1], { items: ["x"], nextCursor: null });
    expect(result.current).toMatchObject({ items: ["x"], error: null, loaded: true });
  });

  // The "cats" request is still open when the dependency changes to "dogs", and it is answered
  // last. Its page must change neither the items nor the cursor.
  it("drops a late answer of the list before a change of dependencies", async () => {
    const { fn, calls } = manualPages();
    const { result, rerender } = renderHook(({ q }) => usePagedLoader(fn, [q]), { initialProps: { q: "cats" } });
    rerender({ q: "dogs" });
    expect(calls).toHaveLength(2);
    await answer(calls[1], { items: ["dog"], nextCursor: "d1" });
    await answer(calls[0], { items: ["cat"], nextCursor: "c1" });
    expect(result.current).toMatchObject({ items: ["dog"], cursor: "d1" });
    act(() => result.current.loadMore());
    // Had the late answer replaced the cursor, this request would carry "c1" and mix a page of the
    // old list into the new one.
    expect(calls[2].cursor).toBe("d1");
  });

  it("applies local edits with setItems", async () => {
    const { fn, calls } = manualPages();
    const { result } = renderHook(() => usePagedLoader(fn, []));
    await answer(calls[0], { items: ["a", "b"], nextCursor: null });
    // The updater receives the current items, so an edit builds on what is loaded and triggers no
    // request; the panel's "Mark all read" uses it the same way.
    act(() => result.current.setItems((items) => items.filter((i) => i !== "a")));
    await waitFor(() => expect(result.current.items).toEqual(["b"]));
  });
});
