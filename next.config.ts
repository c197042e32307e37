import type { NextConfig } from "next";
import { treeFor, RELEASE_TREE } from "./build/buildRecord";
import { buildSettings } from "./src/foundation/settings";

// Settings are fixed when the site is built: they are inlined into the client bundle.
const settings = buildSettings(process.env);
const tree = treeFor(process.env);

const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  images: { unoptimized: true },
  poweredByHeader: false,
  // Test-only pages (`page.testpage.tsx`) exist only in builds made for the browser tests,
  // and those are exported to a tree of their own: the release tree never holds one.
  pageExtensions: tree.testPages ? ["testpage.tsx", "tsx", "ts"] : ["tsx", "ts"],
  // With a static export, a distDir other than ".next" names the export folder.
  ...(tree.dir === RELEASE_TREE ? {} : { distDir: tree.dir }),
  // The gate runs `tsc` and ESLint itself, before the build.
  typescript: { ignoreBuildErrors: true },
  env: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`TOVIRA_${k}`, v])),
};

export default nextConfig;
