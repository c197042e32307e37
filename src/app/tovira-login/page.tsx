/*
 * Renders the "tovira-login" guide with a live sign-in section holding AuthBox in login mode.
 */
import { AuthBox } from "@/accounts/AuthBox";
import { guideContent } from "@/site/content";
import { GuideTemplate } from "@/site/templates/GuideTemplate";

export default function LoginPage() {
  return <GuideTemplate guide={guideContent("tovira-login")} live={{ id: "sign-in", heading: "Sign in", content: <AuthBox mode="login" /> }} />;
}
