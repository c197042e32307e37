import { HUB_PATH } from "../catalogue";
import { catalogue } from "../content";
import { PosterGrid } from "../templates/PosterCard";

/** The home page's editorial shelf: the catalogue's first six titles and a link to all of them. */
export function AiDramaShelf() {
  return (
    <section aria-labelledby="ai-drama-shelf" className="my-8">
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id="ai-drama-shelf" className="text-xl font-bold text-slate-900">
          Popular AI dramas and where to watch them
        </h2>
        <a href={HUB_PATH} className="text-sm font-semibold text-brand hover:underline">
          See all {catalogue.length} AI dramas
        </a>
      </div>
      <p className="mt-1 text-sm text-slate-600">Sample titles until our editors publish the checked list.</p>
      <PosterGrid entries={catalogue.slice(0, 6)} className="mt-4 md:grid-cols-6" />
    </section>
  );
}
