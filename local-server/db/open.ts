import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { ADDED_TABLES, SCHEMA } from "./schema";
import { prepareSearchIndex } from "./searchIndex";

export type Db = Database.Database;

/** Opens `${dataDir}/tovira.db`; `fresh` tells whether the tables were just made. */
export function openDb(dataDir: string): { db: Db; fresh: boolean } {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, "tovira.db");
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  // A file left without tables (a run stopped while creating it) counts as fresh too.
  const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get();
  if (fresh) db.exec(SCHEMA);
  db.exec(ADDED_TABLES);
  prepareSearchIndex(db);
  return { db, fresh };
}

export const now = (): number => Math.floor(Date.now() / 1000);
