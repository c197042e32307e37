import { PageShell } from "@/shell/PageShell";
import { AboutTovira } from "@/site/home/AboutTovira";
import { AiDramaShelf } from "@/site/home/AiDramaShelf";
import { BrandStrip } from "@/site/home/BrandStrip";
import { HomeHead } from "@/site/home/HomeHead";

export default function HomePage() {
  return (
    <PageShell sidebar>
      <HomeHead />
      <BrandStrip />
      {/* Home feed slot: the feed mounts here and takes the shelf as its editorial rail,
          <HomeFeed rail={<AiDramaShelf />} />, replacing the shelf line below. */}
      <AiDramaShelf />
      <AboutTovira />
    </PageShell>
  );
}
