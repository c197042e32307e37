import { scriptSafeJson } from "@/foundation/scriptJson";

// Structured data goes into the page as JSON inside a script element; content text may hold
// "</script>" or "<!--", so it is written with every "<" escaped.
export type JsonLdBlock = Record<string, unknown>;

/** One JSON-LD block; the context is added here so builders give only the node. */
export function JsonLd({ data }: { data: JsonLdBlock }) {
  const block = { "@context": "https://schema.org", ...data };
  return <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: scriptSafeJson(block) }} />;
}
