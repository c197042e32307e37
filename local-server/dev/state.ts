// Switches of the dev doubles; kept in memory, reset by DELETE or a restart.
import type { ApiFault } from "./apiFaults";

export interface TurnstileSwitches {
  load: "ok" | "fail";
  widget: "pass" | "error" | "expire";
  verify: "accept" | "refuse";
}

export interface UploadFaults {
  failShare: number;
  delayMs: number;
  cutShare: number;
}

export interface DevState {
  turnstile: TurnstileSwitches;
  faults: UploadFaults;
  /** Injected failures of API paths, in the order they were set. */
  apiFaults: ApiFault[];
}

export const defaultTurnstile = (): TurnstileSwitches => ({ load: "ok", widget: "pass", verify: "accept" });
export const defaultFaults = (): UploadFaults => ({ failShare: 0, delayMs: 0, cutShare: 0 });

export function createDevState(): DevState {
  return { turnstile: defaultTurnstile(), faults: defaultFaults(), apiFaults: [] };
}
