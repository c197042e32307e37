"use client";

import { useEffect, useState } from "react";
import { fetchSpriteCues, type SpriteCue } from "./sprite";

/**
 * One shared empty list, so renders without cues return the same array and hooks that depend on it
 * do not rerun.
 */
const NO_CUES: SpriteCue[] = [];

/** The seek-preview thumbnails, fetched alongside the source; a stale answer is dropped. */
export function useSpriteCues(spriteUrl: string | null | undefined, videoId: string): SpriteCue[] {
  const [sprite, setSprite] = useState<{ url: string; cues: SpriteCue[] } | null>(null);
  useEffect(() => {
    if (!spriteUrl) return;
    let current = true;
    fetchSpriteCues(spriteUrl).then((cues) => {
      if (current) setSprite({ url: spriteUrl, cues });
    });
    return () => {
      current = false;
    };
  }, [spriteUrl, videoId]);
  // Between a new spriteUrl and its answer the state still holds the old sheet's cues; comparing
  // urls hides them.
  return sprite && sprite.url === spriteUrl ? sprite.cues : NO_CUES;
}
