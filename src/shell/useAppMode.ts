import { useSyncExternalStore } from "react";
import { isAppMode } from "@/foundation/appMode";

const never = () => () => {};

/** App mode as a screen sees it: always the web form in the pre-rendered document and during hydration. */
export function useAppMode(): boolean {
  return useSyncExternalStore(never, isAppMode, () => false);
}

/** The current path once the page runs; null in the pre-rendered document. */
export function useCurrentPath(): string | null {
  return useSyncExternalStore(
    never,
    () => window.location.pathname,
    () => null,
  );
}
