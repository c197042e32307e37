/*
 * Checks the header's account area and the bottom navigation against different signed-in people.
 * Each case first puts a made-up person into the shared session with setMe, then renders the
 * component, which takes its person from that session and not from props. The assertions go
 * through roles and accessible names, so they also hold the names that assistive technology hears.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EMPTY_ME, toAccount, toChannel, type MeInfo } from "@/foundation/records";
import { setMe } from "@/foundation/session";
import { AccountArea } from "./AccountArea";
import { BottomNav } from "./BottomNav";

// The list's promise never settles, so the notifications panel stays in its loading state and no
// late answer changes the screen during a test.
vi.mock("@/foundation/api/me", () => ({ listNotifications: vi.fn(() => new Promise(() => {})), markNotificationsRead: vi.fn() }));

/**
 * The defaults describe a person with a confirmed email; fields in `user` come last and override
 * them. A null channel stays null, which is how a person without a channel is described.
 */
function meOf(user: Record<string, unknown>, channel: Record<string, unknown> | null = null, unread = 0): MeInfo {
  return {
    ...EMPTY_ME,
    user: toAccount({ id: "u1", username: "maya", email: "m@x.in", emailVerified: true, ...user }),
    channel: channel && toChannel({ id: "c1", ...channel }),
    counts: { notifications: unread },
  };
}

/**
 * Returns queries limited to the open menu, so entries elsewhere on the screen are not counted.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole("button", { name: "Account menu" }));
  return within(screen.getByRole("menu", { name: "Account menu" }));
}

describe("AccountArea", () => {
  // The lists are compared in order. Being an admin adds one entry before "Log out", an
  // unconfirmed email puts its reminder first, and having a channel adds "Your channel".
  it.each([
    [meOf({ role: "user" }), ["Studio", "Upload a video", "Library", "Settings", "Log out"]],
    [meOf({ role: "admin" }), ["Studio", "Upload a video", "Library", "Settings", "Admin", "Log out"]],
    [
      meOf({ role: "user", emailVerified: false }, { handle: "maya", name: "Maya" }),
      ["Confirm your email", "Your channel", "Studio", "Upload a video", "Library", "Settings", "Log out"],
    ],
  ])("lists the account menu entries for %#", async (me, labels) => {
    act(() => setMe(me));
    render(<AccountArea />);
    const menu = await openMenu();
    expect(menu.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(labels);
  });

  // The badge stops at "99+" while the accessible name keeps the true number, 150. With nothing
  // unread there is no badge element at all, which the test reads as null.
  it.each([
    [0, "Notifications", null],
    [7, "Notifications, 7 unread", "7"],
    [150, "Notifications, 150 unread", "99+"],
  ])("with %i unread the bell is named %j and badged %j", (unread, name, badge) => {
    act(() => setMe(meOf({}, null, unread)));
    const { container } = render(<AccountArea />);
    // A plain string has to match the whole name, so "Notifications" would not find the button
    // while it reads "Notifications, 7 unread".
    expect(screen.getByRole("button", { name })).toBeInTheDocument();
    expect(container.querySelector("[data-unread-badge]")?.textContent ?? null).toBe(badge);
  });

  it("keeps at most one popover open", async () => {
    act(() => setMe(meOf({})));
    render(<AccountArea />);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(screen.getByRole("dialog", { name: "Notifications" })).toBeInTheDocument();
    await openMenu();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole("dialog", { name: "Notifications" })).not.toBeInTheDocument();
  });
});

describe("BottomNav", () => {
  // Both people are signed in; the difference is the channel. Without one, the link goes to the
  // login page with the library as the encoded `next` address.
  it.each([
    [meOf({}), "/tovira-login/?next=%2Flibrary%2F"],
    [meOf({}, { handle: "maya", name: "Maya" }), "/channel/@maya"],
  ])("leads You to the own channel or to the login page", (me, href) => {
    act(() => setMe(me));
    render(<BottomNav />);
    expect(screen.getByRole("link", { name: /You/ })).toHaveAttribute("href", href);
    expect(screen.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
  });
});
