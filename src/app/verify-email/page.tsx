import { pageMetadata } from "@/accounts/pageMetadata";
import { VerifyEmailPage } from "@/accounts/VerifyEmailPage";

export const metadata = pageMetadata("verify-email");

export default function Page() {
  return <VerifyEmailPage />;
}
