import { AuthBox } from "@/accounts/AuthBox";
import { AuthGuidePage } from "@/accounts/AuthGuidePage";
import { pageMetadata } from "@/accounts/pageMetadata";

export const metadata = pageMetadata("tovira-register");

export default function RegisterPage() {
  return (
    <AuthGuidePage heading="Tovira Register" sectionId="create-account">
      <AuthBox mode="register" />
    </AuthGuidePage>
  );
}
