/*
 * Puts the head for slug "shorts" before the shorts screen.
 */
import { ShortsScreen } from "@/discovery/shorts/ShortsScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="shorts" />
      <ShortsScreen />
    </>
  );
}
