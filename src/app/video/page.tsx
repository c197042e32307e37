import type { Metadata } from "next";
import { WatchScreen } from "@/watch/page/WatchScreen";

export const metadata: Metadata = { title: "Watch | Tovira" };

export default function VideoPage() {
  return <WatchScreen />;
}
