"use client";

import { useCallback, useMemo, useState, type RefObject } from "react";
import { leafIcon } from "@/shell/icons";
import { ECO_MAX_HEIGHT, type QualityLevel, type StartLevelChoice } from "./rules";
import type { SourceController } from "./sourceLoader";
import type { ShowFlash } from "./useFlash";
import { useLatest } from "./useLatest";
import type { PrefsStore } from "./usePlayerPrefs";

export type QualitySelection = "auto" | number;

/** The stream's levels, the quality choice and Eco mode; the library applies them through the controller. */
export function useQuality(controllerRef: RefObject<SourceController | null>, prefs: PrefsStore, showFlash: ShowFlash) {
  const [levels, setLevels] = useState<QualityLevel[]>([]);
  const [levelHeight, setLevelHeight] = useState<number | null>(null);
  const [selection, setSelection] = useState<QualitySelection>("auto");
  // Lets toggleEco see the current selection without being rebuilt on each choice.
  const selectionRef = useLatest(selection);
  const { prefsRef, save } = prefs;

  // Runs at the start of each load, so the former video's levels are gone before the new source
  // reports its own.
  const reset = useCallback(() => {
    setLevels([]);
    setLevelHeight(null);
    setSelection("auto");
  }, []);

  /** What the source reports: the parsed levels with the starting choice, a switch, or no levels any more. */
  const source = useMemo(
    () => ({
      onLevels(list: QualityLevel[], choice: StartLevelChoice) {
        setLevels(list);
        // The starting choice is only shown here; it is not sent back to the controller that
        // reported it.
        setSelection(choice.selection);
      },
      onLevelSwitched: setLevelHeight,
      // Empties the list alone; the height and the selection stay until the next reset.
      clearLevels: () => setLevels([]),
    }),
    [],
  );

  const ops = useMemo(() => {
    // The selection changes even when no controller exists to receive it, and it is not written to
    // the preferences.
    const chooseQuality = (choice: QualitySelection) => {
      setSelection(choice);
      controllerRef.current?.chooseQuality(choice);
    };
    return {
      chooseQuality,
      toggleEco() {
        const on = !prefsRef.current.eco;
        // Saving comes first because it updates prefsRef, which a stream still loading reads for
        // its eco value.
        save({ eco: on });
        controllerRef.current?.setEco(on);
        const current = selectionRef.current;
        // Only turning Eco on can drop a choice: a fixed height above the cap goes to auto, while
        // one at or below it, or auto itself, is kept.
        if (on && typeof current === "number" && current > ECO_MAX_HEIGHT) chooseQuality("auto");
        showFlash(leafIcon, on ? "Eco mode on" : "Eco mode off");
      },
    };
  }, [controllerRef, prefsRef, save, selectionRef, showFlash]);

  return { state: { levels, levelHeight, selection }, reset, source, ops };
}

export type QualityStore = ReturnType<typeof useQuality>;
