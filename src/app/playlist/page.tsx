/*
 * Puts the head for slug "playlist" before the playlist screen.
 */
import { PlaylistScreen } from "@/creator/playlist/PlaylistScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="playlist" />
      <PlaylistScreen />
    </>
  );
}
