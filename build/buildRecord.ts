// The record a build leaves beside its tree: the origin its pages call and whether it carries
// test pages. The local server reads it so it never serves pages that talk to another API.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";

/** The release tree, written only by `npm run build`. */
export const RELEASE_TREE = "out";
/** The browser tests' tree: test pages and the test origin never land in the release tree. */
export const TEST_TREE = "out-e2e";

/** Which tree a build with these variables writes: test pages only ever go to the test tree. */
export function treeFor(env: Record<string, string | undefined>): { dir: string; testPages: boolean } {
  const testPages = env.TOVIRA_TEST_PAGES === "1";
  return { dir: testPages ? TEST_TREE : RELEASE_TREE, testPages };
}

/**
 * Kept beside the tree, never in it: everything in the tree is published, and the record is
 * the build's own business (`out/` → `.out.tovira-build.json`).
 */
export function buildRecordFile(treeDir: string): string {
  return join(dirname(treeDir), `.${basename(treeDir)}.tovira-build.json`);
}

export interface BuildRecord {
  origin: string;
  testPages: boolean;
}

// The framework's build id names a folder of the tree's build files; a record vouches only for
// the build that wrote it, not for a later one that stopped halfway.
function buildId(treeDir: string): string | null {
  try {
    const ids = readdirSync(join(treeDir, "_next", "static"), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !["chunks", "css", "media"].includes(entry.name))
      .map((entry) => entry.name);
    return ids.length === 1 ? ids[0] : null;
  } catch {
    return null;
  }
}

export function writeBuildRecord(treeDir: string, record: BuildRecord): void {
  writeFileSync(buildRecordFile(treeDir), `${JSON.stringify({ ...record, build: buildId(treeDir) })}\n`);
}

export function removeBuildRecord(treeDir: string): void {
  rmSync(buildRecordFile(treeDir), { force: true });
}

/** The tree's record, or null when it has none, an unreadable one, or one of another build. */
export function readBuildRecord(treeDir: string): BuildRecord | null {
  const file = buildRecordFile(treeDir);
  if (!existsSync(file)) return null;
  try {
    const value = JSON.parse(readFileSync(file, "utf8")) as Partial<BuildRecord> & { build?: unknown };
    if (typeof value.origin !== "string" || (value.build ?? null) !== buildId(treeDir)) return null;
    return { origin: value.origin, testPages: value.testPages === true };
  } catch {
    return null;
  }
}
