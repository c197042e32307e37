import { shellMetadata } from "@/discovery/shellMetadata";
import { ShortsScreen } from "@/discovery/shorts/ShortsScreen";

export const metadata = shellMetadata("shorts");

export default function Page() {
  return <ShortsScreen />;
}
