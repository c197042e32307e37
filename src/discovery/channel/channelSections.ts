/*
 * The channel page's tabs, in the order the tab bar draws them from left to right.
 */
import type { ChannelTab } from "@/foundation/routes";

export const CHANNEL_SECTIONS: readonly { id: ChannelTab; label: string }[] = [
  { id: "home", label: "Home" },
  { id: "videos", label: "Videos" },
  { id: "shorts", label: "Shorts" },
  { id: "playlists", label: "Playlists" },
  { id: "about", label: "About" },
];

