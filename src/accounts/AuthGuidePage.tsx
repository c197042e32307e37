import type { ReactNode } from "react";

/** The login and registration guides: a heading, then the section holding the box. */
export function AuthGuidePage({ heading, sectionId, children }: { heading: string; sectionId: string; children: ReactNode }) {
  return (
    <div className="mx-auto w-full max-w-3xl px-4 py-8">
      <h1 className="mb-6 text-center text-2xl font-bold text-slate-900">{heading}</h1>
      <section id={sectionId} aria-label={heading} className="scroll-mt-20">
        {children}
      </section>
    </div>
  );
}
