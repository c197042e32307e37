/*
 * Runs `openStream` against a stubbed `fetch` and checks which news it posts and in what order.
 * `served` puts the stub in place and has to come before `run`, which collects the news and
 * shortens each item to one line of text. The tests compare those lines, and go back to the raw
 * news for the codecs and the times.
 */
import { openStream, type StreamNews, type StreamOrder } from "./streamWorker";

const MASTER = [
  "#EXTM3U",
  '#EXT-X-STREAM-INF:BANDWIDTH=205137,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"',
  "360p/index.m3u8",
  '#EXT-X-STREAM-INF:BANDWIDTH=396277,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"',
  "720p/index.m3u8",
].join("\n");
/**
 * Two segments of four seconds each, so a start of 5 falls in the second one, index 1.
 */
const LEVEL = ["#EXTM3U", '#EXT-X-MAP:URI="init.mp4"', "#EXTINF:4,", "seg-000.m4s", "#EXTINF:4,", "seg-001.m4s", "#EXT-X-ENDLIST"].join("\n");
const M = "https://media.example/v1/";

/**
 * An address ending with an entry of `missing` gets a 404, which is still a resolved fetch and not
 * a rejected one.
 */
function served(missing: string[] = []) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const body = url.endsWith("index.m3u8") ? LEVEL : "media";
      return missing.some((m) => url.endsWith(m)) ? new Response("", { status: 404 }) : new Response(body);
    }),
  );
}

async function run(over: Partial<StreamOrder> = {}) {
  const news: StreamNews[] = [];
  await openStream({ master: { url: `${M}master.m3u8`, text: MASTER }, start: 0, dataSaving: false, eco: false, ...over }, (n) => news.push(n));
  // A chosen level is posted twice, first without `media` and again once its playlist is read; the
  // two read as "chosen" and "segment N".
  const said = news.map((n) => (n.kind === "answer" ? `answer ${n.url.slice(M.length)}` : n.kind === "level" ? `level ${n.url.slice(M.length)} ${n.media ? `segment ${n.index}` : "chosen"}` : n.kind === "done" ? "done" : `${n.kind} ${n.url.slice(M.length)}`));
  return { news, said };
}

afterEach(() => vi.unstubAllGlobals());

it("reads the chosen level from the page's master playlist, then fetches the init segment and the segment holding the start, saying each step", async () => {
  served();
  const { news, said } = await run({ start: 5 });
  expect(said).toEqual([
    "level 720p/index.m3u8 chosen",
    "asking 720p/index.m3u8",
    "answer 720p/index.m3u8",
    "level 720p/index.m3u8 segment 1",
    "asking 720p/init.mp4",
    "asking 720p/seg-001.m4s",
    "answer 720p/init.mp4",
    "answer 720p/seg-001.m4s",
  ]);
  const level = news.find((n) => n.kind === "level" && n.media);
  expect(level).toMatchObject({ codecs: "avc1.4d401f,mp4a.40.2" });
  // Times are absolute, for the page to count from its own origin.
  const answer = news.find((n) => n.kind === "answer");
  // A bare `performance.now()` reading would be far below `timeOrigin` and fail here; so would a
  // missing answer, since `false` is no number.
  expect(answer?.kind === "answer" && answer.answer.started).toBeGreaterThan(performance.timeOrigin);
});

it("chooses the level by the player's rules: data saving starts low", async () => {
  served();
  const { said } = await run({ dataSaving: true });
  expect(said).toContain("level 360p/index.m3u8 chosen");
});

it("stops where the level playlist fails, leaving the rest to the player", async () => {
  served(["index.m3u8"]);
  // The 404 is reported as an answer, because "failed" is kept for a fetch that throws. No second
  // level line follows, so no media was asked for.
  expect((await run()).said).toEqual(["level 720p/index.m3u8 chosen", "asking 720p/index.m3u8", "answer 720p/index.m3u8"]);
});
