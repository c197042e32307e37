"use client";

import { useState } from "react";
import { updateQuery } from "@/foundation/routes";
import type { IconArt } from "@/shell/Icon";
import { SectionNav } from "@/shell/SectionNav";
import { PageShell } from "@/shell/PageShell";
import { SignInGate } from "@/shell/SignInGate";
import { Status, TextSkeleton } from "@/shell/Skeletons";
import { AccountSection } from "./settings/AccountSection";
import { DataSection } from "./settings/DataSection";
import { DeleteSection } from "./settings/DeleteSection";
import { NotificationsSection, PlaybackSection, PrivacySection } from "./settings/PreferenceSections";
import { useAddressParam } from "./useAddressParam";
import { bellIcon, downloadIcon, playIcon, shieldIcon, trashIcon, userIcon } from "@/shell/icons";

/**
 * The order here is the order handed to the navigation. "as const" keeps each id as a literal
 * type, so the section type below can be derived from this list, while "satisfies" still checks
 * every entry's shape.
 */
const SECTIONS = [
  { id: "account", label: "Account", icon: userIcon },
  { id: "privacy", label: "Privacy", icon: shieldIcon },
  { id: "notifications", label: "Notifications", icon: bellIcon },
  { id: "playback", label: "Playback", icon: playIcon },
  { id: "data", label: "Your data", icon: downloadIcon },
  { id: "delete", label: "Delete account", icon: trashIcon },
] as const satisfies readonly { id: string; label: string; icon: IconArt }[];

export type SettingsSection = (typeof SECTIONS)[number]["id"];

/**
 * Turns whatever the address holds into a known id. The match is exact, so "privacy" opens
 * Privacy, while a missing value, "Privacy" or "billing" all fall back to "account".
 */
function sectionFrom(value: string | null | undefined): SettingsSection {
  return SECTIONS.find((section) => section.id === value)?.id ?? "account";
}

/**
 * Holds component functions rather than elements, so only the open section is mounted. The Record
 * type demands a view for every id: adding a section above without one here does not compile.
 */
const SECTION_VIEWS: Record<SettingsSection, () => React.ReactNode> = {
  account: AccountSection,
  privacy: PrivacySection,
  notifications: NotificationsSection,
  playback: PlaybackSection,
  data: DataSection,
  delete: DeleteSection,
};

function SettingsContent() {
  const fromAddress = sectionFrom(useAddressParam("tab"));
  // Null until the first click, so the address decides what opens; from then on the choice wins
  // over the address.
  const [chosen, setChosen] = useState<SettingsSection | null>(null);
  const open = chosen ?? fromAddress;

  const choose = (id: SettingsSection) => {
    setChosen(id);
    // Account is the default, so its id is dropped from the query instead of written:
    // "?tab=playback" becomes an empty query.
    updateQuery({ tab: id === "account" ? null : id });
  };

  // The capital letter matters: JSX would treat a lower-case name as an HTML tag.
  const View = SECTION_VIEWS[open];
  // The assertion holds because "open" can only be an id taken from SECTIONS.
  const current = SECTIONS.find((section) => section.id === open)!;
  return (
    <div className="flex flex-col gap-6 md:flex-row">
      <SectionNav label="Settings sections" sections={SECTIONS} current={open} onChoose={choose} />
      <section aria-labelledby="settings-section-heading" className="min-w-0 flex-1 rounded-2xl border border-slate-200 bg-white p-5">
        <h2 id="settings-section-heading" className="mb-2 text-lg font-semibold text-slate-900">
          {current.label}
        </h2>
        <View />
      </section>
    </div>
  );
}

/**
 * A member's frame before the session answers: the sections and the account's rows for the
 * plain address, where the account is the section shown; a placeholder for the others. Its
 * buttons do nothing yet, so assistive technology hears one "Loading" and nothing can take focus.
 */
function MemberFrame() {
  return (
    <>
      <Status label="Loading" className="hint-bare">
        <div aria-hidden="true" inert>
          <SettingsContent />
        </div>
      </Status>
      <div className="hint-query">
        <TextSkeleton lines={4} />
      </div>
    </>
  );
}

/**
 * The frame and the gate's child are separate SettingsContent instances, so no chosen section
 * carries over from one to the other.
 */
export function SettingsPage() {
  return (
    <PageShell sidebar={false}>
      <div className="mx-auto w-full max-w-5xl px-4 py-6">
        <h1 className="mb-6 text-2xl font-bold text-slate-900">Settings</h1>
        <SignInGate title="Log in to change settings" frame={<MemberFrame />}>
          <SettingsContent />
        </SignInGate>
      </div>
    </PageShell>
  );
}
