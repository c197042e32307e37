// @vitest-environment node
// The video password travels in the query: no log line, error message or stored record may
// hold it, nor any query string.
import Database from "better-sqlite3";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DEMO_VIDEO_PASSWORD, DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { withoutSecrets } from "./logFailure";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * One server and one data folder serve every test here, so the tests share what they change. The
 * table of cases calls withoutSecrets directly, while the two request tests read what really came
 * out: captured console.error lines, then the database file itself. The last test replaces the
 * demo video's password, so a test that needs the demo one has to run before it.
 */
let server: TestServer;
let ravi: Client;
let asha: Client;

beforeAll(async () => {
  server = await startTestServer();
  ravi = new Client(server.base);
  asha = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

/**
 * Opens a second connection to the database file the running server uses, so the server's next
 * statement on the renamed table fails.
 */
const rename = (from: string, to: string) => {
  const db = new Database(path.join(server.dataDir, "tovira.db"));
  db.prepare(`ALTER TABLE ${from} RENAME TO ${to}`).run();
  db.close();
};

describe("secrets and the server's log", () => {
  // The first item of a row only fills %s in the test name. The last row must come back unchanged,
  // which shows that ordinary messages stay readable.
  it.each([
    ["an address with a query", "fetch failed for /api/videos/x?pw=hunter22&list=L1", "fetch failed for /api/videos/x?…"],
    ["a JSON body quoted by a parser", `Unexpected token in {"password":"hunter22","next":"other-secret"}`, `Unexpected token in {"password":…,"next":…}`],
    ["a form body", "bad body pw=hunter22&x=1", "bad body pw=…&x=1"],
    ["a plain line", "processing tv1 failed: ffmpeg exited with 1", "processing tv1 failed: ffmpeg exited with 1"],
  ])("takes the secrets out of %s", (_label, text, expected) => {
    expect(withoutSecrets(text)).toBe(expected);
  });

  it("logs a failed watch request by its path alone, never its password", async () => {
    const lines: string[] = [];
    const logged = vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(" ")));
    rename("video_unlocks", "video_unlocks_away");
    try {
      const answer = await ravi.get(`/api/videos/${DEMO_VIDEOS.password}?pw=${DEMO_VIDEO_PASSWORD}`);
      expect(answer.status).toBe(500);
      expect(JSON.stringify(answer.body)).not.toContain(DEMO_VIDEO_PASSWORD);
    } finally {
      // Runs even when an expectation above fails, because the next test needs this table in the
      // same database.
      rename("video_unlocks_away", "video_unlocks");
      logged.mockRestore();
    }
    const log = lines.join("\n");
    // Proves that the failure was logged at all; on an empty log the two checks below would pass
    // without showing anything.
    expect(log).toContain(`GET /api/videos/${DEMO_VIDEOS.password}`);
    expect(log).not.toContain(DEMO_VIDEO_PASSWORD);
    expect(log).not.toContain("pw=");
  });

  it("stores no video password as it was typed, given or set", async () => {
    expect((await ravi.get(`/api/videos/${DEMO_VIDEOS.password}?pw=${DEMO_VIDEO_PASSWORD}`)).status).toBe(200);
    expect((await ravi.get(`/api/videos/${DEMO_VIDEOS.password}?pw=wrong-guess-77`)).status).toBe(403);
    expect((await asha.put(`/api/videos/${DEMO_VIDEOS.password}`, { visibility: "password", password: "newly-set-secret-5" })).status).toBe(200);
    const db = new Database(path.join(server.dataDir, "tovira.db"), { readonly: true });
    // Table names come from the schema, so a table added later is searched too.
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
    const stored = tables.map((name) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all())).join("\n");
    db.close();
    // The bare "pw=" also catches a stored address that kept its query.
    for (const secret of [DEMO_VIDEO_PASSWORD, "wrong-guess-77", "newly-set-secret-5", "pw="]) expect(stored).not.toContain(secret);
  });
});
