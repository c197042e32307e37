/*
 * Checks how a plain record of variables becomes the deployment settings, passing each record
 * straight to `buildSettings` so that the process environment plays no part.
 */
import { describe, expect, it } from "vitest";
import { buildSettings } from "./settings";

describe("buildSettings", () => {
  it("derives every default from the local origin", () => {
    const s = buildSettings({});
    expect(s).toMatchObject({
      PUBLIC_ORIGIN: "http://localhost:3000",
      IMAGE_HOST: "http://localhost:3000",
      SITE_DOMAIN: "localhost",
      TURNSTILE_SCRIPT: "http://localhost:3000/__dev/turnstile/api.js",
      SUPPORT_EMAIL: "support@localhost",
      COPYRIGHT_EMAIL: "copyright@localhost",
      ALIAS_HOST: "",
      SERVICE_WORKER: "on",
    });
  });

  // A missing or blank switch means "on". Other text, such as "off", throws while the settings are
  // built, so a mistyped value stops the build instead of shipping the caching worker.
  it("ships the retiring worker only when asked, and refuses an unknown switch", () => {
    expect(buildSettings({ SERVICE_WORKER: "retire" }).SERVICE_WORKER).toBe("retire");
    expect(buildSettings({ SERVICE_WORKER: "on" }).SERVICE_WORKER).toBe("on");
    expect(() => buildSettings({ SERVICE_WORKER: "off" })).toThrow(/"on" or "retire"/);
  });

  it("takes the origin from PORT when no origin is set, and trims a trailing slash", () => {
    expect(buildSettings({ PORT: "4000" }).PUBLIC_ORIGIN).toBe("http://localhost:4000");
    // PORT feeds just the fallback origin, so 4000 is ignored here.
    const s = buildSettings({ PUBLIC_ORIGIN: "https://tovira.example/", PORT: "4000" });
    expect(s.PUBLIC_ORIGIN).toBe("https://tovira.example");
    expect(s.SUPPORT_EMAIL).toBe("support@tovira.example");
  });
});
