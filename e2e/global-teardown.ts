/*
 * Stops the server that global setup left on globalThis, if any.
 */
import "./global-setup";

export default async function globalTeardown(): Promise<void> {
  await globalThis.__toviraServer?.stop();
  globalThis.__toviraServer = undefined;
}
