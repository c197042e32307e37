// Where the local server keeps its database, media and upload parts: DATA_DIR when set, else
// the git-ignored .data/ folder of the project, so uploads and accounts survive a restart.
import { existsSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function dataDirSetting(env: Record<string, string | undefined> = process.env): string {
  const named = env.DATA_DIR?.trim();
  return named ? resolve(named) : join(root, ".data");
}

/** What the server writes into a data folder; a reset removes these and nothing else found there. */
const OWN_ENTRIES = ["tovira.db", "tovira.db-wal", "tovira.db-shm", "media", "uploads-parts", "encode-locks"];

/** Empties a data folder so the next start seeds it afresh; gives the entries it removed. */
export function resetDataDir(dir: string): string[] {
  const removed = OWN_ENTRIES.filter((name) => existsSync(join(dir, name)));
  for (const name of removed) rmSync(join(dir, name), { recursive: true, force: true });
  return removed;
}
