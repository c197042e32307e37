// The host reads so much of the header-rules file and drops the rest without a word: a rule
// past the count, or a line past the length. The local server applies every rule, so the
// build's rules are checked against those limits instead.
import { parseHeaderRules } from "./headerRules";

export const MAX_HEADER_RULES = 100;
export const MAX_HEADER_LINE = 2000;

/** What the host would drop from the header rules, one problem a line; none when all is read. */
export function overHostLimits(text: string): string[] {
  const problems: string[] = [];
  const rules = parseHeaderRules(text).length;
  if (rules > MAX_HEADER_RULES) problems.push(`${rules} rules, more than ${MAX_HEADER_RULES}`);
  text.split(/\r?\n/).forEach((line, index) => {
    if (line.length > MAX_HEADER_LINE) problems.push(`line ${index + 1}: ${line.length} characters, more than ${MAX_HEADER_LINE}`);
  });
  return problems;
}
