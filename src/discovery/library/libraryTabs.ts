/*
 * Defines the library's tabs in display order and turns an address value into one of their ids,
 * falling back to History.
 */
import { bellIcon, bookmarkIcon, downloadIcon, heartIcon, historyIcon, listIcon, usersIcon } from "@/shell/icons";

export type LibraryTab = "history" | "favorites" | "liked" | "playlists" | "following" | "notifications" | "saved";

/**
 * The const assertion keeps each id a literal, which lets the lookup below return a LibraryTab
 * instead of a plain string.
 */
export const LIBRARY_TABS = [
  { id: "history", label: "History", icon: historyIcon },
  { id: "favorites", label: "Favorites", icon: bookmarkIcon },
  { id: "liked", label: "Liked", icon: heartIcon },
  { id: "playlists", label: "Playlists", icon: listIcon },
  { id: "following", label: "Following", icon: usersIcon },
  { id: "notifications", label: "Notifications", icon: bellIcon },
  // Videos kept on this device for watching offline.
  { id: "saved", label: "Saved", icon: downloadIcon },
] as const;

/** The tab an address names; anything else opens History. */
export function libraryTab(value: string | null | undefined): LibraryTab {
  // Matching is exact: "liked" gives "liked", while "Liked", null or undefined gives "history".
  return LIBRARY_TABS.find((tab) => tab.id === value)?.id ?? "history";
}
