import type { Metadata } from "next";
import { pageMetadata } from "@/accounts/pageMetadata";

/** An application screen's document head: its registry title and description, kept out of search indexes. */
export function shellMetadata(slug: string): Metadata {
  return { ...pageMetadata(slug), robots: { index: false, follow: true } };
}
