/*
 * Renders the "ai-dramas" guide, with the result of hubSections spread in as extra template props.
 */
import { guideContent } from "@/site/content";
import { GuideTemplate } from "@/site/templates/GuideTemplate";
import { hubSections } from "@/site/templates/HubSections";

export default function Page() {
  return <GuideTemplate guide={guideContent("ai-dramas")} {...hubSections()} />;
}
