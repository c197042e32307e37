/*
 * Renders the settings menu one page at a time and checks what a user or a screen reader would
 * find there: roles, names, text, checked state and focus. The rendering cases go through one
 * helper that fills in a complete set of props, so a case names just the values it depends on. The
 * quality text function is called directly, without rendering.
 */
import { render, screen } from "@testing-library/react";
import type { CaptionTrack } from "@/foundation/records";
import { toQualityLevels } from "./rules";
import { currentQualityText, SettingsMenu, type SettingsMenuProps } from "./SettingsMenu";

const ladder = toQualityLevels([{ height: 360 }, { height: 720 }, { height: 1080 }]);
/**
 * The empty label on the second track makes the menu fall back to its language code, so "ta" is
 * what the main page shows when that track is selected.
 */
const tracks: CaptionTrack[] = [
  { lang: "en", label: "English", url: "u1" },
  { lang: "ta", label: "", url: "u2" },
];

function menu(over: Partial<SettingsMenuProps>) {
  // The overrides are spread last so that they win over these defaults: main page, Auto quality,
  // speed 1 and subtitles off.
  const props: SettingsMenuProps = {
    page: "main",
    setPage: vi.fn(),
    levels: ladder,
    selection: "auto",
    levelHeight: null,
    nativeStream: false,
    speed: 1,
    captions: tracks,
    captionSel: null,
    eco: false,
    shortcuts: true,
    onQuality: vi.fn(),
    onSpeed: vi.fn(),
    onCaption: vi.fn(),
    onEco: vi.fn(),
    onShortcuts: vi.fn(),
    onShortcutList: vi.fn(),
    ...over,
  };
  render(<SettingsMenu {...props} />);
}

it.each([
  ["auto", null, "Auto"],
  ["auto", 720, "Auto (720p)"],
  [1080, 720, "1080p HD"],
  [480, null, "480p"],
] as const)("selection %s after a switch to %s reads %s", (sel, height, text) => {
  // A fixed choice ignores the level height: 1080 with a level height of 720 still reads "1080p
  // HD".
  expect(currentQualityText(sel, height)).toBe(text);
});

it("the main page shows the current values and focuses its first entry", () => {
  menu({ speed: 1.5, captionSel: "ta" });
  // The pattern is anchored at the start because an entry's accessible name also contains its
  // current value.
  expect(screen.getByRole("menuitem", { name: /^Quality/ })).toHaveFocus();
  expect(screen.getByRole("menuitem", { name: /^Speed/ })).toHaveTextContent("1.5×");
  expect(screen.getByRole("menuitem", { name: /^Subtitles/ })).toHaveTextContent("ta");
});

it("subtitles read None and cannot be opened without tracks", () => {
  menu({ captions: [] });
  expect(screen.getByRole("menuitem", { name: /^Subtitles/ })).toHaveTextContent("None");
  expect(screen.getByRole("menuitem", { name: /^Subtitles/ })).toBeDisabled();
});

it("with Eco mode on, heights above 720 are marked and cannot be chosen; the selected one keeps its check", () => {
  menu({ page: "quality", eco: true, selection: 1080 });
  // The back row has the role menuitem, so it stays out of this list.
  expect(screen.getAllByRole("menuitemradio").map((b) => b.textContent)).toEqual(["Auto", "1080p HD (eco)", "720p HD", "360p"]);
  const hd = screen.getByRole("menuitemradio", { name: "1080p HD (eco)" });
  expect(hd).toBeDisabled();
  expect(hd).toHaveAttribute("aria-checked", "true");
});

it.each([
  [true, "Your browser picks the quality automatically."],
  [false, "Only one quality is available yet."],
])("without levels (native stream %s) the quality page says %s", (nativeStream, note) => {
  menu({ page: "quality", levels: [], nativeStream });
  expect(screen.getAllByRole("menuitemradio").map((b) => b.textContent)).toEqual(["Auto"]);
  expect(screen.getByText(note)).toBeInTheDocument();
});

it("lists the eight speeds with Normal for 1", () => {
  menu({ page: "speed", speed: 1.25 });
  expect(screen.getAllByRole("menuitemradio").map((b) => b.textContent)).toEqual(["0.25×", "0.5×", "0.75×", "Normal", "1.25×", "1.5×", "1.75×", "2×"]);
  expect(screen.getByRole("menuitemradio", { name: "1.25×" })).toHaveAttribute("aria-checked", "true");
});
