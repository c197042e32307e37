// `npm run draw`: draws the site's icons, logos and share image from the one logo source
// (build/art/tovira-logo.svg) with the system Chromium, and stand-in art for every content
// illustration that has no file yet. The results are committed under public/; run this again
// after changing the logo or adding content figures.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { allFigures } from "../src/site/images";
import { icoFromPngs } from "./ico";
import { standInSvg } from "./standInArt";

const root = join(import.meta.dirname, "..");
const publicDir = join(root, "public");
const logo = readFileSync(join(import.meta.dirname, "art", "tovira-logo.svg"), "utf8");
const logoData = `data:image/svg+xml;base64,${Buffer.from(logo).toString("base64")}`;

/** Transparent logo at a size; `fill` paints a full-bleed ground and shrinks the mark into the safe zone. */
function iconHtml(fill?: string, markShare = 1): string {
  const inset = ((1 - markShare) / 2) * 100;
  return `<html><body style="margin:0;background:${fill ?? "transparent"}">
<img src="${logoData}" style="position:absolute;left:${inset}vw;top:${inset}vh;width:${markShare * 100}vw;height:${markShare * 100}vh">
</body></html>`;
}

function shareHtml(): string {
  return `<html><body style="margin:0;width:1200px;height:630px;background:#0b1220;font-family:system-ui,sans-serif;color:#fff;display:flex;align-items:center;gap:56px;padding:0 96px;box-sizing:border-box">
<img src="${logoData}" style="width:220px;height:220px">
<div><div style="font-size:104px;font-weight:800;letter-spacing:-2px">Tov<span style="color:#22d3ee">ira</span></div>
<div style="font-size:38px;margin-top:12px;color:#cbd5e1;white-space:nowrap">Watch, upload and share videos free</div></div>
</body></html>`;
}

async function shot(page: Page, html: string, width: number, height: number, transparent = true): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  await page.setContent(html, { waitUntil: "load" });
  return page.screenshot({ type: "png", omitBackground: transparent });
}

const plain: Array<[file: string, size: number]> = [
  ["favicon-16x16.png", 16],
  ["favicon-32x32.png", 32],
  ["favicon-48x48.png", 48],
  ["favicon-96x96.png", 96],
  ["icon-192.png", 192],
  ["icon-512.png", 512],
  ["tovira-logo.png", 256],
  ["tovira-logo-512.png", 512],
];

async function drawIcons(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const drawn = new Map<number, Buffer>();
    for (const [file, size] of plain) {
      const png = await shot(page, iconHtml(), size, size);
      drawn.set(size, png);
      writeFileSync(join(publicDir, file), png);
    }
    // Launchers cut maskable icons to their own shape: the mark stays inside the middle 80 %.
    writeFileSync(join(publicDir, "icon-512-maskable.png"), await shot(page, iconHtml("#0e7490", 0.72), 512, 512, false));
    // Home screens fill transparency with black, so the touch icon has a ground of its own.
    writeFileSync(join(publicDir, "apple-touch-icon.png"), await shot(page, iconHtml("#0e7490", 0.86), 180, 180, false));
    writeFileSync(join(publicDir, "og-default.png"), await shot(page, shareHtml(), 1200, 630, false));
    writeFileSync(join(publicDir, "favicon.ico"), icoFromPngs([16, 32, 48].map((size) => ({ size, png: drawn.get(size) ?? Buffer.alloc(0) }))));
  } finally {
    await browser.close();
  }
}

function drawStandIns(): void {
  for (const { figure, label } of allFigures()) {
    const file = join(publicDir, figure.src);
    if (existsSync(file) || !figure.src.endsWith(".svg")) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, standInSvg(figure.src, label, figure.width, figure.height));
  }
}

drawStandIns();
await drawIcons();
