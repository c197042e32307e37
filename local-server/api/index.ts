import type { IncomingMessage, ServerResponse } from "node:http";
import type { Settings } from "../../src/foundation/settings";

export interface ApiOptions {
  dataDir: string;
  settings: Settings;
}

export type ItemKind = "video" | "embed" | "channel";

export interface Api {
  /** Answers paths under /api/ and /__dev/; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** The JSON inlined into an item page, or null when the item is not to be inlined. */
  itemData(kind: ItemKind, id: string): unknown | null;
  close(): void;
}

export function createApi(options: ApiOptions): Api {
  void options;
  return {
    async handle() {
      return false;
    },
    itemData() {
      return null;
    },
    close() {},
  };
}
