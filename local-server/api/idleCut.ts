// A request body that stops arriving is cut after a while of silence, however long it has
// been moving: slow uplinks send a part for many minutes, a dead link sends nothing at all.
import type { IncomingMessage } from "node:http";

const DEFAULT_IDLE_MS = 60_000;

/** UPLOAD_IDLE_MS: how long a body may send nothing before it is cut. */
export function bodyIdleMs(): number {
  const value = Number(process.env.UPLOAD_IDLE_MS);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_IDLE_MS;
}

export interface IdleCut {
  /** Bytes arrived: the silence starts again. */
  moved(): void;
  /** The body is read (or given up): no more cutting. */
  done(): void;
  /** Whether the body was cut for its silence. */
  readonly cut: boolean;
}

/** Destroys the request when its body is silent for `bodyIdleMs()`, until `done`. */
export function cutWhenIdle(req: IncomingMessage, idleMs = bodyIdleMs()): IdleCut {
  let cut = false;
  let timer: NodeJS.Timeout | null = null;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      cut = true;
      req.destroy(new Error("request body idle"));
    }, idleMs);
  };
  arm();
  return {
    moved: arm,
    done() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
    get cut() {
      return cut;
    },
  };
}
