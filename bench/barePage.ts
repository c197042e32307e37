// The yardstick for the embed page's start-up: a bare page that does nothing but play the
// same stream with the same HLS build and the same library settings, starting at a chosen
// rendition. It is served by a small proxy in front of the local server, so its HTML, its
// script and the media cross the same emulated link as the embed page's, compressed alike.
import { readFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { compress } from "../local-server/host/compression";

const HLS_FILE = join(import.meta.dirname, "..", "node_modules", "hls.js", "dist", "hls.light.min.js");

export interface BarePage {
  /** The bare page for a master playlist path ("/media/...") and a first rendition height. */
  url(master: string, height: number | null): string;
  stop(): Promise<void>;
}

function html(master: string, height: number | null): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare player</title>
<script src="/__bare/hls.js"></script></head><body style="margin:0;background:#000">
<video muted playsinline preload="metadata" crossorigin="anonymous" style="width:100%;aspect-ratio:16/9"></video>
<script>
const video = document.querySelector("video");
video.requestVideoFrameCallback(() => { window.__firstFrame = performance.now(); });
const hls = new Hls({ autoStartLoad: false, maxMaxBufferLength: 60, capLevelToPlayerSize: false, enableWorker: true });
hls.on(Hls.Events.MANIFEST_PARSED, () => {
  const first = hls.levels.findIndex((l) => l.height === ${height ?? -1});
  if (first >= 0) hls.startLevel = first;
  hls.startLoad(-1);
  video.play().catch(() => {});
});
hls.loadSource(${JSON.stringify(master)});
hls.attachMedia(video);
</script></body></html>`;
}

/** Starts the proxy: the bare page and the library itself, everything else from `origin`. */
export async function startBarePage(origin: string): Promise<BarePage> {
  const target = new URL(origin);
  const script = await compress(readFileSync(HLS_FILE), "br", true);
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://bare");
    if (url.pathname === "/__bare/hls.js") {
      res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Content-Encoding": "br", "Content-Length": script.length });
      res.end(script);
      return;
    }
    if (url.pathname === "/__bare/") {
      const page = html(url.searchParams.get("master") ?? "", Number(url.searchParams.get("height")) || null);
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache" });
      res.end(page);
      return;
    }
    const forward = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    forward.on("error", () => {
      res.statusCode = 502;
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, "localhost", resolve));
  const base = `http://localhost:${(server.address() as AddressInfo).port}`;
  return {
    url: (master, height) => `${base}/__bare/?${new URLSearchParams({ master, height: String(height ?? "") })}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
