"use client";

import { useState } from "react";
import { ConfirmEmailBanner } from "@/accounts/ConfirmEmailBanner";
import { isAdmin, useSession } from "@/foundation/session";
import { Icon } from "@/shell/Icon";
import { uploadIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { SectionNav } from "@/shell/SectionNav";
import { SignInGate } from "@/shell/SignInGate";
import { RowsSkeleton } from "@/shell/Skeletons";
import { useRunningPageValue } from "@/shell/useHydrated";
import { StudioSectionView } from "./StudioSectionView";
import { editFromAddress, listedSections, sectionFromAddress, writeSectionAddress, type StudioSection } from "./studioSections";

function StudioFrame() {
  const { me } = useSession();
  const fromAddress = useRunningPageValue(sectionFromAddress, null);
  const [chosen, setChosen] = useState<StudioSection | null>(null);
  // Read before any choice rewrites the address; the Videos section takes it when first shown.
  const [pendingEdit, setPendingEdit] = useState(editFromAddress);
  // The member's own choice wins over the address from the first click on; until then the address
  // decides.
  const current = chosen ?? fromAddress;
  // Passed to both the navigation and the section view, so the two work from the same answer.
  const admin = isAdmin(me);
  // The state switches the view, and the address is then written to match. The view does not wait
  // for the address, as a chosen section already takes precedence.
  const choose = (section: StudioSection) => {
    setChosen(section);
    writeSectionAddress(section);
  };
  // Covers the time when neither a choice nor the address gives a section.
  if (!current) return <RowsSkeleton rows={4} />;
  // The banner needs an explicit false, so it stays away while the member or the flag is unknown.
  // The pending edit is passed down until the view reports it taken; clearing it then keeps the
  // same edit from being handed over again when the member returns to that section.
  return (
    <div className="flex flex-col gap-4">
      {me?.user?.emailVerified === false ? <ConfirmEmailBanner /> : null}
      <div className="flex flex-col gap-6 md:flex-row">
        <SectionNav label="Studio sections" sections={listedSections(admin)} current={current} onChoose={choose} currentMark="page" />
        <section aria-label={current} className="min-w-0 flex-1">
          <StudioSectionView section={current} admin={admin} onChoose={choose} pendingEdit={pendingEdit} onEditTaken={() => setPendingEdit(null)} />
        </section>
      </div>
    </div>
  );
}

/** The member's workspace for their channel; staff also find the moderation console here. */
export function StudioPage() {
  // The heading and the upload link stand outside the sign-in gate, and only the frame with the
  // sections is placed inside it.
  return (
    <PageShell>
      <div className="mb-5 flex items-center justify-between gap-3">
        <h1 className="text-2xl font-bold text-slate-900">Creator Studio</h1>
        <a href="/upload/" className="btn btn-secondary">
          <Icon icon={uploadIcon} className="h-5 w-5" />
          Upload
        </a>
      </div>
      <SignInGate title="Log in to open the studio">
        <StudioFrame />
      </SignInGate>
    </PageShell>
  );
}
