"use client";

import { useEffect, useRef, type ReactNode } from "react";
import type { CaptionTrack } from "@/foundation/records";
import { Icon } from "@/shell/Icon";
import { distinctHeights, ECO_MAX_HEIGHT, qualityLabel, SPEEDS, speedLabel, type QualityLevel } from "./rules";
import type { QualitySelection } from "./useQuality";
import { checkIcon, chevronLeftIcon, chevronRightIcon, keyboardIcon, leafIcon } from "@/shell/icons";

/**
 * "main" lists the others with their current values; each of the others has a back row to it.
 */
export type MenuPage = "main" | "quality" | "speed" | "captions";

/**
 * The menu holds no state: each choice goes out through a callback, and its tick or switch moves
 * only when the changed prop comes back. No choice closes the menu or changes its page here, so
 * that is up to the callbacks.
 */
export interface SettingsMenuProps {
  page: MenuPage;
  /**
   * The menu itself passes only page names, never null.
   */
  setPage: (page: MenuPage | null) => void;
  levels: readonly QualityLevel[];
  selection: QualitySelection;
  /**
   * Shown only beside "Auto"; null leaves the height out.
   */
  levelHeight: number | null;
  /** The device plays the stream itself, so it picks the quality. */
  nativeStream: boolean;
  /**
   * Compared with `===` to the entries of `SPEEDS`, so a value that is not among them ticks no
   * row.
   */
  speed: number;
  captions: readonly CaptionTrack[];
  /**
   * The chosen track's `lang`, or null for subtitles off.
   */
  captionSel: string | null;
  eco: boolean;
  shortcuts: boolean;
  onQuality: (q: QualitySelection) => void;
  onSpeed: (s: number) => void;
  onCaption: (lang: string | null) => void;
  onEco: () => void;
  onShortcuts: () => void;
  onShortcutList: () => void;
}

/**
 * The value beside "Quality" on the main page: "auto" with a height of 720 reads "Auto (720p)",
 * and without a height "Auto". A fixed selection ignores `levelHeight`, so it shows what was
 * chosen, not what is playing at the moment.
 */
export function currentQualityText(selection: QualitySelection, levelHeight: number | null): string {
  if (selection === "auto") return levelHeight ? `Auto (${levelHeight}p)` : "Auto";
  return qualityLabel(selection);
}

const row = "flex w-full items-center gap-3 px-4 py-2.5 text-left text-sm hover:bg-white/10 focus-visible:bg-white/10 disabled:cursor-not-allowed disabled:opacity-50";

/**
 * Only a picture of the state, hidden from assistive technology: the button around it carries
 * `aria-checked` and takes the click.
 */
function Switch({ on }: { on: boolean }) {
  return (
    <span aria-hidden="true" className={`relative ml-auto inline-flex h-5 w-9 shrink-0 rounded-full transition-colors ${on ? "bg-brand" : "bg-white/30"}`}>
      <span className={`absolute top-0.5 h-4 w-4 rounded-full bg-white transition-transform ${on ? "translate-x-4" : "translate-x-0.5"}`} />
    </span>
  );
}

/**
 * One radio row of a page. The tick's box keeps its width when empty, so labels line up whether
 * selected or not.
 */
function Choice({ selected, disabled, onClick, children }: { selected: boolean; disabled?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" role="menuitemradio" aria-checked={selected} disabled={disabled} className={row} onClick={onClick}>
      <span className="w-4">{selected ? <Icon icon={checkIcon} className="h-4 w-4" /> : null}</span>
      <span>{children}</span>
    </button>
  );
}

function BackRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" role="menuitem" className={`${row} border-b border-white/10 font-semibold`} onClick={onClick}>
      <Icon icon={chevronLeftIcon} className="h-4 w-4" />
      {label}
    </button>
  );
}

