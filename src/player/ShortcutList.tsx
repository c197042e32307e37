"use client";

import { useEffect, useRef } from "react";
import { Icon } from "@/shell/Icon";
import { closeIcon } from "@/shell/icons";

/**
 * Pairs of key text and action, shown in this order. They are display text and bind nothing, so a
 * changed shortcut has to be changed here too. The key text doubles as the React key of its row
 * and must stay unique.
 */
export const SHORTCUTS: ReadonlyArray<readonly [string, string]> = [
  ["Space / K", "Play or pause"],
  ["J / L", "Back / forward 10 s"],
  ["← / →", "Back / forward 5 s"],
  ["↑ / ↓", "Volume up / down"],
  ["M", "Mute or unmute"],
  ["F", "Fullscreen"],
  ["T", "Theatre mode"],
  ["C", "Subtitles on or off"],
  ["E", "Eco mode (cap at 720p)"],
  ["0–9", "Jump to 0–90 %"],
  ["Shift + . / Shift + ,", "Faster / slower"],
  ["Hold click or touch", "Play at 2× until release"],
  ["Double-tap left / right", "−10 s / +10 s (tap again to add 10 s)"],
  ["?", "Show this list"],
  ["Esc", "Close menus, exit fullscreen"],
];

/** The shortcut list, drawn inside the player (it also works in fullscreen). */
export function ShortcutList({ onClose }: { onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  // The empty dependency list ties this to mount and unmount, so a re-render of the parent does
  // not move focus.
  useEffect(() => {
    // Must be read before the close button takes focus; afterwards the active element would be
    // that button, not the place to return to.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeRef.current?.focus();
    return () => opener?.focus();
  }, []);
  return (
    <div
      className="absolute inset-0 z-50 flex items-center justify-center bg-black/70 p-3"
      onClick={(e) => {
        // Clicks from inside the dialog bubble through here too, so this keeps them all from
        // handlers further out.
        e.stopPropagation();
        // The two are equal only when the dark backdrop itself is hit: a click on a table cell has
        // the cell as its target, so the list stays open.
        if (e.target === e.currentTarget) onClose();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Keyboard shortcuts"
        className="max-h-full w-full max-w-lg overflow-y-auto rounded-xl bg-slate-900 p-4 text-white shadow-xl"
      >
        <div className="mb-2 flex items-center">
          <h2 className="flex-1 text-base font-semibold">
            Keyboard shortcuts
          </h2>
          <button ref={closeRef} type="button" aria-label="Close" className="rounded-full p-1.5 hover:bg-white/10" onClick={onClose}>
            <Icon icon={closeIcon} />
          </button>
        </div>
        <table className="w-full text-sm">
          <tbody>
            {SHORTCUTS.map(([keys, action]) => (
              <tr key={keys} className="border-t border-white/10">
                <th scope="row" className="py-1.5 pr-3 text-left font-mono text-xs font-normal whitespace-nowrap text-white/80">
                  {keys}
                </th>
                <td className="py-1.5">{action}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
