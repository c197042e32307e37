// Firefox ESR over WebDriver BiDi, spoken by puppeteer-core: the browser runs headless from
// its own fresh profile, with a phone's autoplay rule (no sound before a tap).
import puppeteer, { type ElementHandle, type KeyInput, type Page } from "puppeteer-core";
import { FIND_SCRIPT, notOnScreen, type EngineDriver, type Target } from "./driver";

export async function launchFirefox(executablePath: string, origin: string, size: { width: number; height: number }): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath,
    headless: true,
    defaultViewport: size,
    // 1: media with sound waits for the viewer's gesture, as on phones.
    extraPrefsFirefox: { "media.autoplay.default": 1, "media.autoplay.blocking_policy": 0 },
  });
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  // The first tab opens at the browser's own size; the phone's is set on it.
  await page.setViewport(size);
  const find = async (target: Target): Promise<ElementHandle<Element>> => {
    const handle = await page.evaluateHandle(new Function(FIND_SCRIPT) as (...a: unknown[]) => Element | null, target.role, target.name, !!target.exact);
    const element = handle.asElement() as ElementHandle<Element> | null;
    if (!element) throw await notOnScreen({ name: "Firefox", run: (body, ...args) => page.evaluate(new Function(body) as (...a: unknown[]) => never, ...args) }, target);
    return element;
  };
  return {
    name: "Firefox",
    async open(path) {
      await page.goto(new URL(path, origin).href, { waitUntil: "load" });
    },
    run<T>(body: string, ...args: unknown[]) {
      return page.evaluate(new Function(body) as (...a: unknown[]) => T, ...args) as Promise<T>;
    },
    async click(target) {
      const element = await find(target);
      // Scrolled to the middle first, as a person does (at an edge it may sit under a bar).
      await element.evaluate((el) => el.scrollIntoView({ block: "center" }));
      await element.click();
    },
    async type(target, text) {
      await (await find(target)).type(text);
    },
    async pickFile(path) {
      const input = await page.$('input[type="file"]');
      if (!input) throw new Error("Firefox: no file input on the page");
      await (input as ElementHandle<HTMLInputElement>).uploadFile(path);
    },
    async press(key) {
      await page.keyboard.press(key as KeyInput);
    },
    screenshot() {
      return page.screenshot({ encoding: "base64" });
    },
    async close() {
      await browser.close();
    },
  };
}
