/*
 * Puts the head for slug "reset-password" before the password reset page.
 */
import { ResetPasswordPage } from "@/accounts/ResetPasswordPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="reset-password" />
      <ResetPasswordPage />
    </>
  );
}
