/*
 * Renders the sign-in gate and the sidebar against a mocked session instead of a real account
 * load. Both components read the same shared view, so each test assigns the view it needs before
 * rendering. Tests that depend on the address also set it through the history API first.
 */
import { render, screen } from "@testing-library/react";
import type { SessionView } from "@/foundation/session";
import { SignInGate } from "./SignInGate";
import { Sidebar } from "./Sidebar";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({ view: { status: "unknown", me: null, error: null, hinted: false } as Partial<SessionView> }));
// The view is looked up on each call, so replacing session.view is enough to change the answer;
// arguments such as the sidebar's load option are ignored.
vi.mock("@/foundation/session", () => ({ useSession: () => session.view }));

describe("SignInGate", () => {
  it("shows a loading skeleton while nobody knows yet", () => {
    session.view = { status: "unknown", me: null, hinted: true };
    render(<SignInGate>secret</SignInGate>);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByText("secret")).not.toBeInTheDocument();
  });

  it("before the answer draws both frames, each marked for the sign-in hint to pick", () => {
    session.view = { status: "unknown", me: null, hinted: false };
    render(<SignInGate title="Log in to upload">secret</SignInGate>);
    // Both frames are in the DOM at the same time, so the check is on the wrapper class around
    // each one rather than on which is visible.
    expect(screen.getByRole("status", { name: "Loading" }).closest(".hint-member")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Log in to upload" }).closest(".hint-guest")).not.toBeNull();
    expect(screen.queryByText("secret")).not.toBeInTheDocument();
  });

  it("offers a guest Log in and Register returning to this page", () => {
    session.view = { status: "guest", me: null, hinted: false };
    // Set before rendering, with a query string, to prove that path and query travel together:
    // /library/?tab=history becomes the single escaped next value in both links.
    window.history.replaceState(null, "", "/library/?tab=history");
    render(<SignInGate title="Log in to see your library">secret</SignInGate>);
    expect(screen.getByRole("heading", { name: "Log in to see your library" })).toBeInTheDocument();
    expect(screen.getByText("This page is only for signed-in members.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute("href", "/tovira-login/?next=%2Flibrary%2F%3Ftab%3Dhistory");
    expect(screen.getByRole("link", { name: "Register" })).toHaveAttribute("href", "/tovira-register/?next=%2Flibrary%2F%3Ftab%3Dhistory");
  });

  it("shows members the content", () => {
    // The account data stays null here: the status alone opens the gate.
    session.view = { status: "user", me: null, hinted: true };
    render(<SignInGate>secret</SignInGate>);
    expect(screen.getByText("secret")).toBeInTheDocument();
  });
});

describe("Sidebar", () => {
  it.each([
    [{ status: "guest", hinted: false }, false],
    [{ status: "unknown", hinted: false }, false],
    [{ status: "unknown", hinted: true }, true],
    [{ status: "user", hinted: false }, true],
  ] as const)("for %j shows Following: %s", (view, shown) => {
    // The table rows leave out the account data, so it is filled in here as null.
    session.view = { me: null, ...view };
    // An address below Explore rather than Explore itself, so the test also covers a section
    // staying current on its subpages while Home does not.
    window.history.replaceState(null, "", "/explore/music/");
    render(<Sidebar />);
    expect(screen.queryByRole("link", { name: "Following" }) !== null).toBe(shown);
    expect(screen.getByRole("link", { name: "Explore" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("link", { name: "Home" })).not.toHaveAttribute("aria-current");
  });

  it("lists the guides without AI Dramas, and the small links, only in the full form", () => {
    session.view = { status: "guest", me: null, hinted: false };
    const { unmount } = render(<Sidebar />);
    // Exactly one match: the link from the sections, without a second one from the guides.
    expect(screen.getAllByRole("link", { name: "AI Dramas" })).toHaveLength(1);
    expect(screen.getByRole("link", { name: "Tovira Real or Fake" })).toHaveAttribute("href", "/tovira-real-or-fake/");
    expect(screen.getByRole("link", { name: "Terms" })).toHaveAttribute("href", "/terms-and-conditions/");
    // The full form has to go first, or its Terms link would still be found and fail the check on
    // the compact form.
    unmount();
    render(<Sidebar compact />);
    expect(screen.queryByRole("link", { name: "Terms" })).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Help" })).toHaveAttribute("href", "/faq/");
  });
});
