import { bellIcon, bookmarkIcon, heartIcon, historyIcon, listIcon, usersIcon } from "@/shell/icons";

export type LibraryTab = "history" | "favorites" | "liked" | "playlists" | "following" | "notifications";

export const LIBRARY_TABS = [
  { id: "history", label: "History", icon: historyIcon },
  { id: "favorites", label: "Favorites", icon: bookmarkIcon },
  { id: "liked", label: "Liked", icon: heartIcon },
  { id: "playlists", label: "Playlists", icon: listIcon },
  { id: "following", label: "Following", icon: usersIcon },
  { id: "notifications", label: "Notifications", icon: bellIcon },
] as const;

/** The tab an address names; anything else opens History. */
export function libraryTab(value: string | null | undefined): LibraryTab {
  return LIBRARY_TABS.find((tab) => tab.id === value)?.id ?? "history";
}
