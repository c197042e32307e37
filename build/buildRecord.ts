// The record a build leaves in its tree: the origin its pages call and whether it carries
// test pages. The local server reads it so it never serves pages that talk to another API.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The release tree, written only by `npm run build`. */
export const RELEASE_TREE = "out";
/** The browser tests' tree: test pages and the test origin never land in the release tree. */
export const TEST_TREE = "out-e2e";

/** Which tree a build with these variables writes: test pages only ever go to the test tree. */
export function treeFor(env: Record<string, string | undefined>): { dir: string; testPages: boolean } {
  const testPages = env.TOVIRA_TEST_PAGES === "1";
  return { dir: testPages ? TEST_TREE : RELEASE_TREE, testPages };
}

/** Kept in the tree's root; the local host never serves it. */
export const BUILD_RECORD = ".tovira-build.json";

export interface BuildRecord {
  origin: string;
  testPages: boolean;
}

export function writeBuildRecord(treeDir: string, record: BuildRecord): void {
  writeFileSync(join(treeDir, BUILD_RECORD), `${JSON.stringify(record)}\n`);
}

/** The tree's record, or null when it has none or an unreadable one. */
export function readBuildRecord(treeDir: string): BuildRecord | null {
  const file = join(treeDir, BUILD_RECORD);
  if (!existsSync(file)) return null;
  try {
    const value = JSON.parse(readFileSync(file, "utf8")) as Partial<BuildRecord>;
    if (typeof value.origin !== "string") return null;
    return { origin: value.origin, testPages: value.testPages === true };
  } catch {
    return null;
  }
}
