// The main journeys in Firefox ESR and WebKitGTK, against the same local server and test tree
// as the Chromium browser tests, on a phone-sized window.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { E2E_ORIGIN, E2E_PART_SIZE, E2E_PORT } from "../e2e/support/env";
import { buildSite, startServer, testTree, type RunningServer } from "../e2e/support/server";
import { makeClip } from "../e2e/support/uploader";
import { DEMO_MEMBERS } from "../local-server/seed/members";
import { isShown, waitFor, waitForTarget, type EngineDriver } from "./driver";
import { findEngines, firefoxPath, miniBrowserPath, missingEngineRule, onPath, type EngineFound } from "./engines";
import { launchFirefox } from "./firefox";
import { launchWebKit } from "./webkit";

/**
 * Both launchers receive this size. The scrollbar checks, the three-line description and the
 * feed's full-height shorts are all measured in this window, so a new size changes what those
 * journeys test.
 */
const PHONE = { width: 412, height: 900 };
/**
 * The watch and embed journeys share this video. They need its description to hold "Chapters:" and
 * hashtags, a 240p quality, a subtitle track, and enough length to start at 5 s and still play on.
 */
const VIDEO = "tvchai00001";

/**
 * Stays undefined if the build or the start fails, which is why the closing hook stops it with
 * `?.`.
 */
let server: RunningServer | undefined;
// A small real video for the upload journey, made where ffmpeg is at hand.
const clipDir = mkdtempSync(join(tmpdir(), "tovira-engines-"));
/**
 * Made while the module loads and not in a hook, because the upload journey reads `clip` for its
 * `skip` option as it is registered, before hooks run. Null means no ffmpeg.
 */
const clip = onPath("ffmpeg") ? makeClip(join(clipDir, "clip.mp4")) : null;
// At the top level of the file, so it runs once ahead of the engine suites. Both engines then talk
// to one server, and what the first one writes is still there for the second.
before(async () => {
  await buildSite(E2E_ORIGIN);
  server = await startServer(E2E_PORT, E2E_ORIGIN, { tree: testTree, partSize: E2E_PART_SIZE });
});
after(async () => {
  await server?.stop();
  rmSync(clipDir, { recursive: true, force: true });
});

/**
 * The `?? ""` fallbacks satisfy the types. A suite gets this far when `missing` is null, and
 * `findEngines` gives null after these same path functions have found something.
 */
function launch(found: EngineFound): Promise<EngineDriver> {
  if (found.name === "Firefox") return launchFirefox(firefoxPath() ?? "", E2E_ORIGIN, PHONE);
  return launchWebKit(miniBrowserPath() ?? "", E2E_ORIGIN, PHONE);
}

/**
 * `paused` turns false as soon as play is asked for, before a frame has moved, so the clock must
 * also have passed 0.2 s.
 */
const PLAYING = `const v = document.querySelector("video"); return !!v && !v.paused && v.currentTime > 0.2;`;

/** Waits for the strip to be drawn, and fails when a scrollbar takes height from it. */
async function expectNoBar(page: EngineDriver, selector: string, what: string): Promise<void> {
  // A missing element gives null, so the wait goes on; once it exists the pair is truthy even with
  // zero heights. `offsetHeight` counts borders and a horizontal scrollbar and `clientHeight`
  // counts neither: 55 against 40 reports 15 px. The strip must therefore have no top or bottom
  // border. The timeout is spelled out because script arguments come after it.
  const [outer, inner] = await waitFor<[number, number]>(page, `no ${what}`, `const el = document.querySelector(arguments[0]); return el && [el.offsetHeight, el.clientHeight];`, 10_000, selector);
  if (outer !== inner) throw new Error(`${page.name}: ${what} has a ${outer - inner} px scrollbar`);
}

/** Where the shorts feed stands and what each player does, for a failure's message. */
const FEED_STATE = `
  const feed = document.querySelector("section[data-index]").parentElement;
  const players = Array.from(document.querySelectorAll("section[data-index]")).flatMap((s) => {
    const v = s.querySelector("video");
    return v ? [s.dataset.index + (v.paused ? " paused" : " playing") + (v.muted ? " muted" : "") + " at " + v.currentTime.toFixed(1)] : [];
  });
  return "scrolled " + feed.scrollTop + " of " + feed.scrollHeight + "; " + players.join(", ");`;

