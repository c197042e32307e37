/*
 * Builds the hub's two generated sections from the catalogue, in the shape GuideTemplate takes as
 * its before and after props.
 */
import { cataloguePath } from "../catalogue";
import { catalogue } from "../content";
import type { TocSection } from "./GuideTemplate";
import { PosterGrid } from "./PosterCard";
import { ContentTable } from "./RichText";
import { SampleNotice } from "./SampleNotice";

/** The hub's generated sections: the grid of titles first, the overview table after the written ones. */
export function hubSections(): { before: TocSection[]; after: TocSection[] } {
  // Feeds both headings, so the numbers shown there follow the catalogue as titles come and go.
  const count = catalogue.length;
  // The ids of both sections become anchors on the guide page and must not clash with those of its
  // written sections.
  const grid: TocSection = {
    id: "titles",
    heading: `${count} popular AI dramas`,
    content: (
      <>
        <SampleNotice className="mt-3" />
        <PosterGrid entries={catalogue} className="mt-4" />
      </>
    ),
  };
  // Cells follow the order of the head. The last one reads the first source, so each entry needs
  // at least one.
  const glance: TocSection = {
    id: "at-a-glance",
    heading: `All ${count} titles at a glance`,
    content: (
      <ContentTable
        head={["Title", "Year", "Format", "Country", "Main source"]}
        rows={catalogue.map((entry) => [
          <a key="t" href={cataloguePath(entry)} className="font-medium text-brand underline underline-offset-2">
            {entry.title}
          </a>,
          String(entry.year),
          entry.format,
          entry.country,
          entry.sources[0].platform,
        ])}
      />
    ),
  };
  return { before: [grid], after: [glance] };
}
