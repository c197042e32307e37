import { useSyncExternalStore } from "react";

const never = () => () => {};

/**
 * A fact of the running page that does not change under it (its address, its mode): `fallback`
 * in the pre-rendered document and during hydration, then what `read` gives. `read` must give
 * the same value each time it is asked.
 */
export function useRunningPageValue<T, F>(read: () => T, fallback: F): T | F {
  return useSyncExternalStore<T | F>(never, read, () => fallback);
}

/** False in the pre-rendered document and during hydration, true afterwards. */
export function useHydrated(): boolean {
  return useRunningPageValue(() => true, false);
}
