import { parseTimeParam } from "@/foundation/routes";

export interface EmbedOptions {
  start: number;
  autoplay: boolean;
  muted: boolean;
  loop: boolean;
}

const on = (value: string | null) => value === "1" || value === "true";

/** `t` wins over `start` (an empty `t` counts as absent); flags count only as "1" or "true". */
export function embedOptions(params: URLSearchParams): EmbedOptions {
  return {
    start: parseTimeParam(params.get("t") || params.get("start")),
    autoplay: on(params.get("autoplay")),
    muted: on(params.get("mute")),
    loop: on(params.get("loop")),
  };
}
