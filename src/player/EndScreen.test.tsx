/*
 * Renders the end screen in its three situations, namely counting down, finished on the site, and
 * finished in an embed, and checks what each offers and leaves out. Every test goes through setup,
 * which fills in default props with mock callbacks and returns them, so a test can press a button
 * and then inspect the mock that was passed in.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Video } from "@/foundation/records";
import { EndScreen, type EndScreenProps } from "./EndScreen";

/**
 * Carries just the fields the end screen reads, hence the cast through unknown.
 */
const video = (id: string) => ({ id, title: `Title ${id}`, thumb: null }) as unknown as Video;

function setup(over: Partial<EndScreenProps> = {}) {
  // The overrides are spread last, so they win over the defaults. Twenty videos are more than the
  // strip shows, which lets a test see the cut at 12.
  const props: EndScreenProps = {
    video: video("v0"),
    countdown: null,
    nextVideo: video("n1"),
    upNext: Array.from({ length: 20 }, (_, i) => video(`u${i}`)),
    embed: false,
    onPlayNext: vi.fn(),
    onCancel: vi.fn(),
    onReplay: vi.fn(),
    onShare: vi.fn(),
    ...over,
  };
  render(<EndScreen {...props} />);
  return props;
}

it("counts down with the next video, Cancel and Play now", async () => {
  const p = setup({ countdown: 3 });
  expect(screen.getByText("Up next in 3 s")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Play now" }));
  expect(p.onPlayNext).toHaveBeenCalledWith(p.nextVideo);
  await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  expect(p.onCancel).toHaveBeenCalled();
  expect(screen.queryByRole("button", { name: "Replay" })).toBeNull();
});

it("without a countdown offers Replay, Share and a strip of the first 12 videos", async () => {
  const p = setup();
  expect(screen.getByRole("button", { name: "Replay" })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Share" })).toBeInTheDocument();
  // The "u" in the pattern ties the match to the strip's videos, u0 onwards, and leaves out the
  // next video, n1.
  const strip = screen.getAllByRole("button", { name: /^Play Title u/ });
  expect(strip.map((b) => b.getAttribute("aria-label"))).toEqual(Array.from({ length: 12 }, (_, i) => `Play Title u${i}`));
  await userEvent.click(strip[4]);
  expect(p.onPlayNext).toHaveBeenCalledWith(p.upNext[4]);
  expect(screen.queryByRole("link", { name: "Watch on Tovira" })).toBeNull();
});

it("in an embed offers the site instead of the strip", () => {
  setup({ embed: true, countdown: null });
  expect(screen.getByRole("link", { name: "Watch on Tovira" })).toHaveAttribute("href", expect.stringMatching(/\/video\/v0$/));
  expect(screen.getByRole("link", { name: "Watch on Tovira" })).toHaveAttribute("target", "_blank");
  // The default twenty videos are still passed here, so the missing strip is due to `embed` and
  // not to an empty list.
  expect(screen.queryAllByRole("button", { name: /^Play Title/ })).toHaveLength(0);
});
