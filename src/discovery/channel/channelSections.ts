import type { ChannelTab } from "@/foundation/routes";

export const CHANNEL_SECTIONS: readonly { id: ChannelTab; label: string }[] = [
  { id: "home", label: "Home" },
  { id: "videos", label: "Videos" },
  { id: "shorts", label: "Shorts" },
  { id: "playlists", label: "Playlists" },
  { id: "about", label: "About" },
];

/** Whole numbers grouped the Indian way: 12,00,000. */
export function indianNumber(value: number): string {
  return new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 }).format(Math.max(0, Math.round(value)));
}
