// Where the browser tests find the local server and the browser, shared by the config and
// the global set-up.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export const E2E_PORT = Number(process.env.E2E_PORT ?? "3100");
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
/** The upload part size of the test server: 256 KiB. */
export const E2E_PART_SIZE = 262144;

/** The system Chromium: `CHROMIUM_PATH`, else `chromium` on PATH. Never a downloaded one. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH?.trim();
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH points to ${named}, which does not exist.`);
    return named;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install the system package (e.g. apt-get install chromium) or set CHROMIUM_PATH.");
}
