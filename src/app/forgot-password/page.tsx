/*
 * Puts the head for slug "forgot-password" before the forgotten-password form page.
 */
import { ForgotPasswordPage } from "@/accounts/ForgotPasswordPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="forgot-password" />
      <ForgotPasswordPage />
    </>
  );
}
