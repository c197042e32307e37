// The item shells are built with the framework's scripts held back (`data-held-src`,
// `data-held-rel`): where the page plays its first frames itself, the first media should
// not share a slow link with the scripts. The early script lets them go, at once where the
// page does not play, else once the first media is in, on the viewer's first touch or key,
// or after a while.

/** The longest the scripts wait for the first media. */
export const HOLD_MAX_MS = 4000;

let released = false;

/** Starts every held script and script hint, once. */
export function releaseHeldScripts(): void {
  if (released) return;
  released = true;
  for (const held of document.querySelectorAll<HTMLScriptElement>("script[data-held-src]")) {
    const script = document.createElement("script");
    script.src = held.dataset.heldSrc ?? "";
    script.async = true;
    held.replaceWith(script);
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>("link[data-held-rel]")) {
    link.rel = link.dataset.heldRel ?? "";
    link.removeAttribute("data-held-rel");
  }
}

/** Holds the scripts until `released` settles, the viewer acts, or the wait runs out. */
export function holdScriptsUntil(released: Promise<unknown>): void {
  const go = () => releaseHeldScripts();
  released.then(go, go);
  setTimeout(go, HOLD_MAX_MS);
  for (const type of ["pointerdown", "keydown"]) addEventListener(type, go, { once: true, capture: true });
}
