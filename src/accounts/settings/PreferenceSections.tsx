"use client";

import { useState } from "react";
import { QualityLadder, type Quality } from "@/foundation/limits";
import type { AccountSettings } from "@/foundation/records";
import { readPlayerPrefs, savePlayerPrefs, type PlayerPrefs } from "@/foundation/storage";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/Toast";
import { isAdult } from "../FormRules";
import { linkClass } from "../formStyles";
import { PrefRow, Switch } from "./PrefRow";
import { useShownSettings } from "./useShownSettings";

/**
 * Each switch sends just its own field through save, which shows the change at once and puts it
 * back on refusal. The promise is discarded with void because save reports failures itself and
 * resolves to false.
 */
export function PrivacySection() {
  const { shown, save, me } = useShownSettings();
  if (!shown) return <RowsSkeleton rows={5} />;
  // For a member who is not an adult the first switch is drawn on and disabled whatever the stored
  // hideSensitive says; the stored value is not rewritten. A missing birth year is passed on as
  // null.
  const adult = isAdult(me?.user?.birthYear ?? null);
  return (
    <div>
      <PrefRow
        label="Hide sensitive content"
        hint={adult ? "On by default. Turn it off to see videos restricted to adults." : "Locked on for members under 18."}
      >
        <Switch
          label="Hide sensitive content"
          on={adult ? shown.hideSensitive : true}
          disabled={!adult}
          onChange={(on) => void save({ hideSensitive: on })}
        />
      </PrefRow>
      <PrefRow label="Pause watch history" hint="Nothing you watch is recorded while this is on.">
        <Switch label="Pause watch history" on={shown.historyPaused} onChange={(on) => void save({ historyPaused: on })} />
      </PrefRow>
      <PrefRow label="Hide watched videos" hint="Videos you finished are left out of feeds.">
        <Switch label="Hide watched videos" on={shown.hideWatched} onChange={(on) => void save({ hideWatched: on })} />
      </PrefRow>
      <PrefRow label="Blocked accounts" hint="Blocked people cannot comment on your videos.">
        <a href="/studio/?tab=comments" className={linkClass}>
          Manage
        </a>
      </PrefRow>
    </div>
  );
}

/**
 * Works like the privacy switches: one field per change, with the toast and the rollback left to
 * save. The closing paragraph names notices that have no switch here.
 */
export function NotificationsSection() {
  const { shown, save } = useShownSettings();
  if (!shown) return <RowsSkeleton rows={5} />;
  return (
    <div>
      <PrefRow label="New videos from channels you follow" hint="Per-channel: use the bell on the channel page.">
        <Switch label="Uploads" on={shown.notifyUploads} onChange={(on) => void save({ notifyUploads: on })} />
      </PrefRow>
      <PrefRow label="Comments on your videos">
        <Switch label="Comments" on={shown.notifyComments} onChange={(on) => void save({ notifyComments: on })} />
      </PrefRow>
      <PrefRow label="Replies to your comments">
        <Switch label="Replies" on={shown.notifyReplies} onChange={(on) => void save({ notifyReplies: on })} />
      </PrefRow>
      <PrefRow label="Likes milestones" hint="100, 1,000 and 10,000 likes on a video.">
        <Switch label="Likes" on={shown.notifyLikes} onChange={(on) => void save({ notifyLikes: on })} />
      </PrefRow>
      <p className="pt-4 text-sm text-slate-600">
        Security and moderation notices (strikes, copyright claims, report outcomes) are always sent.
      </p>
    </div>
  );
}

/**
 * Only "auto" needs a display form; the other qualities are shown exactly as they are stored.
 */
function qualityLabel(quality: Quality): string {
  return quality === "auto" ? "Auto" : quality;
}

/**
 * Mixes two kinds of preference. Autoplay and quality belong to the account and are copied to the
 * device for the player; eco mode and subtitles exist on the device only, so they have their own
 * state beside the server's settings.
 */
export function PlaybackSection() {
  const { shown, save, me } = useShownSettings();
  // Sections draw only for a loaded member, never in the pre-rendered page, so storage can be read here.
  const [device, setDevice] = useState(() => {
    // The initializer function runs on the first render only, so storage is not read again each
    // time a switch moves.
    const prefs = readPlayerPrefs();
    // The stored captions value is a language or null, while the switch needs a boolean: "en"
    // gives true, null gives false.
    return { subtitles: Boolean(prefs.captions), eco: prefs.eco };
  });

  // This return has to stay below the hooks above it, since React needs the same hooks in the same
  // order on every render.
  if (!shown) return <RowsSkeleton rows={5} />;

  // Kept in both places: the device copy is written first for the player and put back
  // when the server refuses, so the two never disagree with what the switch shows.
  const saveInBoth = async <K extends keyof PlayerPrefs>(key: K, value: PlayerPrefs[K], server: Partial<AccountSettings>) => {
    // Filled by key instead of written as a literal with a computed key, because TypeScript would
    // lose the link between the generic K and its value type.
    const patch: Partial<PlayerPrefs> = {};
    // Must be read before the new value is stored; read afterwards, the rollback would write back
    // the refused value.
    const before = readPlayerPrefs()[key];
    patch[key] = value;
    savePlayerPrefs(patch);
    // save does not throw on refusal but resolves to false, having already restored the switch and
    // shown the error. Only the device copy is left to put back. With autoplay going from true to
    // false, a refusal stores true again.
    if (await save(server)) return;
    patch[key] = before;
    savePlayerPrefs(patch);
  };

  // Device-only preferences: stored for the player, never sent.
  const saveOnDevice = (prefs: Partial<PlayerPrefs>, shownChange: Partial<typeof device>) => {
    savePlayerPrefs(prefs);
    // Merges into the latest state, so changing one switch keeps the other: { subtitles: false,
    // eco: true } with { subtitles: true } gives true for both.
    setDevice((d) => ({ ...d, ...shownChange }));
    showToast("Saved on this device", { kind: "success" });
  };

  return (
    <div>
      <PrefRow label="Autoplay next video" hint="Also on the watch page, next to Up next.">
        <Switch
          label="Autoplay"
          on={shown.autoplay}
          onChange={(on) => void saveInBoth("autoplay", on, { autoplay: on })}
        />
      </PrefRow>
      <PrefRow label="Default quality" hint="Auto adapts to your connection; mobile data starts at 360p.">
        <select
          aria-label="Default quality"
          value={shown.defaultQuality}
          onChange={(event) => {
            // The cast holds because the options are built from QualityLadder, so the select can
            // only return one of its values.
            const quality = event.target.value as Quality;
            void saveInBoth("quality", quality, { defaultQuality: quality });
          }}
          className="rounded-lg border border-slate-300 bg-white px-3 py-1.5 text-sm"
        >
          {QualityLadder.map((quality) => (
            <option key={quality} value={quality}>
              {qualityLabel(quality)}
            </option>
          ))}
        </select>
      </PrefRow>
      <PrefRow label="Eco mode" hint="Caps playback at 720p on this device.">
        <Switch
          label="Eco mode"
          on={device.eco}
          onChange={(on) => saveOnDevice({ eco: on }, { eco: on })}
        />
      </PrefRow>
      <PrefRow label="Subtitles on by default" hint="When a video has subtitles in your last chosen language.">
        <Switch
          label="Subtitles"
          on={device.subtitles}
          onChange={(on) => saveOnDevice({ captions: on ? me?.user?.lang || "en" : null }, { subtitles: on })}
        />
      </PrefRow>
    </div>
  );
}
