/*
 * Renders the "tovira-upload" guide without any live section.
 */
import { guideContent } from "@/site/content";
import { GuideTemplate } from "@/site/templates/GuideTemplate";

export default function Page() {
  return <GuideTemplate guide={guideContent("tovira-upload")} />;
}
