/*
 * Renders the "tovira-register" guide with a live section for creating an account, holding AuthBox
 * in register mode.
 */
import { AuthBox } from "@/accounts/AuthBox";
import { guideContent } from "@/site/content";
import { GuideTemplate } from "@/site/templates/GuideTemplate";

export default function RegisterPage() {
  return (
    <GuideTemplate guide={guideContent("tovira-register")} live={{ id: "create-account", heading: "Create an account", content: <AuthBox mode="register" /> }} />
  );
}
