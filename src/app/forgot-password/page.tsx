import { pageMetadata } from "@/accounts/pageMetadata";
import { ForgotPasswordPage } from "@/accounts/ForgotPasswordPage";

export const metadata = pageMetadata("forgot-password");

export default function Page() {
  return <ForgotPasswordPage />;
}
