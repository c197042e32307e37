// What runs after the page has painted: the worker's registration, then the check that drops
// saved videos the server no longer lets this visitor keep. A build that retires the worker
// leaves nothing of it behind: saved videos, their list and the caches' records go too.
import { SERVICE_WORKER } from "@/foundation/config";
import { dropDatabase } from "@/foundation/dropDatabase";
import { EXPIRATION_DATABASE } from "./offlineNames";
import { registerWhenSettled } from "./registration";
import { forgetSavedVideos, pruneSavedVideos, savedVideos } from "./savedVideos";

export async function startOffline(): Promise<void> {
  if (SERVICE_WORKER === "retire") {
    await forgetSavedVideos();
    await dropDatabase(EXPIRATION_DATABASE);
    return;
  }
  await registerWhenSettled();
  if (navigator.onLine && savedVideos().length > 0) await pruneSavedVideos().catch(() => []);
}
