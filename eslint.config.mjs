import nextVitals from "eslint-config-next/core-web-vitals";
import nextTs from "eslint-config-next/typescript";

// Folders in the order they build on each other: a folder may import only from
// the ones before it.
const layers = ["foundation", "shell", "player", "accounts", "safety", "offline", "watch", ["discovery", "creator"], "site"];

function laterThan(index) {
  return layers.slice(index + 1).flat();
}

// The last layer has nothing after it, and the rule refuses an empty pattern group.
const layerRules = layers.slice(0, -1).flatMap((entry, index) =>
  [entry].flat().map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: laterThan(index).flatMap((later) => [`@/${later}/*`, `../${later}/*`, `../../${later}/*`]),
              message: "A folder never imports from one that builds on it.",
            },
          ],
        },
      ],
    },
  })),
);

const platformGlobals = [
  { name: "fetch", message: "Requests go through the foundation's transport." },
  { name: "localStorage", message: "Storage goes through the foundation's storage functions." },
  { name: "sessionStorage", message: "Storage goes through the foundation's storage functions." },
];

const config = [
  ...nextVitals,
  ...nextTs,
  {
    ignores: ["node_modules/**", ".next/**", "out/**", "out-e2e/**", "next-env.d.ts", "test-results/**", "playwright-report/**", "local-server/fixtures/media/**"],
  },
  // The preset ignores build/ (a common output folder); here it holds the post-build step's source.
  { ignores: ["!build/**"] },
  ...layerRules,
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/foundation/**"],
    rules: {
      "no-restricted-globals": ["error", ...platformGlobals],
      "no-restricted-properties": [
        "error",
        { object: "window", property: "fetch", message: "Requests go through the foundation's transport." },
        { object: "window", property: "localStorage", message: "Storage goes through the foundation." },
        { object: "window", property: "sessionStorage", message: "Storage goes through the foundation." },
        { object: "document", property: "cookie", message: "Cookies are read by the foundation only." },
      ],
    },
  },
  {
    files: ["**/*.test.{ts,tsx}", "e2e/**", "local-server/**", "bench/**", "build/serviceWorker/**"],
    rules: { "no-restricted-globals": "off", "no-restricted-properties": "off" },
  },
];
export default config;
