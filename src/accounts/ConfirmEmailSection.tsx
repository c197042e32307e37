"use client";

import { useId } from "react";
import { EmailCodeBox } from "./EmailCodeBox";

/** "Confirm your email" with the compact code entry, offered wherever a member has not confirmed. */
export function ConfirmEmailSection({ email, headingLevel, className }: { email: string; headingLevel: 2 | 3; className: string }) {
  const id = useId();
  const Heading = headingLevel === 2 ? "h2" : "h3";
  return (
    <section aria-labelledby={id} className={`space-y-3 ${className}`}>
      <Heading id={id} className="text-base font-semibold text-slate-900">
        Confirm your email
      </Heading>
      <EmailCodeBox email={email} compact />
    </section>
  );
}
