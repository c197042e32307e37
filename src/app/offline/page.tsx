/*
 * Puts the head for slug "offline" before the offline screen.
 */
import { OfflineScreen } from "@/offline/OfflineScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="offline" />
      <OfflineScreen />
    </>
  );
}
