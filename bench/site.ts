// What every browser bench needs: the origin the built tree talks to, a local server
// answering there, and the few number helpers the tables share.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { startServer, type RunningServer } from "../e2e/support/server";
import { buildSettings } from "../src/foundation/settings";

export const root = join(import.meta.dirname, "..");
export const outDir = join(root, "out");
export const chunksDir = join(outDir, "_next", "static", "chunks");

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The build fixes the origin the page talks to, so the server must answer there: the
 * configured one when the built scripts carry it, else the local origin they do carry.
 */
export function builtOrigin(): string {
  const configured = buildSettings(process.env).PUBLIC_ORIGIN.replace(/\/+$/, "");
  const texts = readdirSync(chunksDir).map((f) => readFileSync(join(chunksDir, f), "utf8"));
  if (texts.some((t) => t.includes(configured))) return configured;
  for (const t of texts) {
    const local = /http:\/\/localhost:\d+/.exec(t);
    if (local) return local[0];
  }
  return configured;
}

/** Starts the local server on the built origin, or says why it could not and answers null. */
export async function serveBuiltSite(what: string): Promise<{ origin: string; server: RunningServer } | null> {
  const origin = builtOrigin();
  try {
    return { origin, server: await startServer(Number(new URL(origin).port || 80), origin) };
  } catch (error) {
    console.log(`${what} skipped: ${(error as Error).message.split("\n")[0]}`);
    return null;
  }
}
