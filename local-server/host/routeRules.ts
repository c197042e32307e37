// Reader of the host's routing file: which request paths go to the server function and
// which are answered from the static files. An exclusion always wins over an inclusion.

export interface RouteRules {
  include: RegExp[];
  exclude: RegExp[];
}

function compile(pattern: string): RegExp {
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*");
  return new RegExp(`^${source}$`);
}

function patterns(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === "string" && p.startsWith("/")) : [];
}

/** Parses the file's JSON text; a broken file sends nothing to the function. */
export function parseRouteRules(text: string): RouteRules {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { include: [], exclude: [] };
  }
  const record = typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return { include: patterns(record.include).map(compile), exclude: patterns(record.exclude).map(compile) };
}

export function reachesFunction(rules: RouteRules, path: string): boolean {
  if (rules.exclude.some((re) => re.test(path))) return false;
  return rules.include.some((re) => re.test(path));
}
