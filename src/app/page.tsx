import { AppTopBar } from "@/discovery/home/AppTopBar";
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
      <AppTopBar />
      {/* The app home opens with its own top bar; the brand strip is for the web. */}
      <div className="web-only">
        <BrandStrip />
      </div>
      <HomeFeed rail={<AiDramaShelf />} />
      <AboutTovira />
    </PageShell>
  );
}
