import { WatchScreen } from "@/watch/page/WatchScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="video" />
      <WatchScreen />
    </>
  );
}
