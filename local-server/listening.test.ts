// @vitest-environment node
// Where `npm run serve` listens: on the machine itself unless HOST opens it wider, and even
// then the mail outbox (reset links, codes) answers only the machine itself. The machine's
// network address stands in for another computer on the network.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === "IPv4" && !entry.internal)?.address;

let running: { child: ChildProcess; dataDir: string } | null = null;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** GET from the given address to it: the answer's status, or the connection's error code. */
function get(host: string, port: number, path: string): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request({ host, port, path, timeout: 5000 }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? "error"));
    req.end();
  });
}

async function serve(env: Record<string, string>): Promise<number> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), "tovira-listen-"));
  // A tree with no pages whose routing rules send every path to the server function.
  const tree = path.join(dataDir, "tree");
  mkdirSync(tree);
  writeFileSync(path.join(tree, "_routes.json"), JSON.stringify({ version: 1, include: ["/*"], exclude: [] }));
  const child = spawn(path.join(root, "node_modules", ".bin", "tsx"), ["local-server/main.ts"], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), DATA_DIR: dataDir, TREE_DIR: tree, MEDIA_PROCESSING: "simulated" },
    stdio: "ignore",
  });
  running = { child, dataDir };
  const deadline = Date.now() + 30_000;
  while ((await get("127.0.0.1", port, "/api/feed/home")) !== 200) {
    if (Date.now() > deadline || child.exitCode !== null) throw new Error("the server did not start");
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return port;
}

afterEach(async () => {
  if (!running) return;
  const { child, dataDir } = running;
  running = null;
  const exited = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGTERM");
  await exited;
  rmSync(dataDir, { recursive: true, force: true });
});

describe.skipIf(!networkAddress)("the listening address", () => {
  it("is the machine itself by default", { timeout: 60_000 }, async () => {
    const port = await serve({ HOST: "" });
    expect(await get("127.0.0.1", port, "/__dev/outbox")).toBe(200);
    expect(await get(networkAddress!, port, "/api/feed/home")).toBe("ECONNREFUSED");
  });

  it("opens to the network with HOST, but keeps the outbox to the machine itself", { timeout: 60_000 }, async () => {
    const port = await serve({ HOST: "0.0.0.0" });
    expect(await get(networkAddress!, port, "/api/feed/home")).toBe(200);
    expect(await get(networkAddress!, port, "/__dev/outbox")).toBe(404);
    expect(await get("127.0.0.1", port, "/__dev/outbox")).toBe(200);
  });
});
