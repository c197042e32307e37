/*
 * Puts the head for slug "report" before the report centre.
 */
import { ReportCentrePage } from "@/safety/centre/ReportCentrePage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="report" />
      <ReportCentrePage />
    </>
  );
}
