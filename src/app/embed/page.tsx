import type { Metadata } from "next";
import { EmbedScreen } from "@/watch/embed/EmbedScreen";

export const metadata: Metadata = { title: "Tovira player", robots: { index: false } };

export default function EmbedPage() {
  return <EmbedScreen />;
}
