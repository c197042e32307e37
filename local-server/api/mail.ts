import { now } from "../db/open";
import type { App } from "./context";

export interface Mail {
  to: string;
  kind: "confirm" | "reset";
  code?: string;
  link?: string;
}

/** The local server's mail goes to the outbox the dev endpoint shows. */
export function sendMail(app: App, mail: Mail): void {
  app.db
    .prepare("INSERT INTO outbox (to_addr, kind, code, link, sent_at) VALUES (?, ?, ?, ?, ?)")
    .run(mail.to, mail.kind, mail.code ?? null, mail.link ?? null, now());
}
