import type HlsType from "hls.js";
import type { ErrorData, LevelSwitchedData, MediaAttachingData, SourceBufferTrackSet } from "hls.js";
import { adoptingLoader } from "./adoptingLoader";
import { adoptedMedia, earlyStreamFor, forgetEarlyAnswers, forgetEarlyElement, forgetEarlyStream, type EarlyElement } from "./earlyMedia";
import { canPlayHlsNatively, hasMediaSource, loadHls, type HlsClass } from "./hlsLoader";
import { tryPlay } from "./mediaElement";
import { streamControllerFor } from "./streamController";
import { streamsStarted } from "./streamsStarted";
import { bufferedEndAround, chooseStartLevel, ecoLevelCap, levelForSelection, toQualityLevels, type QualityLevel, type StartLevelChoice } from "./rules";

export const CANNOT_PLAY = "This video cannot be played right now.";

export type SourceMode = "pending" | "native" | "hls" | "progressive" | "none";

export interface SourceRequest {
  hls: string | null;
  mp4: string | null;
  start: number;
  /** These three are read when the manifest is parsed, so a host may give them as getters. */
  defaultQuality?: string | null;
  dataSaving: boolean;
  eco: boolean;
}

export interface SourceEvents {
  /** Read when the source becomes ready, so a later change of the input still counts. */
  autoplay(): boolean;
  onLevels(levels: QualityLevel[], choice: StartLevelChoice): void;
  onLevelSwitched(height: number): void;
  onFallback(): void;
  onError(message: string): void;
  onReady(): void;
}

const MASTER_FAILURES = new Set(["manifestLoadError", "manifestLoadTimeOut", "manifestParsingError"]);

/** A second fatal media error this soon after a recovery means the recovery did not cure it. */
export const MEDIA_RECOVERY_WINDOW_MS = 5000;

/** The early element's media source and its one buffer, as the library takes over media from another player. */
function adoptedAttachment(adopted: EarlyElement): MediaAttachingData {
  const { video, mediaSource, buffer, codecs } = adopted;
  const tracks: SourceBufferTrackSet = buffer ? { audiovideo: { id: "main", container: "video/mp4", codec: codecs, levelCodec: codecs, buffer, listeners: [] } } : {};
  return { media: video, mediaSource, tracks };
}

/** Seconds before the end of what is buffered: inside the last segment there, whatever the segments' length. */
const INSIDE_LAST_S = 0.5;

/**
 * Where the library goes on loading from on the page's element: the last segment the page
 * appended around the playhead, which the library takes from the shelf rather than the
 * network. Its own appends then join the page's without a seam (its first segment also sets
 * how it maps the media's timestamps). The playhead itself where nothing is buffered there.
 */
export function resumeAt(el: HTMLMediaElement): number {
  return Math.max(el.currentTime, bufferedEndAround(el) - INSIDE_LAST_S);
}

/** One load of one source into the element; `destroy` abandons it. */
export class SourceController {
  mode: SourceMode = "pending";
  hls: HlsType | null = null;
  levels: QualityLevel[] = [];
  /** `start` took over an element the page was already playing. */
  tookOver = false;
  /** The viewer paused the taken element before the player came: autoplay leaves it paused. */
  private heldByViewer = false;
  private alive = true;
  private lastMediaRecovery = -Infinity;

  constructor(
    private readonly el: HTMLMediaElement,
    private readonly req: SourceRequest,
    private readonly events: SourceEvents,
  ) {}

  start(): void {
    const { el, req } = this;
    // The element the page began playing in, taken over by this player: its media source
    // goes to the library as it is. Any other way of playing replaces it.
    const adopted = adoptedMedia(el);
    this.tookOver = !!adopted;
    this.heldByViewer = !!adopted?.pausedByViewer;
    forgetEarlyElement();
    if (!req.hls) return this.playProgressive();
    const native = canPlayHlsNatively(el);
    if (native && !hasMediaSource()) return this.playDirect(req.hls, "native");
    loadHls().then(
      (Hls) => {
        if (!this.alive) return;
        if (Hls.isSupported()) this.attachLibrary(Hls, req.hls as string, adopted);
        else if (native) this.playDirect(req.hls as string, "native");
        else this.playProgressive();
      },
      () => {
        if (this.alive) this.playProgressive();
      },
    );
  }

  private playDirect(url: string, mode: SourceMode): void {
    const { el } = this;
    this.mode = mode;
    el.src = url;
    if (this.req.start > 0) el.currentTime = this.req.start;
    this.ready();
  }

