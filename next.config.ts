import type { NextConfig } from "next";
import { buildSettings } from "./src/foundation/settings";

// Settings are fixed when the site is built: they are inlined into the client bundle.
const settings = buildSettings(process.env);

const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  images: { unoptimized: true },
  poweredByHeader: false,
  // Test-only pages (`page.testpage.tsx`) exist only in builds made for the browser tests.
  pageExtensions: process.env.TOVIRA_TEST_PAGES === "1" ? ["testpage.tsx", "tsx", "ts"] : ["tsx", "ts"],
  // The gate runs `tsc` and ESLint itself, before the build.
  typescript: { ignoreBuildErrors: true },
  env: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`TOVIRA_${k}`, v])),
};

export default nextConfig;