/** The player has drawn its own controls: a press now reaches them. */
const PLAYER_READY = `return !!document.querySelector('[aria-label^="Video player"] p.sr-only');`;

/** The showing track's cues sit where the player state asks: "lifted" while the controls show, "bottom" once they hide. */
const CUE_LINES = `
  const [want] = arguments;
  const idle = document.querySelector(".tovira-player").dataset.idle;
  const track = Array.from(document.querySelector("video").textTracks).find((t) => t.mode === "showing");
  const cues = track && track.cues ? Array.from(track.cues) : [];
  if (!cues.length) return false;
  return want === "lifted" ? idle === "false" && cues.every((c) => c.line < 0) : idle === "true" && cues.every((c) => c.line === "auto");`;

/**
 * The subtitle's white text as drawn, counted in the black band just above the controls bar and
 * in the bar's own rows (the video sits in the middle of the phone's tall window). The engine
 * decodes its own screenshot, since cue boxes are not in every engine's page tree.
 */
async function captionPixels(page: EngineDriver): Promise<{ aboveBar: number; inBar: number }> {
  // Taken before the page measures the bar, so the layout must hold still between the two. Callers
  // first wait for a settled cue state.
  const png = await page.screenshot();
  // The promise settles once the image has decoded, and a failed decode rejects instead of passing
  // as zero pixels. Window positions are scaled to image pixels: an 824 px wide shot of a 412 px
  // window has scale 2, so a bar at 500 makes the upper band rows 840 to 996. Anything with red,
  // green and blue above 200 counts, icons as well as text, so `inBar` speaks for the subtitle
  // when the controls are hidden. The Seek element must keep its box even then.
  return page.run(`
    const [png] = arguments;
    const barTop = document.querySelector('[aria-label="Seek"]').getBoundingClientRect().top;
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onerror = () => reject(new Error("the screenshot does not decode"));
      img.onload = () => {
        const canvas = document.createElement("canvas");
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext("2d");
        ctx.drawImage(img, 0, 0);
        const scale = img.width / window.innerWidth;
        const white = (from, to) => {
          const y0 = Math.round(from * scale), y1 = Math.min(img.height, Math.round(to * scale));
          const { data } = ctx.getImageData(0, y0, img.width, Math.max(1, y1 - y0));
          let n = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) n++;
          return n;
        };
        resolve({ aboveBar: white(barTop - 80, barTop - 2), inBar: white(barTop, window.innerHeight) });
      };
      img.src = "data:image/png;base64," + png;
    });`, png);
}

