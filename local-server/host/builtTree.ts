// Whether a built tree may be served at an origin: its pages call the API of the origin
// they were built for, so a tree built for another one would show a site that cannot work.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { BuildRecord } from "../../build/buildRecord";

export function hasPublishedTree(treeDir: string): boolean {
  return existsSync(join(treeDir, "index.html"));
}

/** The command that builds the release tree for `origin` under the given variables. */
export function rebuildCommand(origin: string, env: Record<string, string | undefined>): string {
  if (env.PUBLIC_ORIGIN?.trim()) return `PUBLIC_ORIGIN=${origin} npm run build`;
  const port = env.PORT?.trim();
  return port && port !== "3000" ? `PORT=${port} npm run build` : "npm run build";
}

/**
 * Why the tree must not be served at `origin`, or null when it may. A tree without a
 * record comes from an older build and is refused too: its origin is unknown.
 */
export function treeRefusal(treeName: string, record: BuildRecord | null, origin: string, env: Record<string, string | undefined>): string | null {
  const fix = `Rebuild it: ${rebuildCommand(origin, env)}`;
  if (!record) return `${treeName} does not say which origin it was built for. ${fix}`;
  if (record.origin !== origin) return `${treeName} was built for ${record.origin}, but this server answers at ${origin}. ${fix}`;
  return null;
}
