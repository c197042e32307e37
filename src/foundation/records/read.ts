// Small readers shared by the normalizers: first present member, tri-state flags,
// optional members and media addresses.
import { asBool, asNumber, asOptString, asString, first, isPresent, type JsonObject } from "../coerce";
import { mediaUrl } from "../media";

export { first };

/** Absent when every member is absent; otherwise the flag of the first one sent (null reads false). */
export function triState(obj: JsonObject, ...names: string[]): boolean | undefined {
  for (const name of names) {
    if (obj[name] !== undefined) return asBool(obj[name]);
  }
  return undefined;
}

export function optBool(value: unknown): boolean | undefined {
  return isPresent(value) ? asBool(value) : undefined;
}

export function optNum(value: unknown): number | undefined {
  return isPresent(value) ? asNumber(value) : undefined;
}

export function optText(value: unknown): string | undefined {
  return asOptString(value) ?? undefined;
}

/** An address from the first url member sent, else from the storage key. */
export function media(obj: JsonObject, urlNames: string[], keyName?: string): string | null {
  const url = asOptString(first(obj, ...urlNames));
  const key = keyName ? asOptString(obj[keyName]) : null;
  return mediaUrl(url, key);
}

export function withoutLeading(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => asString(item)) : [];
}

/** Sets an optional field only when it has a value, so absent stays absent. */
export function setOpt<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

