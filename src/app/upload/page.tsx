/*
 * Puts the head for slug "upload" before the upload page.
 */
import { UploadPage } from "@/creator/uploadPage/UploadPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="upload" />
      <UploadPage />
    </>
  );
}
