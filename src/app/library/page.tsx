/*
 * Puts the head for slug "library" before the library screen.
 */
import { LibraryScreen } from "@/discovery/library/LibraryScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="library" />
      <LibraryScreen />
    </>
  );
}
