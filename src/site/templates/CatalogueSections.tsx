// The parts of a catalogue title page that are built from the entry's fields.
import type { ReactNode } from "react";
import type { CatalogueEntry, WatchSource } from "../content/shapes";
import { imageUrl } from "../head/addresses";
import { longDate } from "./parts";
import { ContentTable, isSitePath } from "./RichText";

const linkClass = "font-medium text-brand underline underline-offset-2 hover:text-brand-strong";

/** Tovira's own pages open in place; other sites open in a new tab and learn nothing of the referrer. */
export function OutLink({ href, children, label }: { href: string; children: ReactNode; label?: string }) {
  // Target and rel are added together or not at all, so a link that opens a new tab also withholds
  // the referrer.
  const external = !isSitePath(href);
  return (
    <a href={href} aria-label={label} className={linkClass} {...(external ? { target: "_blank", rel: "noopener noreferrer" } : {})}>
      {children}
    </a>
  );
}

/**
 * The first source is treated as the main one, so the order in the entry's data carries meaning.
 * With sources A and B the first column reads "A (main source)" and then "B".
 */
export function WhereToWatch({ entry }: { entry: CatalogueEntry }) {
  // The cells follow the order of the head passed to ContentTable below; move a column in both
  // places. The visible link text is the same in each row, so the label adds the title and
  // platform for screen readers.
  const rows = entry.sources.map((source: WatchSource, index) => [
    index === 0 ? `${source.platform} (main source)` : source.platform,
    source.type,
    source.cost,
    <OutLink key="link" href={source.url} label={`Watch ${entry.title} on ${source.platform}`}>
      Watch
    </OutLink>,
    source.notes,
  ]);
  return <ContentTable head={["Platform", "Type", "Cost", "Link", "Notes"]} rows={rows} />;
}

export function DetailsTable({ entry }: { entry: CatalogueEntry }) {
  // Absent lists give undefined through the optional call and empty lists join to an empty string;
  // the filter below drops both, so no row appears with a blank value. A "Short film" entry starts
  // with "AI-made short film". The names double as React keys and must stay distinct.
  const rows: Array<[string, string | undefined]> = [
    ["Type", `AI-made ${entry.format.toLowerCase()}`],
    ["Released", longDate(entry.released)],
    ["Country", entry.country],
    ["Language", entry.language],
    ["Genre", entry.genre.join(", ")],
    ["Length", entry.length],
    ["Made by", entry.madeBy],
    ["AI tools", entry.aiTools?.join(", ")],
    ["Cast and characters", entry.cast?.join(", ")],
    ["Also known as", entry.alsoKnownAs?.join(", ")],
  ];
  return (
    <div className="my-4 overflow-x-auto rounded-xl ring-1 ring-slate-200">
      <table className="w-full text-left text-sm">
        <caption className="sr-only">Details of {entry.title}</caption>
        <tbody>
          {rows
            .filter((row): row is [string, string] => Boolean(row[1]))
            .map(([name, value]) => (
              <tr key={name} className="border-t border-slate-200 first:border-t-0">
                <th scope="row" className="w-40 bg-slate-50 px-3 py-2 font-semibold text-slate-900">
                  {name}
                </th>
                <td className="px-3 py-2">{value}</td>
              </tr>
            ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Without a trailer the section still shows a sentence, so its heading on the title page is never
 * left with nothing under it.
 */
export function Trailer({ entry }: { entry: CatalogueEntry }) {
  const trailer = entry.trailer;
  if (!trailer) return <p className="my-3">No trailer is listed for {entry.title} yet.</p>;
  // The same rule as in OutLink, applied here because the whole card is the link. The thumbnail's
  // alt is empty since the trailer's name beside it already names the link, and its 96 by 144
  // attributes have the same 2:3 shape as the box the classes give it.
  const external = !isSitePath(trailer.url);
  return (
    <a
      href={trailer.url}
      className="group my-4 flex max-w-sm items-center gap-4 rounded-xl p-3 ring-1 ring-slate-200 hover:bg-slate-50"
      {...(external ? { target: "_blank", rel: "noopener noreferrer" } : {})}
    >
      {/* eslint-disable-next-line @next/next/no-img-element -- thumbnails may come from other hosts */}
      <img
        src={imageUrl(trailer.thumbnail.src)}
        alt=""
        width={96}
        height={144}
        loading="lazy"
        referrerPolicy="no-referrer"
        className="h-24 w-16 rounded-lg bg-slate-200 object-cover"
      />
      <span>
        <span className="block font-semibold text-slate-900 group-hover:underline">{trailer.name}</span>
        <span className="block text-sm text-slate-600">{trailer.description}</span>
      </span>
    </a>
  );
}
