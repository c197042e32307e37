import { SearchScreen } from "@/discovery/search/SearchScreen";
import { shellMetadata } from "@/discovery/shellMetadata";

export const metadata = shellMetadata("search");

export default function Page() {
  return <SearchScreen />;
}
