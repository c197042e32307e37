/*
 * Runs the bulk visibility hook against a stubbed fetch that refuses one of three videos. It
 * checks that requests go out singly in selection order, that a refusal does not stop the rest,
 * and that the final toast names the refused video.
 */
import { act, renderHook } from "@testing-library/react";
import { toVideo } from "@/foundation/records";
import { getToasts } from "@/shell/toastQueue";
import { useBulkVisibility } from "./useBulkVisibility";

const videos = ["a", "b", "c"].map((id) => toVideo({ id, title: `Video ${id}`, visibility: "private" }));

afterEach(() => vi.unstubAllGlobals());

it("sends one change at a time in the order of selection, keeps the refused row and says which it was", async () => {
  const order: string[] = [];
  let inFlight = 0;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const id = url.split("/").pop()!;
      order.push(id);
      inFlight += 1;
      // The await below leaves a gap in which a parallel request would raise the count to 2.
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight -= 1;
      if (id === "a") return new Response(JSON.stringify({ ok: false, error: "No." }), { status: 500 });
      return new Response(JSON.stringify({ video: { id, title: `Video ${id}`, visibility: "unlisted" } }), { status: 200 });
    }),
  );
  const merged: string[] = [];
  const done = vi.fn();
  const { result } = renderHook(() => useBulkVisibility({ items: videos, merge: (v) => merged.push(`${v.id}:${v.visibility}`), done }));
  // The order differs from that of the items on purpose, so following the list instead of the
  // selection would show.
  await act(() => result.current.apply(["c", "a", "b"], "unlisted"));
  expect(order).toEqual(["c", "a", "b"]);
  expect(merged).toEqual(["c:unlisted", "b:unlisted"]);
  expect(done).toHaveBeenCalledOnce();
  // One refusal in three gives "2/3", and the title is looked up in items by id.
  expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "2/3 videos set to unlisted. Not changed: “Video a”" });
});
