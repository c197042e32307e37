/*
 * Puts the head for slug "settings" before the settings page.
 */
import { SettingsPage } from "@/accounts/SettingsPage";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="settings" />
      <SettingsPage />
    </>
  );
}
