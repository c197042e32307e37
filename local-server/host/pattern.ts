// Path patterns of the host's control files: `*` is a greedy splat (available as
// `:splat`), `:name` matches one path segment (one host label in a host pattern).

export interface CompiledPattern {
  /** Lower-cased host the pattern is bound to, as a regular expression; null for any host. */
  host: RegExp | null;
  path: RegExp;
}

export type PatternParams = Record<string, string>;

function escapeRegExp(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
}

function compilePart(text: string, delimiter: "/" | "."): string {
  let source = "";
  let splatSeen = false;
  const segment = delimiter === "/" ? "[^/]+" : "[^./]+";
  for (let i = 0; i < text.length; ) {
    const rest = text.slice(i);
    const placeholder = /^:([A-Za-z]\w*)/.exec(rest);
    if (placeholder) {
      source += `(?<${placeholder[1]}>${segment})`;
      i += placeholder[0].length;
    } else if (text[i] === "*") {
      // Only the first splat is captured; a second one matches without a name.
      source += splatSeen ? ".*" : "(?<splat>.*)";
      splatSeen = true;
      i += 1;
    } else {
      source += escapeRegExp(text[i]);
      i += 1;
    }
  }
  return source;
}

/** Compiles `/path/*`, `/path/:name` or `https://host/path` forms; null for anything else. */
export function compilePattern(pattern: string): CompiledPattern | null {
  const absolute = /^https?:\/\/([^/]+)(\/.*)?$/i.exec(pattern);
  if (absolute) {
    return {
      host: new RegExp(`^${compilePart(absolute[1].toLowerCase(), ".")}$`),
      path: new RegExp(`^${compilePart(absolute[2] ?? "/", "/")}$`),
    };
  }
  if (!pattern.startsWith("/")) return null;
  return { host: null, path: new RegExp(`^${compilePart(pattern, "/")}$`) };
}

/** The captured parameters when the pattern matches the host and path, else null. */
export function matchPattern(compiled: CompiledPattern, host: string, path: string): PatternParams | null {
  const hostFound = compiled.host ? compiled.host.exec(host.toLowerCase()) : null;
  if (compiled.host && !hostFound) return null;
  const found = compiled.path.exec(path);
  if (!found) return null;
  return { ...(hostFound?.groups ?? {}), ...(found.groups ?? {}) };
}
