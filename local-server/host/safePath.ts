// Maps a request's relative path onto a folder without ever leaving it.
import { realpathSync } from "node:fs";
import { isAbsolute, relative, resolve, sep } from "node:path";

/**
 * The decoded relative path, or null when it is malformed or tries to leave its folder:
 * a `..` segment (also percent-encoded), a backslash, a NUL, an absolute or drive path.
 */
export function cleanRelativePath(encoded: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  if (!decoded || decoded.includes("\\") || decoded.includes("\0")) return null;
  if (decoded.startsWith("/") || isAbsolute(decoded) || /^[A-Za-z]:/.test(decoded)) return null;
  if (decoded.split("/").some((segment) => segment === "..")) return null;
  return decoded;
}

function inside(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel === "" || (!rel.startsWith(`..${sep}`) && rel !== ".." && !isAbsolute(rel));
}

/** The real path of `rel` under `root` when it exists and stays inside it (links included). */
export function resolveInside(root: string, rel: string): string | null {
  const target = resolve(root, rel);
  if (!inside(resolve(root), target)) return null;
  try {
    const real = realpathSync(target);
    return inside(realpathSync(root), real) ? real : null;
  } catch {
    return null;
  }
}
