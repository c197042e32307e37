// `npm run serve`: the published tree, the API and the media on one port.
// PORT (default 3000) on HOST (default 127.0.0.1, the machine itself); TREE_DIR names the
// built tree to serve (default out/); the data stays in DATA_DIR, by default the project's
// .data/ folder (dataDir.ts; `npm run reset-data` starts afresh).
import { mkdirSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { readBuildRecord, RELEASE_TREE } from "../build/buildRecord";
import { buildSettings } from "../src/foundation/settings";
import { createApi } from "./api/index";
import { logFailure } from "./api/logFailure";
import { dataDirSetting } from "./dataDir";
import { hasPublishedTree, treeRefusal } from "./host/builtTree";
import { createHost } from "./host/host";
import { policySources } from "./host/securityPolicy";
import { createLocalServer, listenHost } from "./httpServer";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = resolve(root, process.env.TREE_DIR?.trim() || RELEASE_TREE);
const port = Number(process.env.PORT ?? "3000");
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const settings = buildSettings({ ...process.env, PORT: String(port) });
const treeName = `${basename(outDir)}/`;
if (!hasPublishedTree(outDir)) {
  console.warn(`${treeName} has no index.html yet: run \`npm run build\` first.`);
} else {
  const refusal = treeRefusal(treeName, readBuildRecord(outDir), settings.PUBLIC_ORIGIN, process.env);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
}

const dataDir = dataDirSetting();
mkdirSync(join(dataDir, "media"), { recursive: true });

const api = createApi({ dataDir, settings });
const host = createHost({
  outDir,
  api,
  mediaRoots: [join(dataDir, "media"), join(root, "local-server", "fixtures", "media")],
  policySources: policySources(settings),
});

const server = createLocalServer((req, res) => void host.handle(req, res));
const listenAt = listenHost();

server.on("error", (error) => {
  console.error(`The server cannot listen on ${listenAt} port ${port}:`, error.message);
  api.close();
  process.exit(1);
});

// A stray failure outside a request (a timer, a stream) is logged; one bad request must not
// end a demo or a test run that many others share.
process.on("unhandledRejection", (reason) => logFailure("Unhandled rejection", reason));
process.on("uncaughtException", (error) => logFailure("Uncaught exception", error));

server.listen(port, listenAt, () => {
  const reach = listenAt === "127.0.0.1" ? "" : `, listening on ${listenAt}`;
  console.log(`Tovira local server at http://localhost:${port} (data in ${dataDir}${reach})`);
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  server.close();
  server.closeAllConnections();
  try {
    api.close();
  } finally {
    process.exit(0);
  }
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
