// @vitest-environment node
import { execFileSync } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_MEMBERS } from "../seed/members";
import { findOnPath } from "./mediaTools";
import { Client, sendParts, startTestServer, storedMediaFile, type TestServer } from "./testing";

/**
 * Takes uploads through their whole course over HTTP: init gives a ticket, the parts are sent one
 * by one, and complete, abort or a deletion ends it. The results are checked both in the API's
 * answers and in the files under the server's data folder. The tests share one server and asha's
 * session. Faults posted to /__dev/faults by one client strike the parts sent by another, so each
 * test that sets them must delete them before it goes on to calls that have to succeed.
 */
const PART = 64 * 1024;
let server: TestServer;
let asha: Client;

// The part size is handed over through the environment because it must equal PART, by which the
// tests slice their files. startTestServer sets these values before it creates the API and puts
// the old ones back on stop.
beforeAll(async () => {
  // These uploads are random bytes: the simulated processing takes them (processing.test.ts has the real one).
  server = await startTestServer({ env: { UPLOAD_PART_SIZE: String(PART), UPLOAD_PROCESSING_MS: "300", MEDIA_PROCESSING: "simulated" } });
  asha = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

/**
 * Copying into a new Uint8Array gives fetch just this part's bytes, since a subarray shares the
 * memory of the whole file. A broken connection rejects the promise instead of giving an answer.
 */
const putPart = (client: Client, videoId: string, n: number, bytes: Buffer) =>
  client.call("PUT", `/api/upload/${videoId}/part/${n}`, undefined, { body: new Uint8Array(bytes), headers: { "Content-Type": "application/octet-stream" } });

/**
 * The size is declared before any byte is sent, so a caller that means to complete the upload has
 * to pass the true length of its file.
 */
async function init(client: Client, sizeBytes: number, filename = "holiday.mp4") {
  const answer = await client.post("/api/upload/init", { filename, sizeBytes, mime: "video/mp4", durationHint: 12.5 });
  expect(answer.status).toBe(200);
  return answer.body as { videoId: string; partSize: number };
}

describe("multipart upload", () => {
  it("completes a file of several parts despite injected failures and serves the same bytes", async () => {
    // Six full parts and 1234 bytes more, so the loop below sends seven parts and the last one is
    // short.
    const file = randomBytes(PART * 6 + 1234);
    const ticket = await init(asha, file.length);
    expect(ticket.partSize).toBe(PART);
    const dev = new Client(server.base);
    // The very first PUT fails for sure, later ones at random.
    await dev.post("/__dev/faults", { failShare: 1 });
    const parts: { n: number; etag: string }[] = [];
    let failures = 0;
    for (let n = 1; n <= Math.ceil(file.length / PART); n++) {
      // The loop has no end condition of its own: it leaves on a 200, or the test fails when one
      // part is refused for the 20th time.
      for (let attempt = 1; ; attempt++) {
        const answer = await putPart(asha, ticket.videoId, n, file.subarray((n - 1) * PART, n * PART));
        if (answer.status === 200) {
          // The etag comes both in the header and in the body. Browser scripts on another origin
          // can read the header only if it is exposed, which the next check covers.
          expect(answer.headers.get("etag")).toBe(answer.body.etag);
          expect(answer.headers.get("access-control-expose-headers")).toMatch(/ETag/);
          expect(String(answer.body.etag)).toMatch(/^"[0-9a-f]{32}"$/);
          parts.push({ n, etag: String(answer.body.etag) });
          break;
        }
        expect(answer.status).toBe(500);
        failures++;
        expect(attempt).toBeLessThan(20);
        // After the certain first failure the share drops to 0.3, so the same part can get through
        // on a later try while others may still fail.
        if (failures === 1) await dev.post("/__dev/faults", { failShare: 0.3 });
      }
    }
    await dev.del("/__dev/faults");
    expect(failures).toBeGreaterThan(0);

    const open = await asha.get("/api/upload/open");
    const entry = (open.body.uploads as { videoId: string; parts: unknown[] }[]).find((u) => u.videoId === ticket.videoId);
    // The server's own record of the parts must agree with the client's list in numbers, etags and
    // order; a client could resume from it.
    expect(entry?.parts).toEqual(parts);

    const done = await asha.post(`/api/upload/${ticket.videoId}/complete`, { parts });
    expect(done.status).toBe(200);
    expect(done.body.video).toMatchObject({ id: ticket.videoId, status: "processing" });

    let status = (await asha.get(`/api/upload/${ticket.videoId}/status`)).body;
    // Processing goes on after complete has answered, so the status is asked for up to 50 times,
    // 50 ms apart, about 2.5 seconds in all.
    for (let i = 0; status.status !== "ready" && i < 50; i++) {
      await new Promise((r) => setTimeout(r, 50));
      status = (await asha.get(`/api/upload/${ticket.videoId}/status`)).body;
    }
    expect(status).toMatchObject({ status: "ready", progressPct: 100, originalPlayable: true });
    const notices = (await asha.get("/api/me/notifications")).body.notifications as { type: string; video: { id: string } | null }[];
    expect(notices.find((n) => n.video?.id === ticket.videoId)?.type).toBe("video_ready");

    const watch = await asha.get(`/api/videos/${ticket.videoId}`);
    const mp4 = (watch.body.sources as { mp4: string }).mp4;
    // A new upload is private, so its owner is given a signed address.
    expect(mp4).toMatch(new RegExp(`^/media/~o\\d+\\.[\\w-]+/uploads/${ticket.videoId}/progressive\\.mp4$`));
    // The file is read from disk, with the signed segment of the address stripped by
    // storedMediaFile, as this server was started without media serving.
    const served = readFileSync(storedMediaFile(server.dataDir, mp4));
    expect(served.equals(file)).toBe(true);
  });

  // In the first row eight parts take nine tries, as only try 5 fails. In the other two they take
  // fourteen: tries 1, 2, 4, 7, 8, 11, 13 and 14 get through, and the remaining six are the 2
  // refusals and 4 cuts expected.
  it.each([
    // 8 parts: tries 5 and 10 are refused, tries 3, 6, 9 and 12 are cut (counting every try).
    ["refused", { failEvery: 5 }, { fail: 1, cut: 0 }],
    ["cut midway through the request", { failEvery: 5, cutEvery: 3, cutAt: "request" }, { fail: 2, cut: 4 }],
    ["cut midway through the answer", { failEvery: 5, cutEvery: 3, cutAt: "response" }, { fail: 2, cut: 4 }],
  ])("completes a several-part upload whose parts are %s now and then, byte for byte", async (_label, faults, expected) => {
    const file = randomBytes(PART * 7 + 99);
    const ticket = await init(asha, file.length);
    const dev = new Client(server.base);
    await dev.post("/__dev/faults", faults);
    // The expected etag is worked out here from the client's own bytes, so a part stored damaged
    // or short would show as soon as it is answered.
    const md5 = (n: number) => `"${createHash("md5").update(file.subarray((n - 1) * PART, n * PART)).digest("hex")}"`;
    const parts: { n: number; etag: string }[] = [];
    const failed = { fail: 0, cut: 0 };
    for (let n = 1; (n - 1) * PART < file.length; n++) {
      // Five tries are enough, because with these faults at most two in a row go wrong, such as 5
      // and 6 or 9 and 10. A part that used them all up would be missing from the list of numbers
      // checked below.
      for (let attempt = 1; attempt <= 5; attempt++) {
        // The second handler turns a broken connection into null, which is how the count below
        // tells a cut from a refusal that came with an answer.
        const answer = await sendParts(asha, ticket.videoId, file, PART, [n]).then(([a]) => a, () => null);
        if (answer?.status === 200) {
          expect([answer.body.etag, answer.headers.get("etag")]).toEqual([md5(n), md5(n)]);
          parts.push({ n, etag: String(answer.body.etag) });
          break;
        }
        failed[answer ? "fail" : "cut"] += 1;
      }
    }
    await dev.del("/__dev/faults");
    expect(failed).toEqual(expected);
    expect(parts.map((p) => p.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await asha.post(`/api/upload/${ticket.videoId}/complete`, { parts })).status).toBe(200);
    const stored = readFileSync(path.join(server.dataDir, "media", "uploads", ticket.videoId, "progressive.mp4"));
    // Comparing digests keeps the message of a mismatch to two short strings instead of two whole
    // files.
    const sha256 = (data: Buffer) => createHash("sha256").update(data).digest("hex");
    expect(sha256(stored)).toBe(sha256(file));
  });

  it("keeps part faults scoped to the member a test names", async () => {
    const file = randomBytes(PART + 1);
    const ticket = await init(asha, file.length);
    const dev = new Client(server.base);
    const status = async () => (await sendParts(asha, ticket.videoId, file, PART, [1]))[0].status;
    await dev.post("/__dev/faults", { failEvery: 1, username: "someone-else" });
    expect(await status()).toBe(200);
    // This names only the member, yet the next part must fail, so the failEvery of 1 from the
    // first post has to stay in force when a later post leaves it out.
    await dev.post("/__dev/faults", { username: "asha" });
    expect(await status()).toBe(500);
    await dev.del("/__dev/faults");
    // Part 1 was already taken once above, so this also shows that a part can be sent again while
    // the upload is open.
    expect(await status()).toBe(200);
  });

  // Each row gives one usable sign of the file type: an extension in capitals with a general type,
  // or a video type with no extension. The upload is aborted at the end, so it doesn't stay open
  // on asha's account.
  it.each([
    ["an MKV file typed as an octet stream", "film.MKV", "application/octet-stream"],
    ["a WebM file without an extension", "recording", "video/webm"],
  ])("accepts %s", async (_label, filename, mime) => {
    const answer = await asha.post("/api/upload/init", { filename, sizeBytes: 10, mime });
    expect(answer.status).toBe(200);
    expect((await asha.post(`/api/upload/${String(answer.body.videoId)}/abort`)).status).toBe(200);
  });

  it("removes a member's uploaded files and images when the account is deleted", async () => {
    const member = new Client(server.base);
    const fields = { email: "gone.soon@example.com", username: "gone.soon", password: "leave-now-7!", birthYear: 1990, acceptTerms: true };
    expect((await member.post("/api/auth/register", { ...fields, turnstileToken: "dev-pass.g" })).status).toBe(200);
    // The outbox can hold mail to several members, so the code is looked up by address.
    const mail = ((await member.get("/__dev/outbox")).body.messages as { to: string; code?: string }[]).find((m) => m.to === fields.email);
    await member.post("/api/auth/verify-email", { code: mail?.code });
    const file = randomBytes(100);
    const ticket = await init(member, file.length);
    const part = await putPart(member, ticket.videoId, 1, file);
    await member.post(`/api/upload/${ticket.videoId}/complete`, { parts: [{ n: 1, etag: part.body.etag }] });
    // A second upload is left unfinished, with one part of two sent, so that the deletion also has
    // a folder of waiting parts to clear.
    const open = await init(member, PART + 1);
    await putPart(member, open.videoId, 1, randomBytes(PART));
    const form = new FormData();
    form.set("file", new Blob([Buffer.from("ffd8ffe000104a464946", "hex")], { type: "image/jpeg" }), "avatar.jpg");
    const channel = (await member.call("POST", "/api/channels/me/avatar", undefined, { body: form })).body.channel as { id: string; avatarKey: string };
    const held = [
      path.join(server.dataDir, "media", "uploads", ticket.videoId, "progressive.mp4"),
      path.join(server.dataDir, "uploads-parts", open.videoId),
      path.join(server.dataDir, "media", channel.avatarKey),
    ];
    // Checking first that all three exist gives the later check its meaning; a wrong path would
    // otherwise pass as a removed file.
    expect(held.map((f) => existsSync(f))).toEqual([true, true, true]);
    expect((await member.call("DELETE", "/api/auth/account", { password: fields.password })).status).toBe(200);
    expect(held.map((f) => existsSync(f))).toEqual([false, false, false]);
  });

  it("drops a part whose connection was cut and accepts it when sent again", async () => {
    const file = randomBytes(PART * 2);
    const ticket = await init(asha, file.length);
    const dev = new Client(server.base);
    await dev.post("/__dev/faults", { cutShare: 1 });
    // With a cut share of 1 this request is sure to break, so there is no status to look at, just
    // a rejected call.
    await expect(putPart(asha, ticket.videoId, 1, file.subarray(0, PART))).rejects.toThrow();
    await dev.del("/__dev/faults");
    const open = await asha.get("/api/upload/open");
    // The upload itself stays open but lists no parts: the bytes that arrived before the cut must
    // not count as one.
    expect((open.body.uploads as { videoId: string; parts: unknown[] }[]).find((u) => u.videoId === ticket.videoId)?.parts).toEqual([]);
    expect((await putPart(asha, ticket.videoId, 1, file.subarray(0, PART))).status).toBe(200);
  });

  // Runs only where both tools are found on the path; elsewhere it is skipped. The source is a
  // generated two-second clip of 180 by 320.
  it.runIf(findOnPath("ffmpeg") && findOnPath("ffprobe"))("probes a real video file and takes a frame of it as the automatic thumbnail", async () => {
    const made = path.join(server.dataDir, "source.mp4");
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=180x320:rate=10", "-t", "2", "-pix_fmt", "yuv420p", made]);
    const file = readFileSync(made);
    const ticket = await init(asha, file.length, "my-short.mp4");
    const parts = [];
    for (let n = 1; (n - 1) * PART < file.length; n++) {
      const answer = await putPart(asha, ticket.videoId, n, file.subarray((n - 1) * PART, n * PART));
      parts.push({ n, etag: String(answer.body.etag) });
    }
    await asha.post(`/api/upload/${ticket.videoId}/complete`, { parts });
    let video: Record<string, unknown> = {};
    // Waits up to 100 times 50 ms for the status, the thumbnail and the short flag together, so
    // the checks below don't depend on which of them is set first.
    for (let i = 0; i < 100 && !(video.thumbChoice && video.status === "ready" && video.isShort); i++) {
      await new Promise((r) => setTimeout(r, 50));
      video = (await asha.get(`/api/upload/${ticket.videoId}/status`)).body.video as Record<string, unknown>;
    }
    // closeTo with 0 digits allows a difference of less than 0.5, so the probed length need not be
    // exactly 2 seconds.
    expect(video).toMatchObject({ status: "ready", isShort: true, thumbChoice: "auto0", durationS: expect.closeTo(2, 0), width: 180, height: 320 });
    // The one rendition has the size of the uploaded file itself, and its label takes 180, the
    // shorter side of this upright picture.
    expect((await asha.get(`/api/upload/${ticket.videoId}/status`)).body.renditions).toEqual([expect.objectContaining({ label: "180p", sizeBytes: file.length })]);
    // A JPEG file begins with the bytes ff d8, so this shows that a picture was really written.
    expect(readFileSync(storedMediaFile(server.dataDir, String(video.thumbKey))).subarray(0, 2).toString("hex")).toBe("ffd8");
  });

  // Both ways of ending an unfinished upload must leave the same result, so they run through one
  // test, each given as a function of the video's id.
  it.each([
    ["abort", (videoId: string) => asha.post(`/api/upload/${videoId}/abort`)],
    ["deleting the video", (videoId: string) => asha.call("DELETE", `/api/videos/${videoId}`)],
  ])("%s removes the upload, its parts and its video", async (_label, end) => {
    const ticket = await init(asha, PART + 10);
    await putPart(asha, ticket.videoId, 1, randomBytes(PART));
    // Proves that the part's folder was there, so that its absence at the end is the work of the
    // call in between.
    expect(existsSync(path.join(server.dataDir, "uploads-parts", ticket.videoId))).toBe(true);
    expect((await end(ticket.videoId)).status).toBe(200);
    expect((await asha.get(`/api/upload/${ticket.videoId}/status`)).status).toBe(404);
    expect((await asha.get(`/api/videos/${ticket.videoId}`)).status).toBe(404);
    expect(existsSync(path.join(server.dataDir, "uploads-parts", ticket.videoId))).toBe(false);
  });
});
