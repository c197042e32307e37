// Switches of the dev doubles; kept in memory, reset by DELETE or a restart.
import type { ApiFault } from "./apiFaults";
import { defaultFaults, type UploadFaults } from "./uploadFaults";

export interface TurnstileSwitches {
  load: "ok" | "fail";
  widget: "pass" | "error" | "expire";
  verify: "accept" | "refuse";
}

export interface DevState {
  turnstile: TurnstileSwitches;
  faults: UploadFaults;
  /** Injected failures of API paths, in the order they were set. */
  apiFaults: ApiFault[];
}

export const defaultTurnstile = (): TurnstileSwitches => ({ load: "ok", widget: "pass", verify: "accept" });
export { defaultFaults, type UploadFaults };

export function createDevState(): DevState {
  return { turnstile: defaultTurnstile(), faults: defaultFaults(), apiFaults: [] };
}
