import { homeContent } from "../content";
import { DocumentHead } from "../head/DocumentHead";
import { guideEntry } from "../templates/GuideTemplate";
import { faqBlock } from "../structuredData";

/** The home document's head, with the "About Tovira" questions as its FAQPage block. */
export function HomeHead() {
  const page = guideEntry("");
  return (
    <DocumentHead
      info={{ title: page.seoTitle, description: page.description, robots: "index, follow", path: "/", blocks: [faqBlock(homeContent.questions)] }}
    />
  );
}
