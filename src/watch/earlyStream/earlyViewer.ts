// The page's own element belongs to the viewer from its first frame: before the player has
// come, the page answers a tap on the picture and the player's keys itself, shows a play
// button where autoplay with sound was refused, and counts the view as the player counts
// it. What the viewer did stays on the element (and on the shelf) for the player to find.
import { countView } from "@/foundation/api/videos";
import { readPlayerPrefs, savePlayerPrefs } from "@/foundation/storage";
import { answerEarlyKeys, type EarlyElement } from "@/player/earlyMedia";
import { clampTime } from "@/player/rules";
import { ignoredKey, shortcutFor } from "@/player/shortcutKeys";
import { onViewPlay, onViewTime } from "@/player/viewCounter";

/** The boxes the page's element stands over, the player's own first: a tap there is on the picture. */
export const PICTURE = "[data-player-box],[data-embed-loading],[data-player-placeholder]";
/** The pointer events of a finger the page answers, kept from the framework. */
const FINGER = ["pointerdown", "touchstart", "pointerup", "touchend", "mousedown", "mouseup"] as const;
const PLAY_PATH = "M7.5 4.6v14.8a1 1 0 0 0 1.5.9l11.8-7.4a1 1 0 0 0 0-1.8L9 3.7a1 1 0 0 0-1.5.9z";
const BUTTON_PX = 64;
/** The longest the click of a lift the page answered follows it. */
const LIFT_CLICK_MS = 1000;

export interface EarlyViewer {
  /** Plays as the page plays: a refusal shows the play button. */
  play(): void;
  /** The element's place changed: the play button stays at its centre, just over it. */
  place(rect: { left: number; top: number; width: number; height: number }, zIndex: string): void;
}

function playButton(): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.setAttribute("aria-label", "Play");
  // Where, and as, the player's own big button will be.
  button.style.cssText = `position:absolute;width:${BUTTON_PX}px;height:${BUTTON_PX}px;border:0;border-radius:50%;background:rgba(0,0,0,.6);color:#fff;display:none;align-items:center;justify-content:center;padding:0;cursor:pointer`;
  button.innerHTML = `<svg viewBox="0 0 24 24" width="32" height="32" fill="currentColor" aria-hidden="true"><path d="${PLAY_PATH}"/></svg>`;
  return button;
}

/** A tap that is not on a link or another control of the pre-rendered box. */
function onPicture(target: EventTarget | null, video: HTMLVideoElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target === video) return true;
  return !!target.closest(PICTURE) && !target.closest("a,button,input,select,textarea");
}

/** Answers the viewer on the page's element until the player takes it (the keys, until the player's own listen). */
export function answerViewer(entry: EarlyElement, videoId: string): EarlyViewer {
  const { video } = entry;
  const button = playButton();
  document.documentElement.append(button);

  const play = () => {
    entry.pausedByViewer = false;
    // Playing hides the button (`onPlay`); refused until the viewer taps: the poster and a play button meanwhile.
    video.play().catch((e: unknown) => {
      if (e instanceof DOMException && e.name === "NotAllowedError" && !entry.taken) button.style.display = "flex";
    });
  };
  const toggle = () => {
    if (video.paused || video.ended) return play();
    video.pause();
    entry.pausedByViewer = true;
  };
  const seekBy = (seconds: number) => {
    video.currentTime = clampTime(video.currentTime + seconds, video.duration);
  };
  const mute = () => {
    video.muted = !video.muted;
    if (!video.muted && video.volume === 0) video.volume = 0.5;
    // Saved as the player saves the viewer's choice.
    savePlayerPrefs({ muted: video.muted, volume: video.volume });
  };

  const tapped = (e: Event) => {
    // The button's icon is what a finger on the button lands on.
    const onButton = e.target instanceof Node && button.contains(e.target);
    return !entry.taken && (onButton || onPicture(e.target, video));
  };
  // A finger on the picture is the page's alone: the framework, once loaded, would hydrate the
  // whole page at once to answer it (a long task on a phone), and the player it then mounts
  // would answer only after. The page answers the lift itself, which lets it play with sound.
  let liftedAt = -Infinity;
  const onFinger = (e: Event) => {
    // The mouse events a lift brings follow it; a mouse of its own is answered by its click.
    const lifted = e.timeStamp - liftedAt < LIFT_CLICK_MS;
    if (e instanceof MouseEvent && !(e instanceof PointerEvent) && !lifted) return;
    if (e instanceof PointerEvent && (e.pointerType === "mouse" || !e.isPrimary)) return;
    if (!lifted && !tapped(e)) return;
    e.stopImmediatePropagation();
    if (e.type !== "pointerup") return;
    liftedAt = e.timeStamp;
    toggle();
  };
  const onTap = (e: MouseEvent) => {
    const lifted = e.timeStamp - liftedAt < LIFT_CLICK_MS;
    if (!lifted && !tapped(e)) return;
    // The click of a lift already answered is that lift's.
    liftedAt = -Infinity;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (!lifted) toggle();
  };
  const onKey = (e: KeyboardEvent) => {
    if (ignoredKey(e) || !readPlayerPrefs().shortcuts) return;
    const action = shortcutFor(e);
    if (action?.kind === "togglePlay") toggle();
    else if (action?.kind === "mute") mute();
    else if (action?.kind === "seekBy") seekBy(action.seconds);
    else return;
    e.preventDefault();
  };
  const onPlay = () => {
    button.style.display = "none";
    onViewPlay(entry.views, video.currentTime);
  };
  const onTime = () => {
    if (onViewTime(entry.views, video.currentTime, !video.paused, video.playbackRate)) countView(videoId).catch(() => {});
  };

  for (const type of FINGER) document.addEventListener(type, onFinger, true);
  document.addEventListener("click", onTap, true);
  document.addEventListener("keydown", onKey);
  video.addEventListener("play", onPlay);
  video.addEventListener("timeupdate", onTime);
  answerEarlyKeys(() => document.removeEventListener("keydown", onKey));
  entry.onTaken = () => {
    for (const type of FINGER) document.removeEventListener(type, onFinger, true);
    document.removeEventListener("click", onTap, true);
    video.removeEventListener("play", onPlay);
    video.removeEventListener("timeupdate", onTime);
    button.remove();
  };

  return {
    play,
    place({ left, top, width, height }, zIndex) {
      // At the element's level, later in the page: over it, and under the page's own menus and bars.
      Object.assign(button.style, { left: `${left + (width - BUTTON_PX) / 2}px`, top: `${top + (height - BUTTON_PX) / 2}px`, zIndex });
    },
  };
}
