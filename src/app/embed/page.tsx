/*
 * Puts the "embed" head first, then the player hints, then the embed screen.
 */
import { PlayerHints } from "@/player/PlayerHints";
import { PageHead } from "@/site/head/PageHead";
import { EmbedScreen } from "@/watch/embed/EmbedScreen";

export default function EmbedPage() {
  return (
    <>
      <PageHead slug="embed" />
      <PlayerHints />
      <EmbedScreen />
    </>
  );
}
