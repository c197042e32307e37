import { OfflineScreen } from "@/offline/OfflineScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="offline" title="You are offline | Tovira" description="Pages and videos saved on this device for use without a connection." robots="noindex" />
      <OfflineScreen />
    </>
  );
}
