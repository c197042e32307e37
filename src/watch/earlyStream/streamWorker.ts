// Runs in a worker the early script starts. Given the master playlist, it reads the level
// playlist and fetches the first media without waiting for the page's main thread, which
// is busy meanwhile reading the document; the page gets each answer as it comes (`StreamNews`).
import type { EarlyAnswer } from "@/player/earlyMedia";
import { levelMedia, masterVariants, segmentAt, type LevelMedia } from "@/player/firstMedia";
import { chooseStartLevel, firstLevelGuess, toQualityLevels } from "@/player/rules";

/**
 * What the page asks for: the master playlist (the page fetches it itself, where the
 * document's preload already has it), the start, and what the player's level rules read.
 */
export interface StreamOrder {
  master: { url: string; text: string };
  start: number;
  dataSaving: boolean;
  eco: boolean;
}

/** Times are absolute (milliseconds since the epoch): the page and the worker count from different origins. */
export type StreamNews =
  | { kind: "asking"; url: string }
  | { kind: "answer"; url: string; answer: EarlyAnswer }
  | { kind: "failed"; url: string }
  | { kind: "level"; url: string; codecs: string | null; media: LevelMedia | null; index: number }
  | { kind: "done" };

type Post = (news: StreamNews, transfer?: Transferable[]) => void;

const now = () => performance.timeOrigin + performance.now();

/** One request, said before and answered after; a playlist's text is read before its bytes go to the page. */
async function ask(url: string, post: Post): Promise<{ ok: boolean; url: string; text: string }> {
  post({ kind: "asking", url });
  const started = now();
  try {
    // Media, outside the API transport; credentials as the HLS library sends them.
    // eslint-disable-next-line no-restricted-globals -- media, not the API
    const res = await fetch(url, { credentials: "same-origin" });
    const firstByte = now();
    const body = await res.arrayBuffer();
    const text = url.endsWith(".m3u8") || /\.m3u8\?/.test(url) ? new TextDecoder().decode(body) : "";
    const answer: EarlyAnswer = { ok: res.ok, status: res.status, url: res.url || url, body, started, firstByte, ended: now() };
    post({ kind: "answer", url, answer }, [body]);
    return { ok: res.ok, url: answer.url, text };
  } catch {
    post({ kind: "failed", url });
    return { ok: false, url, text: "" };
  }
}

/** The first level by the player's own rules, then its init segment and the segment holding the start. */
export async function openStream(order: StreamOrder, post: Post): Promise<void> {
  const variants = masterVariants(order.master.text, order.master.url);
  const levels = toQualityLevels(variants);
  // A visitor who is not signed in has no account quality: data saving and Eco mode decide.
  const choice = chooseStartLevel(levels, { defaultQuality: null, dataSaving: order.dataSaving, eco: order.eco });
  const first = variants[choice.startLevel >= 0 ? choice.startLevel : firstLevelGuess(levels, choice.autoLevelCap)];
  if (!first) return;
  post({ kind: "level", url: first.url, codecs: first.codecs, media: null, index: -1 });
  const level = await ask(first.url, post);
  if (!level.ok) return;
  const media = levelMedia(level.text, level.url);
  const index = media ? segmentAt(media, order.start) : -1;
  if (!media || index < 0) return;
  post({ kind: "level", url: first.url, codecs: first.codecs, media, index });
  await Promise.all([media.init ? ask(media.init, post) : null, ask(media.segments[index].url, post)]);
}

/** The worker's own start: one order, then it is done. */
export function serveStreamOrders(scope: { onmessage: ((e: MessageEvent<StreamOrder>) => void) | null; postMessage: (m: StreamNews, t: Transferable[]) => void }): void {
  const post: Post = (news, transfer = []) => scope.postMessage(news, transfer);
  scope.onmessage = (e) => {
    openStream(e.data, post).finally(() => post({ kind: "done" }));
  };
}
