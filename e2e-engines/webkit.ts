// WebKitGTK through its WebDriver (WebKitWebDriver with the MiniBrowser), which speaks only
// the classic HTTP protocol of WebDriver; the browser draws into an X server of its own.
import { spawn, type ChildProcess } from "node:child_process";
import { freePort } from "../local-server/freePort";
import { FIND_SCRIPT, notOnScreen, type EngineDriver, type Target } from "./driver";

/**
 * WebDriver wraps an element reference in a JSON object under this fixed property name. The same
 * key serves to read an id out of an answer and to hand the element back as a script argument.
 */
const ELEMENT_KEY = "element-6066-11e4-a52e-4f735466cecf";
/**
 * WebDriver names keys that print nothing by private code points. A key missing from this table
 * goes through press unchanged, so "k" is sent as "k".
 */
const KEYS: Record<string, string> = { ArrowDown: "\uE015", ArrowRight: "\uE014", Enter: "\uE007", Escape: "\uE00C" };

/** Starts Xvfb on a free display and gives the display's name. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // With -displayfd 1 the server picks a free display itself and writes its number to descriptor
  // 1, which is why stdout alone is piped.
  const xvfb = spawn("Xvfb", ["-displayfd", "1", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], { stdio: ["ignore", "pipe", "ignore"] });
  return new Promise((resolve, reject) => {
    let out = "";
    xvfb.once("exit", (code) => reject(new Error(`Xvfb stopped (exit ${code})`)));
    xvfb.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      // The number may arrive in pieces, so the newline marks its end: "1" and then "2\n" give
      // ":12", not ":1". An exit after this point no longer matters to the settled promise.
      if (out.includes("\n")) resolve({ display: `:${out.trim()}`, process: xvfb });
    });
  });
}

/**
 * Polls about every 100 ms. A probe that rejects counts as not ready, and the deadline is looked
 * at after a failed probe, so at least one probe runs and a slow one may overrun the timeout.
 */
async function until(ready: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ready().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function launchWebKit(miniBrowser: string, origin: string, size: { width: number; height: number }): Promise<EngineDriver> {
  const xvfb = await startXvfb();
  const port = await freePort();
  // The driver inherits DISPLAY from here, so the X server must be up and its number known before
  // this spawn.
  const webDriver = spawn("WebKitWebDriver", [`--port=${port}`], { env: { ...process.env, DISPLAY: xvfb.display }, stdio: "ignore" });
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    webDriver.kill("SIGTERM");
    // The browser goes with the display it draws into.
    xvfb.process.kill("SIGTERM");
  };
  // A run that ends on an error leaves neither behind.
  process.once("exit", stop);
  // Until the driver listens, fetch rejects, which the polling takes as "not yet". On a timeout
  // both processes are stopped before the error goes on to the caller.
  await until(async () => (await fetch(`${base}/status`)).ok, "WebKitWebDriver did not answer").catch((error: unknown) => {
    stop();
    throw error;
  });

  // Results and errors both come wrapped in "value", so the body is parsed before the status is
  // checked. A command without a body sends none; a POST without parameters passes {} instead.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${base}${path}`, { method, headers: { "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`WebKit: ${answer.value.error}: ${answer.value.message}`);
    return answer.value;
  };
  const created = await call<{ sessionId: string }>("POST", "/session", {
    capabilities: { alwaysMatch: { "webkitgtk:browserOptions": { binary: miniBrowser, args: ["--automation"] } } },
  });
  const session = `/session/${created.sessionId}`;
  await call("POST", `${session}/window/rect`, { x: 0, y: 0, ...size });
  const find = async (target: Target): Promise<string> => {
    // The double negation matters: an undefined entry in an array becomes null in JSON, while the
    // script should get a plain true or false.
    const found = await call<Record<string, string> | null>("POST", `${session}/execute/sync`, { script: FIND_SCRIPT, args: [target.role, target.name, !!target.exact] });
    if (!found?.[ELEMENT_KEY]) throw await notOnScreen({ name: "WebKit", run: (body, ...args) => call("POST", `${session}/execute/sync`, { script: body, args }) }, target);
    return found[ELEMENT_KEY];
  };
  return {
    name: "WebKit",
    async open(path) {
      await call("POST", `${session}/url`, { url: new URL(path, origin).href });
    },
    // The body is the inside of a function: it reads its inputs from "arguments" and must return
    // its result for the caller to get one.
    run<T>(body: string, ...args: unknown[]) {
      return call<T>("POST", `${session}/execute/sync`, { script: body, args });
    },
    async click(target) {
      // The element is looked up afresh for this click, so no id outlives a redraw between two
      // actions.
      const id = await find(target);
      // As a person scrolls a button to the middle before tapping it: scrolled to the edge, it
      // may sit under the docked player or a bar.
      await call("POST", `${session}/execute/sync`, { script: `arguments[0].scrollIntoView({ block: "center" });`, args: [{ [ELEMENT_KEY]: id }] });
      await call("POST", `${session}/element/${id}/click`, {});
    },
    async type(target, text) {
      await call("POST", `${session}/element/${await find(target)}/value`, { text });
    },
    async pickFile(path) {
      const input = await call<Record<string, string>>("POST", `${session}/element`, { using: "css selector", value: 'input[type="file"]' });
      // Sending text to a file input selects the file at that path, without a dialog.
      await call("POST", `${session}/element/${input[ELEMENT_KEY]}/value`, { text: path });
    },
    async press(key) {
      const value = KEYS[key] ?? key;
      await call("POST", `${session}/actions`, { actions: [{ type: "key", id: "keys", actions: [{ type: "keyDown", value }, { type: "keyUp", value }] }] });
    },
    screenshot() {
      return call<string>("GET", `${session}/screenshot`);
    },
    async close() {
      // A session that cannot be ended must not keep the two processes alive, so the failure is
      // swallowed and stop still runs.
      await call("DELETE", session).catch(() => undefined);
      stop();
    },
  };
}
