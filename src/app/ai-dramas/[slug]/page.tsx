import { notFound } from "next/navigation";
import { catalogue, catalogueEntry } from "@/site/content";
import { CatalogueTemplate } from "@/site/templates/CatalogueTemplate";

// Only the catalogue's own titles exist; any other address is the not-found page.
export const dynamicParams = false;

export function generateStaticParams() {
  return catalogue.map((entry) => ({ slug: entry.slug }));
}

export default async function Page({ params }: { params: Promise<{ slug: string }> }) {
  const entry = catalogueEntry((await params).slug);
  if (!entry) notFound();
  return <CatalogueTemplate entry={entry} />;
}
