"use client";

import type { MeInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { ConfirmEmailSection } from "./ConfirmEmailSection";
import { primaryButtonClass, secondaryButtonClass } from "./formStyles";

/** What the sign-in box shows a member who is already signed in. */
export function SignedInPanel({ me, next }: { me: MeInfo; next: string }) {
  const user = me.user;
  // The session record can exist with a null user, as it does for a guest; the panel then draws
  // nothing, and the lines below can rely on a user.
  if (!user) return null;
  // A member need not have a channel. Without one, the "Your channel" link leads to the library,
  // so it never lacks a target.
  const channelHref = me.channel ? channelUrl(me.channel.handle) : "/library/";
  return (
    <div className="space-y-5">
      <p className="text-slate-800">
        You are logged in as <strong>@{user.username}</strong>.
      </p>
      <div className="flex flex-wrap gap-3">
        <a href={next} className={primaryButtonClass}>
          Continue
        </a>
        <a href={channelHref} className={secondaryButtonClass}>
          Your channel
        </a>
      </div>
      {!user.emailVerified && (
        <ConfirmEmailSection email={user.email} headingLevel={2} className="border-t border-slate-200 pt-4" />
      )}
    </div>
  );
}
