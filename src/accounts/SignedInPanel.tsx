"use client";

import type { MeInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { EmailCodeBox } from "./EmailCodeBox";
import { primaryButtonClass, secondaryButtonClass } from "./formStyles";

/** What the sign-in box shows a member who is already signed in. */
export function SignedInPanel({ me, next }: { me: MeInfo; next: string }) {
  const user = me.user;
  if (!user) return null;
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
        <section aria-labelledby="signed-in-confirm" className="space-y-3 border-t border-slate-200 pt-4">
          <h2 id="signed-in-confirm" className="text-base font-semibold text-slate-900">
            Confirm your email
          </h2>
          <EmailCodeBox email={user.email} compact />
        </section>
      )}
    </div>
  );
}
