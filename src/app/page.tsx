import { HomeFeed } from "@/discovery/home/HomeFeed";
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
      {/* The feed carries the editorial shelf between its first videos and the rest. */}
      <HomeFeed rail={<AiDramaShelf />} />
      <AboutTovira />
    </PageShell>
  );
}
