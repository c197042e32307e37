"use client";

import { useEffect, type RefObject } from "react";

/** How far subtitles rise while the controls bar shows: its full height, gradient included. */
const CUE_LIFT_REM = 4.5;

/** The part of a cue the lift changes, so it can be tested without an engine's VTTCue. */
export type PlacedCue = { line: number | "auto"; snapToLines: boolean };

/**
 * The line a bottom-anchored cue takes to clear `liftPx`: with snapping, line -1 is the bottom
 * row and each step up is one line box.
 */
export function liftedLine(liftPx: number, stepPx: number): number {
  if (!(stepPx > 0) || liftPx <= 0) return -1;
  return -1 - Math.ceil(liftPx / stepPx - 0.05);
}

// The cues this player moved, so that putting them back never touches a place the file set.
const moved = new WeakSet<PlacedCue>();

/**
 * Moves the cues that take the default place to `line`, or puts them back when `line` is null;
 * says whether any cue moved.
 */
export function placeCues(cues: Iterable<PlacedCue>, line: number | null): boolean {
  let changed = false;
  for (const cue of cues) {
    if (line === null) {
      if (!moved.has(cue)) continue;
      moved.delete(cue);
      cue.line = "auto";
      changed = true;
    } else if (moved.has(cue) || cue.line === "auto") {
      moved.add(cue);
      cue.snapToLines = true;
      if (cue.line === line) continue;
      cue.line = line;
      changed = true;
    }
  }
  return changed;
}

/** One cue line box as the page draws it: the same rule sizes the cues and this probe. */
function cueStep(video: HTMLVideoElement): number {
  const probe = document.createElement("span");
  probe.className = "tovira-cue-metrics";
  probe.setAttribute("aria-hidden", "true");
  probe.textContent = "Mg";
  (video.parentElement ?? document.body).appendChild(probe);
  const step = probe.getBoundingClientRect().height;
  probe.remove();
  return step;
}

function trackCues(track: TextTrack): PlacedCue[] {
  return track.cues ? (Array.from(track.cues) as unknown as PlacedCue[]) : [];
}

/**
 * Lifts the showing subtitles above the controls bar while it shows and lowers them when it
 * hides, by moving the cues themselves: every engine honours a cue's line, while only some let
 * a page move their cue box. Cues that load later or a track switched on meanwhile follow.
 */
export function useCueLift(videoRef: RefObject<HTMLVideoElement | null>, lifted: boolean): void {
  useEffect(() => {
    const video = videoRef.current;
    const tracks = video?.textTracks;
    // A document without live text tracks (a test's DOM) has no cues to place.
    if (!video || typeof tracks?.addEventListener !== "function") return;
    let line: number | null = null;
    const place = () => {
      if (lifted && line === null) {
        const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
        line = liftedLine(CUE_LIFT_REM * rem, cueStep(video));
      }
      for (const track of Array.from(tracks)) {
        const showing = track.mode === "showing";
        // Engines redraw a cue already on screen only when it is added anew.
        if (placeCues(trackCues(track), lifted && showing ? line : null) && showing) {
          for (const cue of Array.from(track.activeCues ?? [])) {
            track.removeCue(cue);
            track.addCue(cue);
          }
        }
      }
    };
    // Cues added to a track later are placed as they become active.
    const heard = new Set<TextTrack>();
    const listen = () => {
      for (const track of Array.from(tracks)) {
        if (heard.has(track)) continue;
        heard.add(track);
        track.addEventListener("cuechange", place);
      }
    };
    const added = () => {
      listen();
      place();
    };
    added();
    // A track's cues arrive when its file loads; the track element's load does not bubble.
    video.addEventListener("load", place, true);
    tracks.addEventListener("change", place);
    tracks.addEventListener("addtrack", added);
    return () => {
      video.removeEventListener("load", place, true);
      tracks.removeEventListener("change", place);
      tracks.removeEventListener("addtrack", added);
      for (const track of heard) track.removeEventListener("cuechange", place);
    };
  }, [videoRef, lifted]);
}
