/*
 * Renders video cards and inspects the resulting DOM. One group feeds hostile strings into the
 * member-supplied fields and expects plain text and harmless addresses; the other tests cover the
 * row layout's links and meta line, and the menu entry that depends on a hide handler.
 */
import { render, screen, within } from "@testing-library/react";
import { toVideo } from "@/foundation/records";
import { HostileSamples } from "./hostileSamples";
import { VideoCard } from "./VideoCard";

vi.mock("@/foundation/share", () => ({ copyText: vi.fn(), nativeShare: vi.fn(() => Promise.resolve(false)) }));

/**
 * Accepts a path with a single leading slash or an http(s) address. `//host` is turned down
 * because browsers read it as another site.
 */
const SafeHref = /^(\/(?!\/)|https?:)/;

/**
 * Puts one sample in the id, title, handle and channel name at once; it also becomes the picture
 * address when it starts like a script or data address.
 */
function hostileCard(text: string) {
  const video = toVideo({
    id: text.slice(0, 30),
    title: text,
    thumb: text.startsWith("javascript:") || text.startsWith("data:") ? text : null,
    channel: { id: "c", handle: text.slice(0, 30), name: text, verified: true },
    createdAt: 1_700_000_000,
  });
  return render(<VideoCard video={video} />);
}

describe("hostile titles and channel names", () => {
  it.each(HostileSamples)("draw $name as plain text with safe links only", ({ text }) => {
    const { container } = hostileCard(text);
    const heading = screen.getByRole("heading");
    expect(heading.textContent).toBe(text);
    // Only the title's own link may sit inside the heading, so markup in the sample has not become
    // elements.
    expect(heading.querySelectorAll("*:not(a)")).toHaveLength(0);
    expect(container.querySelector("script, iframe, object, embed, [onerror]")).toBeNull();
    expect(container.querySelectorAll("img").length).toBeLessThanOrEqual(1);
    for (const link of container.querySelectorAll("a")) expect(link.getAttribute("href")).toMatch(SafeHref);
    // Every piece of member text is isolated, so a direction override stays inside it.
    expect(Array.from(container.querySelectorAll('[dir="auto"]'), (piece) => piece.textContent)).toEqual([text, text]);
  });
});

it("links the row card to the watch address with its extra parameters and shows views and time", () => {
  // Times are in seconds: 7200 back reads "2 hours ago", and a length of 75 reads "1:15".
  const video = toVideo({ id: "v1", title: "Chai", views: 1, durationS: 75, publishedAt: Date.now() / 1000 - 7200 });
  render(<VideoCard video={video} layout="row" params={{ list: "PL1" }} showChannel={false} />);
  for (const link of screen.getAllByRole("link", { name: "Chai" })) expect(link).toHaveAttribute("href", "/video/v1?list=PL1");
  expect(screen.getByText("1:15")).toBeInTheDocument();
  // The line is split between text nodes and the time element, so the whole paragraph's text is
  // compared.
  expect(screen.getByText((_, element) => element?.tagName === "P" && element.textContent === "1 view · 2 hours ago")).toBeInTheDocument();
});

it("offers Not interested only where the list passes a hide handler", async () => {
  const { default: userEvent } = await import("@testing-library/user-event");
  const video = toVideo({ id: "v2", title: "Dosa" });
  const { rerender } = render(<VideoCard video={video} />);
  await userEvent.click(screen.getByRole("button", { name: "More actions" }));
  expect(within(screen.getByRole("menu")).queryByRole("menuitem", { name: /Not interested/ })).toBeNull();
  // The menu is still open from the click above, so the entry has to appear in it on re-render.
  rerender(<VideoCard video={video} onHide={() => {}} />);
  expect(within(screen.getByRole("menu")).getByRole("menuitem", { name: /Not interested/ })).toBeInTheDocument();
});
