/*
 * Checks the notifications panel against a mocked API but with the real session store and toast
 * queue. Each test puts a guest or a member into the session, scripts the API's answers, renders
 * the panel, and then looks at both the screen and the shared state. The store is not reset
 * between tests, so a test has to call `setMe` before it renders.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EMPTY_ME, toNotification, type MeInfo } from "@/foundation/records";
import { sessionStore, setMe } from "@/foundation/session";
import { ApiError } from "@/foundation/transport";
import { NotificationsPanel } from "./NotificationsPanel";
import { getToasts } from "./toastQueue";

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be made in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ listNotifications: vi.fn(), markNotificationsRead: vi.fn() }));
vi.mock("@/foundation/api/me", () => api);

/**
 * The held count is 3 while the tests list at most one entry, which keeps the session's count
 * distinct from what the list has loaded.
 */
const member: MeInfo = {
  ...EMPTY_ME,
  user: { id: "u1", email: "m@x.in", username: "maya", role: "user", status: "active", emailVerified: true, birthYear: 2000, country: null, lang: null, matureOk: false, createdAt: 0 },
  counts: { notifications: 3 },
};
const unread = toNotification({ id: 7, type: "follow", read: false, createdAt: 1, actor: { id: "a", name: "Ravi", handle: "ravi" } });

// `mockReset` drops recorded calls as well as scripted answers, so the "not called" check for a
// guest does not depend on the order of the tests.
beforeEach(() => {
  api.listNotifications.mockReset();
  api.markNotificationsRead.mockReset();
});

describe("NotificationsPanel", () => {
  it("asks a guest to log in and loads nothing", () => {
    act(() => setMe(null));
    render(<NotificationsPanel />);
    expect(screen.getByText("Log in to see notifications.")).toBeInTheDocument();
    // Checks that the panel passes its member flag to the loader, since the early return alone
    // would not stop the hook from fetching.
    expect(api.listNotifications).not.toHaveBeenCalled();
  });

  it("marks all read: entries lose their unread look and the held count drops to 0 without a reload", async () => {
    act(() => setMe(member));
    api.listNotifications.mockResolvedValue({ items: [unread], nextCursor: null });
    api.markNotificationsRead.mockResolvedValue({ ok: true });
    render(<NotificationsPanel />);
    const entry = await screen.findByRole("link", { name: "Ravi followed your channel" });
    expect(entry).toHaveClass("font-semibold");
    await userEvent.click(screen.getByRole("button", { name: "Mark all read" }));
    // An empty argument list means "all of them"; following a single entry passes an array with
    // its id instead.
    expect(api.markNotificationsRead).toHaveBeenCalledWith();
    // The same element can be checked again because entries are keyed by notification id, so React
    // updates the link in place.
    expect(entry).not.toHaveClass("font-semibold");
    expect(sessionStore.getState().me?.counts.notifications).toBe(0);
    // The button goes away only when no loaded entry is unread and the held count is 0, so this
    // covers both updates at once.
    expect(screen.queryByRole("button", { name: "Mark all read" })).not.toBeInTheDocument();
  });

  it("keeps everything as it was and says why when marking fails", async () => {
    act(() => setMe(member));
    api.listNotifications.mockResolvedValue({ items: [unread], nextCursor: null });
    api.markNotificationsRead.mockRejectedValue(new ApiError("Too many requests. Please wait a moment and try again.", 429));
    render(<NotificationsPanel />);
    await userEvent.click(await screen.findByRole("button", { name: "Mark all read" }));
    // The toast queue is shared by the whole module and may hold earlier messages, so only the
    // newest one is compared.
    expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "Too many requests. Please wait a moment and try again." });
    // The count is patched after the request has succeeded, so a rejection leaves it at 3.
    expect(sessionStore.getState().me?.counts.notifications).toBe(3);
  });

  it("shows the empty state for a member without notifications", async () => {
    // The count must be 0 here as well: with the 3 from `member`, the "Mark all read" button would
    // show even over an empty list.
    act(() => setMe({ ...member, counts: { notifications: 0 } }));
    api.listNotifications.mockResolvedValue({ items: [], nextCursor: null });
    render(<NotificationsPanel compact />);
    expect(await screen.findByRole("heading", { name: "No notifications yet" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Mark all read" })).not.toBeInTheDocument();
  });

  it("names each of two panels on one page by its own heading", async () => {
    act(() => setMe(member));
    api.listNotifications.mockResolvedValue({ items: [unread], nextCursor: null });
    render(
      <>
        <NotificationsPanel />
        <NotificationsPanel compact />
      </>,
    );
    const regions = await screen.findAllByRole("region", { name: "Notifications" });
    expect(regions).toHaveLength(2);
    for (const region of regions) {
      // `getElementById` returns the first match in the document, so if both headings had the same
      // id, the second region would be handed the first panel's heading and fail.
      expect(region).toContainElement(document.getElementById(region.getAttribute("aria-labelledby")!));
    }
  });
});
