// Switches of the dev doubles; kept in memory, reset by DELETE or a restart.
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
}

export const defaultTurnstile = (): TurnstileSwitches => ({ load: "ok", widget: "pass", verify: "accept" });
export const defaultFaults = (): UploadFaults => ({ failShare: 0, delayMs: 0, cutShare: 0 });

export function createDevState(): DevState {
  return { turnstile: defaultTurnstile(), faults: defaultFaults() };
}
