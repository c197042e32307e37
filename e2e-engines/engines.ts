// Where the other engines are on this machine: Debian's Firefox ESR, and WebKitGTK's driver
// with its MiniBrowser and the X server it draws into. Never a downloaded browser.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export interface EngineFound {
  name: "Firefox" | "WebKit";
  /** What is missing, with how to install it; null when the engine can run. */
  missing: string | null;
}

export function onPath(name: string): string | null {
  try {
    return execFileSync("which", [name], { encoding: "utf8" }).trim() || null;
  } catch {
    return null;
  }
}

/** Firefox ESR: `FIREFOX_PATH`, else `firefox-esr` or `firefox` on PATH. */
export function firefoxPath(): string | null {
  const named = process.env.FIREFOX_PATH?.trim();
  if (named) return existsSync(named) ? named : null;
  return onPath("firefox-esr") ?? onPath("firefox");
}

const MINIBROWSER_DIRS = ["/usr/lib/x86_64-linux-gnu", "/usr/lib/aarch64-linux-gnu", "/usr/lib"].flatMap((lib) =>
  ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"].map((dir) => `${lib}/${dir}/MiniBrowser`),
);

/** WebKitGTK's MiniBrowser: `MINIBROWSER_PATH`, else where Debian's packages put it. */
export function miniBrowserPath(): string | null {
  const named = process.env.MINIBROWSER_PATH?.trim();
  if (named) return existsSync(named) ? named : null;
  return MINIBROWSER_DIRS.find((path) => existsSync(path)) ?? null;
}

export function findEngines(): EngineFound[] {
  const webkitParts = [onPath("WebKitWebDriver") && miniBrowserPath() ? null : "webkit2gtk-driver", onPath("Xvfb") ? null : "xvfb"].filter(Boolean);
  return [
    { name: "Firefox", missing: firefoxPath() ? null : "Firefox ESR not found (apt-get install firefox-esr, or set FIREFOX_PATH)" },
    { name: "WebKit", missing: webkitParts.length ? `WebKitGTK not found (apt-get install ${webkitParts.join(" ")})` : null },
  ];
}

/**
 * A missing engine skips its journeys on a developer's machine, and fails the run in CI, where
 * the gate installs every engine.
 */
export function missingEngineRule(found: EngineFound): { skip: string | false; fail: string | null } {
  if (!found.missing) return { skip: false, fail: null };
  if (process.env.CI) return { skip: false, fail: found.missing };
  return { skip: `${found.name} skipped: ${found.missing}`, fail: null };
}
