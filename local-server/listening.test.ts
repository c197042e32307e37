// @vitest-environment node
// Where `npm run serve` listens: on the machine itself unless HOST opens it wider, and even
// then the mail outbox (reset links, codes) answers only the machine itself. The machine's
// network address stands in for another computer on the network.
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { request } from "node:http";
import { networkInterfaces, tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startServerProcess } from "./api/testing";

const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === "IPv4" && !entry.internal)?.address;

let running: { child: ChildProcess; dataDir: string } | null = null;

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
  const dataDir = mkdtempSync(path.join(tmpdir(), "tovira-listen-"));
  const { child, port } = await startServerProcess(dataDir, { ...env, MEDIA_PROCESSING: "simulated" });
  running = { child, dataDir };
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
