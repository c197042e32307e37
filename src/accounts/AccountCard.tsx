import type { ReactNode } from "react";
import { cardClass } from "./formStyles";

/** The centred card the confirmation and recovery pages stand in. */
export function AccountCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="px-4 py-8">
      <div className={`${cardClass} space-y-4`}>
        <h1 className="text-xl font-semibold text-slate-900">{heading}</h1>
        {children}
      </div>
    </div>
  );
}
