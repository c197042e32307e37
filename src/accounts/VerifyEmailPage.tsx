"use client";

import { useState } from "react";
import { useSession } from "@/foundation/session";
import { EmptyState } from "@/shell/EmptyState";
import { PageShell } from "@/shell/PageShell";
import { SignInGate } from "@/shell/SignInGate";
import { Status, TextSkeleton } from "@/shell/Skeletons";
import { AccountCard } from "./AccountCard";
import { CONFIRMED_PAUSE_MS } from "./AuthBox";
import { EmailCodeBox } from "./EmailCodeBox";
import { primaryButtonClass } from "./formStyles";
import { loadPage } from "./loadPage";
import { verifyReturnAddress } from "./returnAddress";
import { useAddressParam } from "./useAddressParam";
import { checkIcon } from "@/shell/icons";

function AlreadyConfirmed({ next }: { next: string }) {
  return (
    <EmptyState
      compact
      icon={checkIcon}
      title="Already confirmed"
      body="Your email is confirmed. Uploads and comments are open."
      action={
        <a href={next} className={primaryButtonClass}>
          Continue
        </a>
      }
    />
  );
}

/**
 * A member's frame before the session reaches the page: the early script has read the session's
 * answer and marked whether the e-mail is confirmed, so a confirmed member sees that already;
 * the others see a placeholder. Its link does nothing yet: assistive technology hears one "Loading".
 */
function MemberFrame({ next }: { next: string }) {
  return (
    <>
      <Status label="Loading" className="hint-confirmed">
        <div aria-hidden="true" inert>
          <AlreadyConfirmed next={next} />
        </div>
      </Status>
      <div className="hint-unconfirmed">
        <TextSkeleton lines={4} />
      </div>
    </>
  );
}

function VerifyContent({ next }: { next: string }) {
  const { me } = useSession();
  const user = me?.user;
  // Confirming refreshes the account; the page must go on showing the confirmation it just
  // made rather than switch to "Already confirmed".
  const [arrivedUnconfirmed] = useState(() => user?.emailVerified === false);
  if (!user) return null;
  if (user.emailVerified && !arrivedUnconfirmed) return <AlreadyConfirmed next={next} />;
  return (
    <EmailCodeBox
      email={user.email}
      skipHref={next}
      onVerified={() => window.setTimeout(() => loadPage(next), CONFIRMED_PAUSE_MS)}
    />
  );
}

export function VerifyEmailPage() {
  const next = verifyReturnAddress(useAddressParam("next"));
  return (
    <PageShell wide={false}>
      <AccountCard heading="Confirm your email">
        <SignInGate title="Log in first" body="Then enter the 6-digit code from your email." frame={<MemberFrame next={next} />}>
          <VerifyContent next={next} />
        </SignInGate>
      </AccountCard>
    </PageShell>
  );
}
