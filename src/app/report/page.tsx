import type { Metadata } from "next";
import { ReportCentrePage } from "@/safety/centre/ReportCentrePage";

export const metadata: Metadata = { title: "Report | Tovira", robots: { index: false, follow: true } };

export default function Page() {
  return <ReportCentrePage />;
}
