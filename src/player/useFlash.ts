"use client";

import { useCallback, useState } from "react";
import type { IconArt } from "@/shell/Icon";

/** The centre announcement: a newer one replaces the old and restarts its animation. */
export interface Flash {
  icon: IconArt;
  text?: string;
  key: number;
}

export type ShowFlash = (icon: IconArt, text?: string) => void;

export function useFlash() {
  const [flash, setFlash] = useState<Flash | null>(null);
  const showFlash = useCallback<ShowFlash>((icon, text) => setFlash({ icon, text, key: Date.now() + Math.random() }), []);
  return { flash, showFlash };
}