// ENGINES=webkit (or firefox) runs one engine alone.
const only = process.env.ENGINES?.toLowerCase();
// Names in ENGINES are separated by commas without spaces, in either case. Unset or empty keeps
// both engines; a name that matches neither registers no suite.
for (const found of findEngines().filter((engine) => !only || only.split(",").includes(engine.name.toLowerCase()))) {
  const rule = missingEngineRule(found);
  // The journeys share one page and run in order. The player journey uses the page opened by the
  // one before it, and the upload relies on the earlier sign-in, so moving or running one alone
  // can break it.
  describe(found.name, { skip: rule.skip }, () => {
    let page: EngineDriver;
    before(async () => {
      // Thrown in the hook, so in CI a missing engine fails its suite with the install hint
      // instead of being skipped.
      if (rule.fail) throw new Error(rule.fail);
      page = await launch(found);
    });
    // `page` is still unset when the hook above threw before the launch finished.
    after(() => page?.close());

    it("the watch page clips the description to three lines and keeps its button row bar-free", async () => {
      await page.open(`/video/${VIDEO}`);
      await waitForTarget(page, { role: "button", name: "Show more", exact: true });
      // Clipped text is still laid out below the paragraph's bottom edge, so a link is visible
      // when its top lies above that edge. With the bottom at 300, a hashtag at 280 is reported
      // and one at 299.5 passes, thanks to the 1 px of tolerance.
      const leak = await page.run<string[]>(`
        const box = Array.from(document.querySelectorAll("p")).find((p) => p.textContent.includes("Chapters:"));
        const bottom = box.getBoundingClientRect().bottom;
        return Array.from(box.querySelectorAll("a")).filter((a) => a.getBoundingClientRect().top < bottom - 1 && a.textContent.startsWith("#")).map((a) => a.textContent);`);
      if (leak.length) throw new Error(`hashtags shown in the collapsed description: ${leak.join(", ")}`);
      await expectNoBar(page, '[aria-label="Video actions"]', "the watch page's button row");
    });

    it("the player plays, pauses, seeks, changes quality and subtitles, and ends on the end screen", async () => {
      // Opens nothing itself: the player is the one on the watch page left by the journey before.
      await waitFor(page, "the player draws no controls", PLAYER_READY, 15_000);
      // Where the engine lets the page play by itself, it already does.
      const play = { role: "button", name: "Play", exact: true };
      // A playing video has no button named exactly "Play", and clicking an absent target would
      // throw. `exact` also keeps "Play now" from matching.
      if (await isShown(page, play)) await page.click(play);
      await waitFor(page, "the video does not play", PLAYING, 15_000);
      await page.click({ role: "button", name: "Pause", exact: true });
      await waitFor(page, "the video does not pause", `return document.querySelector("video").paused;`);
      // Read after the pause, so the clock stands still and the key alone can move it: from 1.3 s,
      // the wait below passes at 5.3 s.
      const before = await page.run<number>(`return document.querySelector("video").currentTime;`);
      await page.press("ArrowRight");
      await waitFor(page, "ArrowRight does not seek", `return document.querySelector("video").currentTime >= arguments[0] + 4;`, 5_000, before);

      await page.click({ role: "button", name: "Settings", exact: true });
      // `run` does not wait, so the menu must be on screen before the row is measured.
      await waitForTarget(page, { role: "menuitem", name: "Eco mode" });
      // Text height over line height gives the number of lines: 40 px at a 20 px line height is 2,
      // a wrap. The computed line height has to be a pixel length, as "normal" would give NaN and
      // fail the check. `cut` allows 1 px for rounding.
      const eco = await page.run<{ lines: number; cut: boolean }>(`
        const row = Array.from(document.querySelectorAll('[role="menuitemcheckbox"]')).find((r) => r.textContent.includes("Eco mode"));
        const text = row.querySelector("span.whitespace-nowrap") ?? row;
        return { lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)), cut: row.scrollWidth > row.clientWidth + 1 };`);
      if (eco.lines !== 1 || eco.cut) throw new Error(`"Eco mode (max 720p)" wraps or is cut: ${JSON.stringify(eco)}`);
      // Matched by its beginning, since the row's name also carries the current quality.
      await page.click({ role: "menuitem", name: "Quality" });
      await page.click({ role: "menuitemradio", name: "240p", exact: true });
      // The menu is opened again to read the choice back. Label and value sit side by side with no
      // space in the text, hence "Quality240p".
      await page.click({ role: "button", name: "Settings", exact: true });
      await waitForTarget(page, { role: "menuitem", name: "Quality240p" });
      await page.press("Escape");

      await page.click({ role: "button", name: "Turn subtitles on" });
      await waitFor(page, "no subtitle track showing", `return Array.from(document.querySelector("video").textTracks).some((t) => t.mode === "showing");`);
      await page.press("9");
      // Still paused from the earlier step, so playback has to be started again to reach the end.
      await page.click({ role: "button", name: "Play", exact: true });
      // The end screen counts down to the next video.
      await waitForTarget(page, { role: "button", name: "Play now", exact: true }, 30_000);
    });

    it("subtitles rise above the controls bar while it shows, and go back down when it hides", async () => {
      await page.open(`/embed/${VIDEO}`);
      await waitFor(page, "the player draws no controls", PLAYER_READY, 15_000);
      const play = { role: "button", name: "Play", exact: true };
      if (await isShown(page, play)) await page.click(play);
      await waitFor(page, "the video does not play", PLAYING, 15_000);
      // Left on by an earlier journey, the saved choice already shows them.
      const subtitlesOn = { role: "button", name: "Turn subtitles on" };
      if (await isShown(page, subtitlesOn)) await page.click(subtitlesOn);
      // Paused, the controls stay up; cue boxes are not in every engine's page tree, their lines are.
      await page.click({ role: "button", name: "Pause", exact: true });
      // Requires a negative `line` on all the track's cues, which counts up from the bottom of the
      // picture, and a player that is not idle.
      await waitFor(page, "the subtitles are not lifted while the controls show", CUE_LINES, 10_000, "lifted");
      // The cue lines tell what was asked for; the pixels tell what was drawn. A cue must be on
      // screen at the moment of the pause, or nothing is found above the bar.
      const lifted = await captionPixels(page);
      if (lifted.aboveBar === 0) throw new Error(`${page.name}: no subtitle drawn above the controls bar: ${JSON.stringify(lifted)}`);
      await page.click(play);
      // Playing again lets the controls hide. The wait ends when the player is idle and the cues
      // are back to "auto", so the next screenshot is free of the bar's own white parts.
      await waitFor(page, "the subtitles stay lifted once the controls hide", CUE_LINES, 10_000, "bottom");
      const lowered = await captionPixels(page);
      // Both halves matter: white left above means the cue did not come down, and none in the
      // bar's rows means it is not drawn at all.
      if (lowered.aboveBar > 0 || lowered.inBar === 0) throw new Error(`${page.name}: the subtitle is not back at the bottom: ${JSON.stringify(lowered)}`);
    });

    it("the embed shows the poster until the first frame, and follows its options: muted autoplay from the start time", async () => {
      await page.open(`/embed/${VIDEO}`);
      await waitFor(page, "the player draws no controls", PLAYER_READY, 15_000);
      // Drawn after the element in the same layer, over all of it, with the poster's picture.
      await waitFor(page, "no poster over the video before it plays", `
        const cover = document.querySelector("[data-poster-cover]");
        const video = document.querySelector("video");
        if (!cover || !video || !getComputedStyle(cover).backgroundImage.includes("url(")) return false;
        const a = cover.getBoundingClientRect(), b = video.getBoundingClientRect();
        const after = video.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING;
        return !!after && a.width >= b.width && a.height >= b.height && getComputedStyle(video).zIndex === "auto";`);
      await page.open(`/embed/${VIDEO}?autoplay=1&mute=1&start=5`);
      // A seek alone would leave the clock at exactly 5, so being past it shows real playback.
      // Muted sound is what lets autoplay start without a tap.
      await waitFor(page, "the embed does not play muted from 5 s", `const v = document.querySelector("video"); return v && !v.paused && v.readyState >= 3 && v.muted && v.currentTime > 5;`, 15_000);
    });

    it("a looping embed with a start time comes back to the start after its end", async () => {
      await page.open(`/embed/${VIDEO}?autoplay=1&mute=1&loop=1&t=5`);
      await waitFor(page, "the embed does not play from 5 s", `const v = document.querySelector("video"); return v && !v.paused && v.loop && v.currentTime > 5;`, 15_000);
      // Watched from the wrap on: where the picture stands once the element has come back from the end.
      await page.run(`
        const v = document.querySelector("video");
        window.afterWrap = [];
        let last = v.currentTime;
        v.addEventListener("timeupdate", () => {
          if (v.currentTime < last - 1 || window.afterWrap.length) window.afterWrap.push(v.currentTime);
          last = v.currentTime;
        });`);
      // Recording starts when the time falls by more than 1 s and then takes all later updates:
      // after 12.0, a reading of 0.1 is stored, then 0.35, 0.6 and 0.85 complete the four. Until
      // then the script gives false and the wait goes on.
      const after = await waitFor<number[]>(page, "the embed did not loop", `const a = window.afterWrap; return a.length >= 4 && a;`, 20_000);
      // A loop that returned to the 5 s start time would also be recorded as a fall, and the first
      // reading catches it. The limit of 3 catches a later jump ahead.
      if (after[0] >= 1 || after.some((t) => t >= 3)) throw new Error(`${page.name}: after the loop the embed played from ${after.map((t) => t.toFixed(2)).join(", ")} s`);
    });

    it("a seek back to the start while the player is appending plays on from the start", async () => {
      await page.open(`/embed/${VIDEO}?autoplay=1&mute=1&t=5`);
      // Waits for the element and not for playback, because the patch below has to be in place
      // before the player's first append.
      await waitFor(page, "the embed has no video", `return !!document.querySelector("video");`, 10_000);
      // The player's first media append (it always makes one as it takes the page's element over, at 5 s) gets a
      // seek back to 0 right behind it, while it runs; what plays after the seek is watched.
      await page.run(`
        const v = document.querySelector("video");
        window.afterSeek = [];
        const append = SourceBuffer.prototype.appendBuffer;
        SourceBuffer.prototype.appendBuffer = function (data) {
          append.call(this, data);
          const players = v.parentElement !== document.documentElement;
          if (window.seekedWhileAppending !== undefined || !players || data.byteLength < 10000 || !(v.currentTime >= 5)) return;
          window.seekedWhileAppending = this.updating;
          v.currentTime = 0;
          v.addEventListener("timeupdate", () => !v.seeking && window.afterSeek.push(v.currentTime));
        };`);
      // Stays undefined until an append of at least 10,000 bytes comes with the clock at 5 s or
      // more. It then holds `updating`, so a seek that missed the running append gives false and
      // times out here. Being set, it also stops a second seek.
      await waitFor(page, "the player made no append as it took the element over", `return window.seekedWhileAppending === true;`, 15_000);
      const after = await waitFor<number[]>(page, "the embed did not play on after the seek", `const a = window.afterSeek; return a.length >= 4 && a;`, 20_000);
      // Readings are taken when no seek is under way, so one of 3 s or more means playback went
      // back towards the 5 s start.
      if (after.some((t) => t >= 3)) throw new Error(`${page.name}: after the seek the embed played from ${after.map((t) => t.toFixed(2)).join(", ")} s`);
    });

    it("shorts: after Tap to unmute, the next shorts play with sound, by key and by swipe", async () => {
      await page.open("/shorts/");
      await waitFor(page, "the first short does not play", `const v = document.querySelector("video"); return v && !v.paused && v.readyState >= 3 && v.currentTime > 0;`, 15_000);
      // A real click, since a script's unmute would not count as the gesture that browsers ask for
      // before sound.
      await page.click({ role: "button", name: "Tap to unmute" });
      // Each entry moves the feed on by one short: entry 0 must bring section 1, entry 1 section
      // 2. The swipe names section 2 outright, so it has to stay second.
      const steps: Array<[string, () => Promise<void>]> = [
        ["ArrowDown", () => page.press("ArrowDown")],
        // A swipe, once the step before has come to rest, glides the feed on to the next short.
        [
          "a swipe",
          async () => {
            // Short 1 fills the feed when the scroll equals one feed height: at 900 px, between
            // 898 and 902. Swiping earlier would mix with the glide the key began.
            await waitFor(page, "the feed does not come to rest", `const feed = document.querySelector("section[data-index]").parentElement; return Math.abs(feed.scrollTop - feed.clientHeight) < 2;`);
            await page.run(`document.querySelector('section[data-index="2"]').scrollIntoView({ behavior: "smooth" });`);
          },
        ],
      ];
      for (const [index, [how, step]] of steps.entries()) {
        await step();
        // Started after the step returns, so the swipe's wait for rest is not in the printed time.
        const started = Date.now();
        // Read before the wait, so a timeout can tell where the feed stood right after the step.
        const feedState = await page.run<string>(FEED_STATE);
        // Gives an object because a bare `false` for `muted` would look like "not yet" to
        // `waitFor`. Sound is then judged apart, with its own message.
        const state = await waitFor<{ muted: boolean }>(page, `short ${index + 1} does not play after ${how} (before it: ${feedState})`, `
          const section = document.querySelector('section[data-index="' + arguments[0] + '"]');
          const v = section && section.querySelector("video");
          return v && !v.paused && v.readyState >= 3 && v.currentTime > 0 && { muted: v.muted };`, 20_000, String(index + 1));
        console.log(`${page.name}: short ${index + 1} played ${((Date.now() - started) / 1000).toFixed(1)} s after ${how}`);
        if (state.muted) throw new Error(`short ${index + 1} plays muted after ${how}`);
      }
    });

    it("a member signs in, comments, and finds the studio chart with its caption shown once", async () => {
      const asha = DEMO_MEMBERS.asha;
      await page.open("/tovira-login/");
      await page.type({ role: "textbox", name: "Email or username" }, asha.username);
      await page.type({ role: "textbox", name: "Password" }, asha.password);
      await page.click({ role: "button", name: "Log in", exact: true });
      // Opening the next page before the form has been left could cut the log-in request short.
      await waitFor(page, "the log-in does not leave the form", `return location.pathname !== "/tovira-login/";`, 15_000);

      // The engine's name and the time make the text unique, so a comment left on the shared
      // server by the other engine cannot pass for this one.
      const text = `From ${page.name}, ${Date.now().toString(36)}`;
      await page.open("/video/tvasha00004");
      // The comments load as they come into view.
      await waitFor(page, "no comments", `const c = document.querySelector('[aria-label="Comments"]'); c?.scrollIntoView(); return !!c;`, 15_000);
      await waitForTarget(page, { role: "textbox", name: "Your comment", exact: true });
      await page.type({ role: "textbox", name: "Your comment" }, text);
      await page.click({ role: "button", name: "Send", exact: true });
      await waitFor(page, "the comment does not show", `return Array.from(document.querySelectorAll("article")).some((a) => a.textContent.includes(arguments[0]));`, 10_000, text);

      await page.open("/studio/");
      await waitFor(page, "no chart", `return !!document.querySelector('[role="img"][aria-label="Views per day"]');`, 15_000);
      // Each caption is scrolled to the middle in turn, because `elementFromPoint` sees nothing
      // outside the window. One kept for screen readers in a 1 px box is not counted, nor is one
      // covered by something else.
      const seen = await page.run<number>(`
        return Array.from(document.querySelectorAll("caption, figcaption")).filter((el) => {
          el.scrollIntoView({ block: "center" });
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return r.width > 1 && r.height > 1 && !!hit && el.contains(hit);
        }).length;`);
      if (seen !== 1) throw new Error(`"Views per day" is seen ${seen} times`);
      await expectNoBar(page, 'nav[aria-label="Studio sections"] ul', "the studio tabs");
    });

    // Needs the session from the sign-in journey.
    it("the signed-in member uploads a video and picks one of its frames as the thumbnail", { skip: clip ? false : "no ffmpeg to make a clip with" }, async () => {
      await page.open("/upload/");
      await waitForTarget(page, { role: "button", name: "Select files", exact: true }, 15_000);
      await page.pickFile(clip ?? "");
      // The frames come from the processing of the upload.
      const frame = { role: "button", name: "Frame 2", exact: true };
      // Also asks that the button is enabled, which `waitForTarget` does not check. The minute
      // allows for the processing.
      await waitFor(page, "the frames do not come", `const b = Array.from(document.querySelectorAll("button")).find((x) => x.getAttribute("aria-label") === "Frame 2"); return !!b && !b.disabled;`, 60_000);
      await page.click(frame);
      // `complete` is true for a broken image too, so a natural width above zero is what shows
      // that the picture loaded.
      await waitFor(page, "Frame 2 is not the chosen thumbnail", `
        const b = Array.from(document.querySelectorAll("button")).find((x) => x.getAttribute("aria-label") === "Frame 2");
        const img = b && b.querySelector("img");
        return b.getAttribute("aria-pressed") === "true" && !!img && img.complete && img.naturalWidth > 0;`);
    });

    it("search finds a video by a word of its title", async () => {
      await page.open(`/search/?q=${encodeURIComponent("मसाला")}`);
      // The word searched for stands fourth in this title, so a match on the title's beginning
      // would not be enough.
      await waitForTarget(page, { role: "link", name: "पाँच मिनट में मसाला चाय" }, 15_000);
      await expectNoBar(page, 'nav[aria-label="Main"] > div', "the top navigation strip");
    });
  });
}
