// Structured data goes into the page as JSON inside a script element. Content text may hold
// "</script>" or "<!--", so every "<" (and ">" and "&", and the line separators older parsers
// reject) is written as a JSON escape: the text still reads the same to a JSON parser.
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

export type JsonLdBlock = Record<string, unknown>;

/** One JSON-LD block; the context is added here so builders give only the node. */
export function JsonLd({ data }: { data: JsonLdBlock }) {
  const block = { "@context": "https://schema.org", ...data };
  return <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: scriptSafeJson(block) }} />;
}
