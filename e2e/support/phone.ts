// The phone on a mobile link that the first-paint and first-frame figures are read on, and
// that the browser tests of the first seconds of a video run on: Chromium's own network
// emulation (bytes per second) and CPU slowdown.
import type { Page } from "@playwright/test";

export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
export const PHONE_CPU_SLOWDOWN = 4;

/** A phone that refuses to play with sound until the viewer taps or presses a key: Chrome for Android on a first visit, every iPhone. */
export const STRICT_AUTOPLAY = "--autoplay-policy=document-user-activation-required";

/** Puts the page on the phone's link and CPU. */
export async function onPhoneLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN });
}
