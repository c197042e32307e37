"use client";

import { useEffect, useRef, useState } from "react";
import { removeRecentSearch } from "@/foundation/storage";
import { Icon } from "@/shell/Icon";
import { closeIcon, historyIcon, searchIcon } from "@/shell/icons";
import { suggestions } from "./searchAddress";

/**
 * The recent list is owned by the parent; the form reports changes to it and leaves trimming and
 * navigation to onSearch.
 */
export interface SearchFormProps {
  initial: string;
  recent: string[];
  onRecentChange: (list: string[]) => void;
  onSearch: (text: string) => void;
}

/**
 * How long, in milliseconds, the list outlives the field's blur, so that a press on one of its
 * buttons still finds the button there.
 */
const CLOSE_DELAY_MS = 150;

/** The search field with the recent searches offered below it while it has focus. */
export function SearchForm({ initial, recent, onRecentChange, onSearch }: SearchFormProps) {
  // The initial text only seeds the state; a later change of the prop does not overwrite what the
  // user typed.
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  // A ref, because the timer must survive renders but changing it needs no new one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending close on unmount, so the timer does not fire for a form that is gone.
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);
  // Worked out afresh on each render from focus, text and the recent list, so removing a term
  // updates the list at once. With "cat" typed, "cat videos" is offered but "cat" itself is not.
  const offered = focused ? suggestions(recent, text) : [];

  const onBlur = () => {
    closeTimer.current = setTimeout(() => setFocused(false), CLOSE_DELAY_MS);
  };
  const onFocus = () => {
    // Focus that returns within the delay must cancel the earlier close; otherwise the list would
    // vanish up to 150 ms later while the field has focus.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    setFocused(true);
  };
  return (
    <form
      role="search"
      className="relative mb-5 flex max-w-2xl"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page before
        // onSearch decides where to go.
        event.preventDefault();
        onSearch(text);
      }}
    >
      <input
        type="search"
        aria-label="Search"
        autoComplete="off"
        placeholder="Search videos, channels, playlists, #hashtags"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
        className="h-11 min-w-0 flex-1 rounded-l-full border border-slate-300 px-4 text-base focus:border-brand focus:outline-none"
      />
      <button type="submit" className="flex h-11 items-center gap-1.5 rounded-r-full border border-l-0 border-slate-300 bg-slate-100 px-4 text-sm font-semibold hover:bg-slate-200">
        <Icon icon={searchIcon} className="h-4 w-4" />
        Search
      </button>
      {offered.length ? (
        <ul aria-label="Recent searches" className="absolute inset-x-0 top-full z-30 mt-1 overflow-hidden rounded-xl border border-slate-200 bg-white py-1 shadow-lg">
          {offered.map((term) => (
            <li key={term} className="flex items-center">
              <button
                type="button"
                // Acts before the field's blur closes the list.
                onPointerDown={(event) => {
                  event.preventDefault();
                  // The click that follows a press calls onSearch a second time. SearchScreen
                  // drops that repeat with its leaving flag, so another user of this form needs a
                  // similar guard.
                  onSearch(term);
                }}
                onClick={() => onSearch(term)}
                className="flex min-w-0 flex-1 items-center gap-3 px-4 py-2 text-left text-sm hover:bg-slate-100"
              >
                <Icon icon={historyIcon} className="h-4 w-4 text-slate-500" />
                <span className="truncate">{term}</span>
              </button>
              <button
                type="button"
                aria-label={`Remove ${term} from recent searches`}
                // Keeps the focus in the field, so the list stays open.
                onPointerDown={(event) => event.preventDefault()}
                onClick={() => onRecentChange(removeRecentSearch(term))}
                className="mr-2 flex h-8 w-8 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100"
              >
                <Icon icon={closeIcon} className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </form>
  );
}
