/*
 * Renders the legal template with the content held under "about".
 */
import { legalContent } from "@/site/content";
import { LegalTemplate } from "@/site/templates/LegalTemplate";

export default function Page() {
  return <LegalTemplate page={legalContent("about")} />;
}
