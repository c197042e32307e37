import { AppTopBar } from "@/discovery/home/AppTopBar";
import { HomeFeed } from "@/discovery/home/HomeFeed";
import { PageShell } from "@/shell/PageShell";
import { AboutTovira } from "@/site/home/AboutTovira";
import { homeContent } from "@/site/content";
import { AiDramaShelf } from "@/site/home/AiDramaShelf";
import { BrandStrip } from "@/site/home/BrandStrip";
import { HomeHead } from "@/site/home/HomeHead";

export default function HomePage() {
  return (
    <PageShell sidebar>
      <HomeHead />
      <AppTopBar />
      {/* The page's heading in the app, where the brand strip that carries it gives way. */}
      <h1 className="app-only sr-only">{homeContent.heading}</h1>
      {/* The app home opens with its own top bar; the brand strip is for the web. */}
      <div className="web-only">
        <BrandStrip />
      </div>
      <HomeFeed rail={<AiDramaShelf />} />
      <AboutTovira />
    </PageShell>
  );
}
