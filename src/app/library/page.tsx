import { LibraryScreen } from "@/discovery/library/LibraryScreen";
import { shellMetadata } from "@/discovery/shellMetadata";

export const metadata = shellMetadata("library");

export default function Page() {
  return <LibraryScreen />;
}
