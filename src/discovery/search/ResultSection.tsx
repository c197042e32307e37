import { useId, type ReactNode } from "react";

/** One part of Top results: a heading, an optional "See all" that opens its tab, and the items. */
export function ResultSection({ title, onSeeAll, children }: { title: string; onSeeAll?: () => void; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="mb-8">
      <div className="mb-3 flex items-center justify-between gap-3">
        <h2 id={headingId} className="text-lg font-bold text-slate-900">
          {title}
        </h2>
        {onSeeAll ? (
          <button type="button" onClick={onSeeAll} className="text-sm font-semibold text-brand hover:underline">
            See all
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}
