import type { CatalogueEntry } from "../content/shapes";
import { cataloguePath } from "../catalogue";
import { imageUrl } from "../head/addresses";

/** A title's poster and name, linking to its page: the hub grid, the home shelf and "More AI dramas". */
export function PosterCard({ entry, headingLevel = 3 }: { entry: CatalogueEntry; headingLevel?: 2 | 3 }) {
  const Heading = headingLevel === 2 ? "h2" : "h3";
  return (
    <a href={cataloguePath(entry)} className="group block">
      {/* eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer */}
      <img
        src={imageUrl(entry.poster.src)}
        alt=""
        width={entry.poster.width}
        height={entry.poster.height}
        loading="lazy"
        decoding="async"
        className="aspect-[2/3] h-auto w-full rounded-xl bg-slate-200 object-cover ring-1 ring-slate-200 group-hover:ring-brand"
      />
      <Heading className="mt-2 text-sm font-semibold leading-snug text-slate-900 group-hover:underline">{entry.title}</Heading>
      <p className="text-xs text-slate-600">
        {entry.format} · {entry.year} · {entry.country}
      </p>
    </a>
  );
}

export function PosterGrid({ entries, className = "" }: { entries: readonly CatalogueEntry[]; className?: string }) {
  return (
    <ul className={`grid grid-cols-2 gap-4 sm:grid-cols-3 md:grid-cols-4 ${className}`}>
      {entries.map((entry) => (
        <li key={entry.slug}>
          <PosterCard entry={entry} />
        </li>
      ))}
    </ul>
  );
}
