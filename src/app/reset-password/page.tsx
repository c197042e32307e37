import { pageMetadata } from "@/accounts/pageMetadata";
import { ResetPasswordPage } from "@/accounts/ResetPasswordPage";

export const metadata = pageMetadata("reset-password");

export default function Page() {
  return <ResetPasswordPage />;
}