  private ready(): void {
    this.events.onReady();
    if (this.events.autoplay() && !(this.heldByViewer && this.el.paused)) tryPlay(this.el);
  }

  /** The progressive file in place of the stream, or the final "cannot be played". */
  playProgressive(): void {
    if (!this.req.mp4) {
      this.mode = "none";
      this.events.onError(CANNOT_PLAY);
      return;
    }
    this.events.onFallback();
    this.playDirect(this.req.mp4, "progressive");
  }

  private attachLibrary(Hls: HlsClass, url: string, adopted: EarlyElement | null): void {
    // The page may have begun this stream before the player ran: the library then takes over
    // the media already fetched (and on its way) instead of asking for it again.
    const early = earlyStreamFor(url);
    const hls = new Hls({
      autoStartLoad: false,
      maxMaxBufferLength: 60,
      capLevelToPlayerSize: false,
      enableWorker: true,
      streamController: streamControllerFor(Hls, !!adopted),
      ...(early ? { loader: adoptingLoader(Hls.DefaultConfig.loader) } : {}),
    });
    this.hls = hls;
    this.mode = "hls";
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      if (!this.alive) return;
      this.levels = toQualityLevels(hls.levels);
      const choice = chooseStartLevel(this.levels, this.req);
      hls.autoLevelCapping = choice.autoLevelCap;
      if (choice.startLevel >= 0) hls.startLevel = choice.startLevel;
      else if (early) {
        // Where no cap decides, the level the page began on (the same rule, `firstLevelGuess`).
        const begun = earlyStreamFor(url)?.level;
        const index = begun ? hls.levels.findIndex((level) => level.uri === begun) : -1;
        if (index >= 0) hls.startLevel = index;
      }
      if (early) forgetEarlyStream();
      if (choice.currentLevel >= 0) hls.loadLevel = choice.currentLevel;
      this.events.onLevels(this.levels, choice);
      // An element the page played goes on from where it is: the library loads on from what
      // the page appended (it picks its first segment before it holds the media), and seeks nowhere.
      hls.startLoad(adopted ? resumeAt(this.el) : this.req.start > 0 ? this.req.start : -1);
      // Without autoplay only the playlists load until the viewer presses play
      // (`resumeBuffering`): an embed that nobody plays costs no video data.
      if (!this.events.autoplay()) hls.pauseBuffering();
      this.ready();
    });
    if (early) hls.once(Hls.Events.FRAG_BUFFERED, () => forgetEarlyAnswers());
    hls.on(Hls.Events.LEVEL_SWITCHED, (_e, data: LevelSwitchedData) => {
      const height = hls.levels[data.level]?.height;
      if (this.alive && height) this.events.onLevelSwitched(height);
    });
    hls.on(Hls.Events.ERROR, (_e, data: ErrorData) => {
      if (!this.alive || !data.fatal) return;
      if (data.type === Hls.ErrorTypes.NETWORK_ERROR && !MASTER_FAILURES.has(data.details)) {
        hls.startLoad();
      } else if (data.type === Hls.ErrorTypes.MEDIA_ERROR && Date.now() - this.lastMediaRecovery > MEDIA_RECOVERY_WINDOW_MS) {
        this.lastMediaRecovery = Date.now();
        hls.recoverMediaError();
      } else {
        // The master playlist failed, a media error came back, or the library cannot go on.
        this.dropLibrary();
        this.playProgressive();
      }
    });
    streamsStarted.add(url);
    hls.loadSource(url);
    if (!adopted) return hls.attachMedia(this.el);
    // A segment the page is still appending goes in first: the library then goes on from the end of what is buffered.
    const attach = () => {
      if (this.alive) hls.attachMedia(adoptedAttachment(adopted));
    };
    if (adopted.appending) adopted.appending.then(attach);
    else attach();
  }

  private dropLibrary(): void {
    this.hls?.destroy();
    this.hls = null;
    this.levels = [];
  }

  /** The viewer pressed play: media loading may begin. */
  resumeBuffering(): void {
    this.hls?.resumeBuffering();
  }

  chooseQuality(selection: "auto" | number): void {
    if (this.hls) this.hls.currentLevel = levelForSelection(this.levels, selection);
  }

  setEco(on: boolean): void {
    if (this.hls) this.hls.autoLevelCapping = on ? ecoLevelCap(this.levels) : -1;
  }

  destroy(): void {
    this.alive = false;
    this.dropLibrary();
    this.el.removeAttribute("src");
    this.el.load();
  }
}
