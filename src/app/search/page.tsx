/*
 * Puts the head for slug "search" before the search screen.
 */
import { SearchScreen } from "@/discovery/search/SearchScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="search" />
      <SearchScreen />
    </>
  );
}
