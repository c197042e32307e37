import { useSyncExternalStore } from "react";

const never = () => () => {};

/** False in the pre-rendered document and during hydration, true afterwards. */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
