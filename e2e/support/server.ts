// Builds the published tree and runs the local server for a test run.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { writeControlFiles } from "../../build/controlFiles";
import { buildSettings } from "../../src/foundation/settings";

const root = join(import.meta.dirname, "..", "..");

// Written into out/ after a test build: a tree built otherwise (another origin, no test pages)
// calls the wrong API from its pages, so it is rebuilt even when a skip was asked for.
const STAMP = ".e2e-build";

export function buildSite(origin: string): void {
  const stamp = join(root, "out", STAMP);
  const wanted = `${origin} test-pages`;
  const current = existsSync(stamp) ? readFileSync(stamp, "utf8") : null;
  if (process.env.E2E_SKIP_BUILD === "1") {
    if (current === wanted) return;
    console.log(`out/ was not built for the browser tests on ${origin}; building it anyway.`);
  }
  console.log(`Building out/ for ${origin} ...`);
  const env = { ...process.env, PUBLIC_ORIGIN: origin, TOVIRA_TEST_PAGES: "1", NEXT_TELEMETRY_DISABLED: "1" };
  const built = spawnSync(join(root, "node_modules", ".bin", "next"), ["build"], {
    cwd: root,
    env,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (built.status !== 0) {
    throw new Error(`next build failed (exit ${built.status}):\n${built.stdout}\n${built.stderr}`);
  }
  // The same finishing step as `npm run build`.
  writeControlFiles(join(root, "out"), buildSettings(env));
  writeFileSync(stamp, wanted);
}

async function answers(origin: string): Promise<boolean> {
  try {
    await fetch(origin, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

export interface RunningServer {
  stop(): Promise<void>;
}

export interface ServerOptions {
  /** Bytes per upload part; the server's own default (50 MiB) when left out. */
  partSize?: number;
}

export async function startServer(port: number, origin: string, options: ServerOptions = {}): Promise<RunningServer> {
  if (await answers(origin)) {
    throw new Error(`Something already answers on port ${port}; stop it or set E2E_PORT.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), "tovira-e2e-"));
  const child: ChildProcess = spawn(join(root, "node_modules", ".bin", "tsx"), ["local-server/main.ts"], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      PUBLIC_ORIGIN: origin,
      ...(options.partSize ? { UPLOAD_PART_SIZE: String(options.partSize) } : {}),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout?.on("data", (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));

  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill("SIGTERM");
      const killer = setTimeout(() => child.kill("SIGKILL"), 5000);
      await exited;
      clearTimeout(killer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 60_000;
  while (!(await answers(origin))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The local server did not start on port ${port}:\n${log}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // Keep the server's own complaints visible in the test log.
  child.stderr?.on("data", (chunk: Buffer) => process.stderr.write(chunk));
  return { stop };
}
