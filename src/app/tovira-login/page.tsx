import { AuthBox } from "@/accounts/AuthBox";
import { AuthGuidePage } from "@/accounts/AuthGuidePage";
import { pageMetadata } from "@/accounts/pageMetadata";

export const metadata = pageMetadata("tovira-login");

export default function LoginPage() {
  return (
    <AuthGuidePage heading="Tovira Login" sectionId="sign-in">
      <AuthBox mode="login" />
    </AuthGuidePage>
  );
}
