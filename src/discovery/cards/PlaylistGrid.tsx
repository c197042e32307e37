/*
 * Lays playlists out as a list of cards, handing the same channel setting and highlighter to each.
 */
import type { Playlist } from "@/foundation/records";
import type { Highlight } from "./highlight";
import { PlaylistCard } from "./PlaylistCard";

/**
 * Exported so that the channel page's loading blocks stand in the same columns as the cards: two,
 * then three, then four.
 */
export const playlistGridClass = "grid grid-cols-2 gap-x-4 gap-y-6 md:grid-cols-3 xl:grid-cols-4";

export interface PlaylistGridProps {
  playlists: Playlist[];
  showChannel?: boolean;
  highlight?: Highlight;
}

export function PlaylistGrid({ playlists, showChannel = true, highlight }: PlaylistGridProps) {
  return (
    <ul className={playlistGridClass}>
      {playlists.map((playlist) => (
        <li key={playlist.id}>
          <PlaylistCard playlist={playlist} showChannel={showChannel} highlight={highlight} />
        </li>
      ))}
    </ul>
  );
}
