import { isAppMode } from "@/foundation/appMode";
import { useRunningPageValue } from "./useHydrated";

/** App mode as a screen sees it: always the web form in the pre-rendered document and during hydration. */
export function useAppMode(): boolean {
  return useRunningPageValue(isAppMode, false);
}

/** The current path once the page runs; null in the pre-rendered document. */
export function useCurrentPath(): string | null {
  return useRunningPageValue(() => window.location.pathname, null);
}