/** The settings menu and its pages; focus moves to the first button on every page. */
export function SettingsMenu(p: SettingsMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs on a page change only: picking a speed renders the menu again but leaves focus on the
  // picked row. Without it, focus would be lost along with the button that opened the page, since
  // that button is gone. Disabled buttons are skipped because they cannot take focus.
  useEffect(() => {
    ref.current?.querySelector<HTMLButtonElement>("button:not([disabled])")?.focus();
  }, [p.page]);

  // `||` rather than `??` in the last case, so an empty label falls back to the language code too,
  // as does a selection with no matching track.
  const captionText =
    p.captions.length === 0
      ? "None"
      : p.captionSel === null
        ? "Off"
        : (p.captions.find((c) => c.lang === p.captionSel)?.label || p.captionSel);

  let body: ReactNode;
  if (p.page === "quality") {
    // The height is both the row's key and the value handed to `onQuality`, so it must appear once
    // in this list.
    const heights = distinctHeights(p.levels);
    body = (
      <>
        <BackRow label="Quality" onClick={() => p.setPage("main")} />
        <Choice selected={p.selection === "auto"} onClick={() => p.onQuality("auto")}>
          Auto
        </Choice>
        {heights.map((h) => {
          // A height equal to the limit stays open to choice; only those above it are disabled.
          // The row is still listed, marked "(eco)", so the viewer sees why it cannot be picked.
          const capped = p.eco && h > ECO_MAX_HEIGHT;
          return (
            <Choice key={h} selected={p.selection === h} disabled={capped} onClick={() => p.onQuality(h)}>
              {qualityLabel(h)}
              {capped ? " (eco)" : ""}
            </Choice>
          );
        })}
        {heights.length === 0 ? (
          <p className="px-4 py-2 text-xs text-white/70">
            {p.nativeStream ? "Your browser picks the quality automatically." : "Only one quality is available yet."}
          </p>
        ) : null}
      </>
    );
  } else if (p.page === "speed") {
    body = (
      <>
        <BackRow label="Speed" onClick={() => p.setPage("main")} />
        {SPEEDS.map((s) => (
          <Choice key={s} selected={p.speed === s} onClick={() => p.onSpeed(s)}>
            {speedLabel(s)}
          </Choice>
        ))}
      </>
    );
  } else if (p.page === "captions") {
    // Rows are ticked and chosen by `lang` alone; the address is in the key only to tell apart
    // tracks that share a language.
    body = (
      <>
        <BackRow label="Subtitles" onClick={() => p.setPage("main")} />
        <Choice selected={p.captionSel === null} onClick={() => p.onCaption(null)}>
          Off
        </Choice>
        {p.captions.map((c) => (
          <Choice key={c.lang + c.url} selected={p.captionSel === c.lang} onClick={() => p.onCaption(c.lang)}>
            {c.label || c.lang}
          </Choice>
        ))}
      </>
    );
  } else {
    // A main page row that opens another page. Only "Subtitles" passes `disabled`, when there are
    // no tracks, so its page is not opened just to offer "Off".
    const entry = (label: string, value: string, page: MenuPage, disabled = false) => (
      <button type="button" role="menuitem" aria-haspopup="true" className={row} disabled={disabled} onClick={() => p.setPage(page)}>
        <span>{label}</span>
        <span className="ml-auto text-white/70">{value}</span>
        <Icon icon={chevronRightIcon} className="h-4 w-4 text-white/70" />
      </button>
    );
    body = (
      <>
        {entry("Quality", currentQualityText(p.selection, p.levelHeight), "quality")}
        {entry("Speed", speedLabel(p.speed), "speed")}
        {entry("Subtitles", captionText, "captions", p.captions.length === 0)}
        <button type="button" role="menuitemcheckbox" aria-checked={p.eco} className={row} onClick={p.onEco}>
          <Icon icon={leafIcon} className="h-4 w-4" />
          <span className="whitespace-nowrap">
            Eco mode <span className="text-white/60">(max 720p)</span>
          </span>
          <Switch on={p.eco} />
        </button>
        <button type="button" role="menuitemcheckbox" aria-checked={p.shortcuts} className={row} onClick={p.onShortcuts}>
          <Icon icon={keyboardIcon} className="h-4 w-4" />
          <span>Keyboard shortcuts</span>
          <Switch on={p.shortcuts} />
        </button>
        <button type="button" role="menuitem" className={row} onClick={p.onShortcutList}>
          <span>Shortcut list</span>
          <kbd className="ml-auto rounded bg-white/15 px-1.5 text-xs">?</kbd>
        </button>
      </>
    );
  }

  // Clicks and presses stop at the menu, so handlers on the elements around it do not take them as
  // their own.
  return (
    <div
      ref={ref}
      role="menu"
      aria-label="Settings"
      className="absolute right-2 bottom-16 z-30 max-h-[60%] min-w-[14rem] overflow-y-auto [scrollbar-gutter:stable] rounded-xl bg-black/90 py-1 text-white shadow-xl"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        // Escape travels on to the handlers outside, as the menu does nothing with it itself.
        if (e.key === "Escape") return;
        // Space and Enter press the focused button; stopped here, they do not also set off a key
        // handler further up. The default action is left alone, since that is what presses the
        // button. Other keys pass through.
        if (e.key === " " || e.key === "Enter") e.stopPropagation();
      }}
    >
      {body}
    </div>
  );
}
