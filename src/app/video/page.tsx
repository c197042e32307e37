/*
 * Puts the "video" head first, then the player hints, then the watch screen.
 */
import { PlayerHints } from "@/player/PlayerHints";
import { PageHead } from "@/site/head/PageHead";
import { WatchScreen } from "@/watch/page/WatchScreen";

export default function Page() {
  return (
    <>
      <PageHead slug="video" />
      <PlayerHints />
      <WatchScreen />
    </>
  );
}
