// Builds the browser tests' own tree and runs the local server on a tree for a test run.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { readBuildRecord, RELEASE_TREE, removeBuildRecord, TEST_TREE } from "../../build/buildRecord";
import { finishBuild } from "../../build/controlFiles";
import { buildSettings } from "../../src/foundation/settings";

const root = join(import.meta.dirname, "..", "..");

/** The tree the browser tests build and serve; never the release tree. */
export const testTree = join(root, TEST_TREE);

/**
 * Builds the test pages for `origin` into the test tree. A skip is honoured only when the
 * tree's record says it was built for this origin with test pages: a tree built otherwise
 * calls the wrong API from its pages.
 */
export async function buildSite(origin: string): Promise<void> {
  const record = readBuildRecord(testTree);
  const current = record?.origin === origin && record.testPages;
  if (process.env.E2E_SKIP_BUILD === "1") {
    if (current) return;
    console.log(`${TEST_TREE}/ was not built for the browser tests on ${origin}; building it anyway.`);
  }
  console.log(`Building ${TEST_TREE}/ for ${origin} ...`);
  // A build that stops halfway must not leave the old record vouching for the tree.
  removeBuildRecord(testTree);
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
  await finishBuild(testTree, buildSettings(env), true);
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
  /** The published tree to serve; the release tree when left out. */
  tree?: string;
  /** Bytes per upload part; the server's own default (5 MiB) when left out. */
  partSize?: number;
}

/** Runs the local server on a published tree with a fresh data folder. */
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
      TREE_DIR: options.tree ?? join(root, RELEASE_TREE),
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
