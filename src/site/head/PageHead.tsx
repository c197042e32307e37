import { guidePage, guidePath } from "@/shell/GuidePages";
import { DocumentHead, type Robots } from "./DocumentHead";

export interface PageHeadProps {
  /** The page's slug in the page registry (`GuidePages`): "search", "studio", "" for home. */
  slug: string;
  /** Overrides of the registry's texts, for pages that need them. */
  title?: string;
  description?: string;
  robots?: Robots;
  /** Canonical path; defaults to the registry page's own address. */
  path?: string;
}

// Shells the server answers item pages with, writing the item's own head into them.
const ITEM_SHELLS = new Set(["video", "embed", "channel", "playlist"]);

/**
 * The document head of an application screen or any registry page: render it first in the
 * route's page component. Application screens are kept out of search results but their
 * links are followed; content pages are indexed.
 */
export function PageHead({ slug, title, description, robots, path }: PageHeadProps) {
  const page = guidePage(slug);
  if (!page && (!title || !description)) throw new Error(`PageHead: "${slug}" is not in the page registry; give a title and a description.`);
  return (
    <DocumentHead
      itemShell={ITEM_SHELLS.has(slug)}
      info={{
        title: title ?? page!.seoTitle,
        description: description ?? page!.description,
        robots: robots ?? (page?.kind === "feature" ? "noindex, follow" : "index, follow"),
        path: path ?? (page ? guidePath(page) : `/${slug}/`),
      }}
    />
  );
}
