// What every browser bench needs: the origin the built tree talks to, a local server
// answering there, and the few number helpers the tables share.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { readBuildRecord } from "../build/buildRecord";
import { startServer, type RunningServer } from "../e2e/support/server";
import { buildSettings } from "../src/foundation/settings";

export const root = join(import.meta.dirname, "..");
export const outDir = join(root, "out");
export const chunksDir = join(outDir, "_next", "static", "chunks");

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every script file of the build's chunk folder, nested folders included. */
export function chunkFiles(dir: string = chunksDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? chunkFiles(join(dir, entry.name)) : entry.name.endsWith(".js") ? [join(dir, entry.name)] : [],
  );
}

/** The chunk files whose text holds a marker found only in one piece of code. */
export function chunksWith(marker: string): string[] {
  return chunkFiles().filter((file) => readFileSync(file, "utf8").includes(marker));
}
export { PHONE_CPU_SLOWDOWN, PHONE_NETWORK } from "../e2e/support/phone";

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The build fixes the origin the page talks to, so the server must answer there: the tree records it. */
export function builtOrigin(): string {
  return readBuildRecord(outDir)?.origin ?? buildSettings(process.env).PUBLIC_ORIGIN;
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
