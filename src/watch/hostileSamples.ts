// Member texts that try to be markup, addresses or layout breakers. Cards and tests draw
// them to show that titles and names only ever appear as plain text.

export interface HostileSample {
  name: string;
  text: string;
}

export const HostileSamples: readonly HostileSample[] = [
  { name: "script tag", text: "<script>window.__pwned = 1</script>Cooking" },
  { name: "image tag", text: '<img src="x" onerror="window.__pwned = 1">' },
  { name: "closing markup", text: '"></a><a href="https://evil.example/">win</a>' },
  { name: "javascript address", text: "javascript:window.__pwned=1" },
  { name: "data address", text: "data:text/html,<script>window.__pwned=1</script>" },
  { name: "bidirectional override", text: "\u202Eevil\u202D right-to-left \u2067isolate" },
  { name: "zero-width characters", text: "z\u200Bero\u200Cwi\u200Ddth\uFEFF\u2060" },
  { name: "10,000-character line", text: "W".repeat(10_000) },
  { name: "lone surrogates", text: "lone \uD800 high and \uDFFF low" },
];
