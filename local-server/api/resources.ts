import type { ApiRouter } from "./context";
import { registerAccounts } from "./accounts";

/** Every resource's routes, one file per resource. */
export function registerResources(router: ApiRouter): void {
  registerAccounts(router);
}
