/*
 * Puts the head for slug "verify-email" before the email verification page.
 */
import { VerifyEmailPage } from "@/accounts/VerifyEmailPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="verify-email" />
      <VerifyEmailPage />
    </>
  );
}
