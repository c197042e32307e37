"use client";

import { addToWatchLater, removeFromWatchLater } from "@/foundation/api/me";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";
import { useResettableState } from "./useResettableState";

export interface FavoriteToggleOptions {
  /** Starts over from `initial` whenever this changes (another video, a reloaded record). */
  key?: unknown;
  /** Toast after a successful add; the action row offers "View" there. */
  addedAction?: { label: string; href: string };
}

/**
 * Favorites (the member's watch-later list) for one video, changed at once and put back with
 * an error toast when the server refuses. `onChange` hears every change, the undo included.
 */
export function useFavoriteToggle(
  videoId: string,
  initial: boolean,
  onChange?: (inFavorites: boolean) => void,
  options: FavoriteToggleOptions = {},
) {
  const [inFavorites, setInFavorites] = useResettableState(initial, options.key ?? videoId);
  const set = (value: boolean) => {
    setInFavorites(value);
    onChange?.(value);
  };

  const toggle = async () => {
    const adding = !inFavorites;
    set(adding);
    try {
      await (adding ? addToWatchLater(videoId) : removeFromWatchLater(videoId));
      if (adding) showToast.success("Added to Favorites", options.addedAction ? { action: options.addedAction } : {});
      else showToast.success("Removed from Favorites");
    } catch (failure) {
      set(!adding);
      showToast.error(friendlyError(failure));
    }
  };

  /** Shows a change made elsewhere (the save dialog) without sending anything. */
  const show = (value: boolean) => setInFavorites(value);

  return { inFavorites, toggle, show };
}
