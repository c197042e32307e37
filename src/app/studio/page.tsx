/*
 * Puts the head for slug "studio" before the studio page.
 */
import { StudioPage } from "@/creator/studio/StudioPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="studio" />
      <StudioPage />
    </>
  );
}
