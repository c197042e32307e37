/*
 * Tests the toast queue and the host that draws it. The queue is module state shared by all the
 * tests, so beforeEach installs fake timers and dismisses what an earlier test left behind. Some
 * tests drive the queue functions alone; others render ToastHost and read the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { carryToast, dismissToast, showToast, ToastHost } from "./Toast";
import { getToasts } from "./toastQueue";

beforeEach(() => {
  vi.useFakeTimers();
  for (const t of getToasts()) dismissToast(t.id);
});
afterEach(() => vi.useRealTimers());

describe("showToast", () => {
  it("keeps the four newest; the rest leave on their own timers", () => {
    // The fifth toast pushes "one" out. Ids are compared with ids[0] because the counter is not
    // reset between tests.
    const ids = ["one", "two", "three", "four", "five"].map((text) => showToast(text));
    expect(ids.slice(1)).toEqual(ids.slice(1).map((_, i) => ids[0] + i + 1));
    expect(getToasts().map((t) => t.text)).toEqual(["two", "three", "four", "five"]);
    // The toasts were made at the same fake instant, so all four remain at 3499 ms and leave
    // together at 3500.
    act(() => vi.advanceTimersByTime(3499));
    expect(getToasts()).toHaveLength(4);
    act(() => vi.advanceTimersByTime(1));
    expect(getToasts()).toHaveLength(0);
  });

  // An action raises the default from 3500 to 6000 ms, and an explicit duration wins over both.
  it.each([
    [{}, 3500],
    [{ action: { label: "Undo", onClick: () => {} } }, 6000],
    [{ action: { label: "Undo", href: "/x" }, duration: 1000 }, 1000],
  ])("options %j give a duration of %i ms", (options, duration) => {
    const id = showToast("hello", options);
    expect(getToasts().find((t) => t.id === id)).toMatchObject({ duration, kind: "info" });
  });

  it("sets the kind with its shorthands and ignores a dismissal of a gone toast", () => {
    const ok = showToast.success("Saved");
    const bad = showToast.error("Failed");
    expect(getToasts().map((t) => t.kind)).toEqual(["success", "error"]);
    dismissToast(ok);
    dismissToast(ok);
    expect(getToasts().map((t) => t.id)).toEqual([bad]);
  });
});

describe("ToastHost", () => {
  it("draws each toast once however many hosts are placed", () => {
    render(
      <>
        <ToastHost />
        <ToastHost />
      </>,
    );
    act(() => {
      showToast("Link copied");
    });
    expect(screen.getAllByText("Link copied")).toHaveLength(1);
    // getByRole throws on more than one match, so this also proves that a single region was drawn.
    expect(screen.getByRole("status")).toHaveAttribute("aria-live", "polite");
  });

  it("runs the action and removes the toast when it is pressed", async () => {
    // userEvent waits on real timeouts between its steps, so the click would hang under the fake
    // timers.
    vi.useRealTimers();
    const onClick = vi.fn();
    render(<ToastHost />);
    act(() => {
      showToast("Removed from history", { action: { label: "Undo", onClick } });
    });
    await userEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.queryByText("Removed from history")).not.toBeInTheDocument();
  });
});

describe("a toast carried to the next page", () => {
  it("shows once, on the page loaded after the action, with its kind", () => {
    carryToast("Playlist deleted", "success");
    expect(getToasts()).toHaveLength(0);
    const { unmount } = render(<ToastHost />);
    expect(screen.getByText("Playlist deleted")).toBeInTheDocument();
    expect(getToasts().map((t) => [t.text, t.kind])).toEqual([["Playlist deleted", "success"]]);
    // Mounting a host plays the part of a page load. The queue outlives the unmount, so it is
    // emptied by hand; the second host then finds nothing because the first used up the stored
    // toast.
    unmount();
    for (const t of getToasts()) dismissToast(t.id);
    render(<ToastHost />);
    expect(getToasts()).toHaveLength(0);
  });

  it("ignores what is stored there in another shape", () => {
    window.sessionStorage.setItem("tovira_carried_toast", JSON.stringify({ text: 5 }));
    render(<ToastHost />);
    expect(getToasts()).toHaveLength(0);
    // The entry is removed even when it is rejected, so it cannot come back on the next load.
    expect(window.sessionStorage.getItem("tovira_carried_toast")).toBeNull();
  });
});
