"use client";

import type { ReactNode } from "react";
import type { MeInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { Status } from "@/shell/Skeletons";
import { ConfirmEmailSection } from "./ConfirmEmailSection";
import { primaryButtonClass, secondaryButtonClass } from "./formStyles";

const confirmSectionClass = "border-t border-slate-200 pt-4";

/** The panel's greeting and its two ways on, shared by the panel and its frame. */
function PanelLead({ username, next, channelHref }: { username: ReactNode; next: string; channelHref: string }) {
  return (
    <>
      <p className="text-slate-800">
        You are logged in as <strong>@{username}</strong>.
      </p>
      <div className="flex flex-wrap gap-3">
        <a href={next} className={primaryButtonClass}>
          Continue
        </a>
        <a href={channelHref} className={secondaryButtonClass}>
          Your channel
        </a>
      </div>
    </>
  );
}

/** What the sign-in box shows a member who is already signed in. */
export function SignedInPanel({ me, next }: { me: MeInfo; next: string }) {
  const user = me.user;
  if (!user) return null;
  const channelHref = me.channel ? channelUrl(me.channel.handle) : "/library/";
  return (
    <div className="space-y-5">
      <PanelLead username={user.username} next={next} channelHref={channelHref} />
      {!user.emailVerified && (
        <ConfirmEmailSection email={user.email} headingLevel={2} className={confirmSectionClass} />
      )}
    </div>
  );
}

/**
 * The panel as the sign-in hint draws it before the session answers: the name is not known
 * yet, so a bar holds its place on the line; the code entry shows once the early session
 * answer has marked the e-mail unconfirmed. Nothing in it takes a tap or a key yet:
 * assistive technology hears one "Loading".
 */
export function SignedInFrame({ next }: { next: string }) {
  const name = <span className="inline-block h-4 w-20 animate-pulse rounded bg-slate-200 align-middle" />;
  return (
    <Status label="Loading">
      <div aria-hidden="true" inert className="space-y-5">
        <PanelLead username={name} next={next} channelHref="/library/" />
      </div>
      <div aria-hidden="true" inert className="hint-unconfirmed-known mt-5">
        <ConfirmEmailSection email="" headingLevel={2} className={confirmSectionClass} />
      </div>
    </Status>
  );
}
