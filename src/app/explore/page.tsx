/*
 * Puts the head for slug "explore" before the explore screen.
 */
import { ExploreScreen } from "@/discovery/explore/ExploreScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="explore" />
      <ExploreScreen />
    </>
  );
}
