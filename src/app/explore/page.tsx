import { ExploreScreen } from "@/discovery/explore/ExploreScreen";
import { shellMetadata } from "@/discovery/shellMetadata";

export const metadata = shellMetadata("explore");

export default function Page() {
  return <ExploreScreen />;
}
