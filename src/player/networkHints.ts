import { wantsDataSaving, type NetworkHints } from "./rules";

/** The device asks to save data or reports a slow connection, as it says now. */
export function deviceWantsDataSaving(): boolean {
  return wantsDataSaving((navigator as Navigator & { connection?: NetworkHints }).connection);
}
