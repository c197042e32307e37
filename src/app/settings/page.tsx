import { pageMetadata } from "@/accounts/pageMetadata";
import { SettingsPage } from "@/accounts/SettingsPage";

export const metadata = pageMetadata("settings");

export default function Page() {
  return <SettingsPage />;
}
