import type { Metadata } from "next";
import { guidePage } from "@/shell/GuidePages";

/** The document title and description of a page, from the page registry. */
export function pageMetadata(slug: string): Metadata {
  const page = guidePage(slug);
  return page ? { title: page.seoTitle, description: page.description } : {};
}
