// Each document's own content security policy, written into it from the document as it will be
// published: the last change made to any document, since it hashes their inline scripts.
import { readFileSync, writeFileSync } from "node:fs";
import { withPolicyMeta } from "../local-server/host/policyMeta";
import { policySources } from "../local-server/host/securityPolicy";
import type { Settings } from "../src/foundation/settings";
import { htmlFiles } from "./earlyScript";

/** Writes every document's policy into it; running it again changes nothing. */
export function writeDocumentPolicies(outDir: string, settings: Pick<Settings, "PUBLIC_ORIGIN" | "IMAGE_HOST" | "TURNSTILE_SCRIPT">): void {
  const sources = policySources(settings);
  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, "utf8");
    const next = withPolicyMeta(html, sources);
    if (next !== html) writeFileSync(file, next);
  }
}
