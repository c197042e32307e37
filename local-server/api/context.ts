import type { Settings } from "../../src/foundation/settings";
import type { Db } from "../db/open";
import type { DevState } from "../dev/state";
import type { SignInLimiter } from "./signInLimit";
import type { GuessLimiter } from "./videoPassword";
import { Router } from "./router";
import type { ViewGate } from "./viewOnce";

/** Everything a handler may reach: one per running API. */
export interface App {
  db: Db;
  dataDir: string;
  settings: Settings;
  dev: DevState;
  partSize: number;
  signIns: SignInLimiter;
  views: ViewGate;
  /** Wrong video passwords per video and address. */
  passwordGuesses: GuessLimiter;
  /** Signs media addresses and unlock cookies; a setting, never sent or logged. */
  signingKey: Buffer;
}

export interface Viewer {
  id: string;
  username: string;
  email: string;
  role: "admin" | "user";
  status: string;
  emailVerified: boolean;
  birthYear: number | null;
  matureOk: boolean;
  channelId: string | null;
  sessionHash: string;
}

export interface Ctx {
  app: App;
  viewer: Viewer | null;
}

export type ApiRouter = Router<Ctx>;
