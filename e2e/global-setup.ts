import { E2E_ORIGIN, E2E_PART_SIZE, E2E_PORT } from "./support/env";
import { buildSite, startServer, testTree, type RunningServer } from "./support/server";

declare global {
  var __toviraServer: RunningServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  await buildSite(E2E_ORIGIN);
  // Small parts let the upload tests resume a file of a few hundred kilobytes part by part.
  globalThis.__toviraServer = await startServer(E2E_PORT, E2E_ORIGIN, { tree: testTree, partSize: E2E_PART_SIZE });
}
