// The item shells are built with the framework's scripts held back (`data-held-src`, and
// their hints in `<template data-held-hint>`): where the page plays its first frames itself, the first media should
// not share a slow link with the scripts. The early script lets them go, at once where the
// page does not play, else once the first media is in, on the viewer's first touch or key,
// or after a while.

import { letScriptsGoLatest, makeScriptRelease } from "@/foundation/earlyRequests";

/** The longest the scripts wait for the first media. */
export const HOLD_MAX_MS = 4000;

/** Starts every held script and script hint, once. */
export const releaseHeldScripts = makeScriptRelease();

/** Holds the scripts until `released` settles, the viewer acts, or the wait runs out. */
export function holdScriptsUntil(released: Promise<unknown>): void {
  released.then(releaseHeldScripts, releaseHeldScripts);
  letScriptsGoLatest(releaseHeldScripts, HOLD_MAX_MS);
}
