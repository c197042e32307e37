// A document's own content security policy, as a meta element. It governs only what follows
// it, so it goes right after the character set (which must stay within the first bytes the
// browser reads) and before any script or hint. Its hashes are of the document around it, so
// it is written after every other change to the document.
import { documentPolicy, type PolicySources } from "./securityPolicy";

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\/>/g;
const CHARSET = /<meta\b[^>]*\bcharset=[^>]*>/i;
const HEAD = /<head\b[^>]*>/i;

const attributeText = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/** The policy the document carries, as written in it; null without one. */
export function carriedPolicy(html: string): string | null {
  const found = new RegExp(POLICY_META.source).exec(html);
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, "&") : null;
}

/** Where the head's tags after the character set and the policy go: -1 for a document without a head. */
export function headStart(html: string): number {
  const first = new RegExp(POLICY_META.source).exec(html) ?? CHARSET.exec(html) ?? HEAD.exec(html);
  return first ? first.index + first[0].length : -1;
}

/** The document with its policy right after its character set, in place of an earlier one; a document without a head is unchanged. */
export function withPolicyMeta(html: string, sources: PolicySources): string {
  const bare = html.replace(POLICY_META, "");
  const at = headStart(bare);
  if (at < 0) return html;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attributeText(documentPolicy(bare, sources))}"/>`;
  return bare.slice(0, at) + tag + bare.slice(at);
}
