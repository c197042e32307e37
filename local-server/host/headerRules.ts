// Reader of the host's header-rules file: blocks of a path pattern followed by indented
// `Name: value` lines; `! Name` drops a header set by an earlier matching block.
import { compilePattern, matchPattern, type CompiledPattern } from "./pattern";

export interface HeaderRule {
  pattern: string;
  compiled: CompiledPattern;
  set: Array<[name: string, value: string]>;
  detach: string[];
}

export function parseHeaderRules(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  let current: HeaderRule | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const indented = /^\s/.test(raw);
    if (!indented) {
      const compiled = compilePattern(line);
      current = compiled ? { pattern: line, compiled, set: [], detach: [] } : null;
      if (current) rules.push(current);
      continue;
    }
    if (!current) continue;
    if (line.startsWith("!")) {
      const name = line.slice(1).trim().toLowerCase();
      if (name) current.detach.push(name);
      continue;
    }
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    if (name && value) current.set.push([name, value]);
  }
  return rules;
}

/**
 * Headers of every block matching the request, in file order. Keys are lower-case; a header
 * set by several blocks gets their values joined with ", ", as the host does.
 */
export function headersFor(rules: HeaderRule[], host: string, path: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const rule of rules) {
    if (!matchPattern(rule.compiled, host, path)) continue;
    for (const name of rule.detach) headers.delete(name);
    for (const [name, value] of rule.set) {
      const key = name.toLowerCase();
      const before = headers.get(key);
      headers.set(key, before ? `${before}, ${value}` : value);
    }
  }
  return headers;
}
