import { publicOrigin } from "@/foundation/appMode";
import { earlyScript } from "@/foundation/earlyRequests";
import { Categories } from "@/foundation/limits";
import { HOLD_MAX_MS } from "@/watch/earlyStream/heldScripts";

/** Id of the inline script; the build moves it to the top of the head (see build/earlyScript.ts). */
export const EARLY_SCRIPT_ID = "tovira-early";

/** The document's own start of the screen's first requests, before the framework loads. */
export function EarlyRequests() {
  return <script id={EARLY_SCRIPT_ID} dangerouslySetInnerHTML={{ __html: earlyScript(publicOrigin, Categories.map((category) => category.slug), HOLD_MAX_MS) }} />;
}
