/** Whether XML 1.0 allows the character at all (tab, line breaks and the printable planes). */
function allowedInXml(code: number): boolean {
  if (code === 0x9 || code === 0xa || code === 0xd) return true;
  if (code < 0x20 || code === 0xfffe || code === 0xffff) return false;
  return code < 0xd800 || code > 0xdfff;
}

/**
 * Text safe as XML character data and inside a quoted attribute. Characters XML does not
 * allow (control characters, lone surrogates) are dropped: a member's title may carry them,
 * and one would make the whole document unreadable.
 */
export function escapeXml(text: string): string {
  return Array.from(text)
    .filter((char) => allowedInXml(char.codePointAt(0) ?? 0))
    .join("")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}
