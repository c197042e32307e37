// Value coercions for reading server answers. Every normalizer reads raw values through
// these, so none of them may throw, whatever JSON value arrives.

export type JsonObject = Record<string, unknown>;

const SNAKE_STEP = /_([a-z0-9])/g;

function camelizeKey(key: string): string {
  return key.replace(SNAKE_STEP, (_match, ch: string) => ch.toUpperCase());
}

/** Converts snake_case keys to camelCase, recursively through lists and objects. */
export function camelizeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelizeKeys);
  if (!isPlainObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, inner] of Object.entries(value)) {
    out[camelizeKey(key)] = camelizeKeys(inner);
  }
  return out;
}

/** Sent at all: neither absent nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first listed member that is neither absent nor null. */
export function first(obj: JsonObject, ...names: string[]): unknown {
  for (const name of names) {
    const value = obj[name];
    if (isPresent(value)) return value;
  }
  return undefined;
}

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty object when it is anything else. */
export function asObject(value: unknown): JsonObject {
  return isPlainObject(value) ? value : {};
}

/** The value as a list, or an empty list when it is anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asBool(value: unknown, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  return value === true || value === 1 || value === "1" || value === "true";
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return 0;
    if (!DECIMAL.test(text)) return fallback;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return fallback;
}

export function asString(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return fallback;
  try {
    return String(value);
  } catch {
    // An object whose own "toString" member is not a function cannot be written out.
    return fallback;
  }
}

export function asOptString(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export function asOptNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === "") return null;
  return asNumber(value);
}

export function parseJsonField(value: unknown, fallback: unknown): unknown {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return fallback;
  }
}
