import { defineConfig } from "@playwright/test";
import { chromiumPath, E2E_ORIGIN } from "./e2e/support/env";

export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/global-setup.ts",
  globalTeardown: "./e2e/global-teardown.ts",
  fullyParallel: true,
  workers: 4,
  // One retry on CI keeps a slow machine's hiccup from failing the gate; the report names it flaky.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"], ["./e2e/support/summary-reporter.ts"]],
  outputDir: "test-results",
  use: {
    baseURL: E2E_ORIGIN,
    browserName: "chromium",
    headless: true,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    locale: "en-IN",
    // The site's service worker runs only in the contexts of the tests about it, made for them alone.
    serviceWorkers: "block",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
