// A real HTTP server around the API for the tests, with a tiny cookie-keeping client.
import { spawn, type ChildProcess } from "node:child_process";
import type { Server } from "node:http";
import Database from "better-sqlite3";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { buildSettings } from "../../src/foundation/settings";
import { fileURLToPath } from "node:url";
import { createHost } from "../host/host";
import { freePort } from "../freePort";
import { createLocalServer } from "../httpServer";
import { createApi, type Api } from "./index";

export interface TestServer {
  api: Api;
  base: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** The public origin the test servers are built for; the test client's pages come from it. */
export const TEST_ORIGIN = "http://localhost:3999";

/** With `dataDir` the server runs on that folder and leaves it in place, so a test can start it again. */
/** Settings read from the environment, set for the server's life and put back when it stops. */
function setEnv(env: Record<string, string>): () => void {
  const before = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  return () => {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}

const FIXTURE_MEDIA = fileURLToPath(new URL("../fixtures/media", import.meta.url));

/** The host in front of the API, sending every path to it (so `/media/` too), with no pages. */
function hostFor(api: Api, dataDir: string) {
  const tree = path.join(dataDir, "tree");
  mkdirSync(tree, { recursive: true });
  writeFileSync(path.join(tree, "_routes.json"), JSON.stringify({ version: 1, include: ["/*"], exclude: [] }));
  return createHost({ outDir: tree, api, mediaRoots: [path.join(dataDir, "media"), FIXTURE_MEDIA] });
}

/** With `media` the host answers in front of the API, so media is served as well. */
export async function startTestServer(options: { dataDir?: string; env?: Record<string, string>; media?: boolean } = {}): Promise<TestServer> {
  const restoreEnv = setEnv(options.env ?? {});
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), "tovira-api-"));
  const settings = buildSettings({ PUBLIC_ORIGIN: TEST_ORIGIN });
  const api = createApi({ dataDir, settings });
  const host = options.media ? hostFor(api, dataDir) : null;
  const server: Server = createLocalServer((req, res) => {
    if (host) {
      void host.handle(req, res);
      return;
    }
    void api.handle(req, res).then((handled) => {
      if (!handled) {
        res.statusCode = 404;
        res.end("not the API");
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    api,
    base: `http://127.0.0.1:${port}`,
    dataDir,
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      api.close();
      restoreEnv();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

/** A browser-like client on the site's own pages: keeps the cookies the server sets and names its origin on changes. */
export class Client {
  private cookies = new Map<string, string>();
  token: string | null = null;

  constructor(
    private base: string,
    private origin: string = TEST_ORIGIN,
  ) {}

  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }

  async call(method: string, pathname: string, json?: unknown, init: RequestInit = {}): Promise<Answer> {
    const headers = new Headers(init.headers);
    headers.set("Accept", "application/json");
    if (json !== undefined) headers.set("Content-Type", "application/json");
    if (this.cookies.size) headers.set("Cookie", [...this.cookies].map(([k, v]) => `${k}=${v}`).join("; "));
    if (this.token) headers.set("Authorization", `Bearer ${this.token}`);
    if (!["GET", "HEAD"].includes(method) && !headers.has("Origin")) headers.set("Origin", this.origin);
    const response = await fetch(this.base + pathname, { method, body: json === undefined ? init.body : JSON.stringify(json), headers, ...(init.body ? { duplex: "half" } : {}) } as RequestInit);
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(";");
      const [name, value] = pair.split("=");
      if (attrs.some((a) => a.trim().toLowerCase() === "max-age=0")) this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value ?? "");
    }
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      body = { text };
    }
    return { status: response.status, body, headers: response.headers };
  }

  get = (p: string) => this.call("GET", p);
  post = (p: string, json: unknown = {}) => this.call("POST", p, json);
  put = (p: string, json: unknown = {}) => this.call("PUT", p, json);
  del = (p: string, json?: unknown) => this.call("DELETE", p, json);

  async signIn(identifier: string, password: string): Promise<void> {
    const answer = await this.post("/api/auth/login", { identifier, password });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  }
}

/** Sends a file's parts in order, each once; gives each part's answer. */
export async function sendParts(client: Client, videoId: string, file: Buffer, partSize: number, only?: number[]): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let n = 1; (n - 1) * partSize < file.length; n++) {
    if (only && !only.includes(n)) continue;
    const body = new Uint8Array(file.subarray((n - 1) * partSize, n * partSize));
    answers.push(await client.call("PUT", `/api/upload/${videoId}/part/${n}`, undefined, { body, headers: { "Content-Type": "application/octet-stream" } }));
  }
  return answers;
}

/** Registers a new member (signed in on the client it gives) and, unless told not to, confirms its e-mail address. */
export async function newMember(base: string, username: string, options: { confirmed?: boolean; password?: string } = {}): Promise<Client> {
  const client = new Client(base);
  const email = `${username}@example.com`;
  const password = options.password ?? "member-pass-1";
  const registered = await client.post("/api/auth/register", { email, username, password, birthYear: 1990, acceptTerms: true, turnstileToken: "dev-pass.m" });
  if (registered.status !== 200) throw new Error(`registering failed: ${JSON.stringify(registered.body)}`);
  if (options.confirmed === false) return client;
  const messages = (await client.get("/__dev/outbox")).body.messages as { to: string; code?: string }[];
  const code = messages.filter((m) => m.to === email).at(-1)?.code;
  const confirmed = await client.post("/api/auth/verify-email", { code });
  if (confirmed.status !== 200) throw new Error(`confirming failed: ${JSON.stringify(confirmed.body)}`);
  return client;
}

/** The stored file a media key or address of an answer names, signed segment or not. */
export const storedMediaFile = (dataDir: string, reference: string): string =>
  path.join(dataDir, "media", reference.replace(/^\/media\//, "").replace(/^~[^/]+\//, ""));

/** A digest of every table but the sessions, to show that a refused request changed nothing. */
export function tableDigest(dataDir: string): string {
  const db = new Database(path.join(dataDir, "tovira.db"), { readonly: true });
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '%fts%' ORDER BY name").all() as { name: string }[]).map((t) => t.name);
  const hash = createHash("sha256");
  for (const name of tables.filter((t) => t !== "sessions")) hash.update(name + JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()));
  db.close();
  return hash.digest("hex");
}

export interface ServerProcess {
  child: ChildProcess;
  port: number;
  base: string;
}

/**
 * `npm run serve`'s own program as a process of its own (so it can be killed), on a free port
 * and the given data folder, with an empty tree whose rules send every path to the server.
 */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const port = await freePort();
  const tree = path.join(dataDir, "tree");
  mkdirSync(tree, { recursive: true });
  writeFileSync(path.join(tree, "_routes.json"), JSON.stringify({ version: 1, include: ["/*"], exclude: [] }));
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const child = spawn(path.join(root, "node_modules", ".bin", "tsx"), ["local-server/main.ts"], {
    cwd: root,
    env: { ...process.env, PUBLIC_ORIGIN: TEST_ORIGIN, ...env, PORT: String(port), DATA_DIR: dataDir, TREE_DIR: tree },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (!(await fetch(`${base}/api/feed/home`).then((r) => r.ok, () => false))) {
    if (Date.now() > deadline || child.exitCode !== null) throw new Error("the server did not start");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, port, base };
}
