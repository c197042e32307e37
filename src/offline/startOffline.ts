// What runs after the page has painted: the worker's registration, then the check that drops
// saved videos the server no longer lets this visitor keep.
import { registerWhenSettled } from "./registration";
import { pruneSavedVideos, savedVideos } from "./savedVideos";

export async function startOffline(): Promise<void> {
  await registerWhenSettled();
  if (navigator.onLine && savedVideos().length > 0) await pruneSavedVideos().catch(() => []);
}
