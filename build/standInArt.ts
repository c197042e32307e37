// Stand-in illustrations: until an editor supplies real art for a figure, the draw script
// writes a simple picture of the right size carrying the figure's label, so pages never show
// a broken image.

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A label broken into lines of about `width` characters, at most `max` lines. */
export function wrapLabel(label: string, width: number, max = 3): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of label.split(/\s+/).filter(Boolean)) {
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    lines.length = max;
    lines[max - 1] = `${lines[max - 1].replace(/[.,;:]?$/, "")}…`;
  }
  return lines;
}

// Calm pairs on the brand's dark ground; each picture takes one by its name.
const palettes: Array<[string, string]> = [
  ["#0e7490", "#0b1220"],
  ["#7c3aed", "#1e1b4b"],
  ["#be123c", "#1f0a12"],
  ["#15803d", "#052e16"],
  ["#b45309", "#1c1206"],
  ["#1d4ed8", "#0b1530"],
];

function paletteFor(name: string): [string, string] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return palettes[hash % palettes.length];
}

/** Coordinates to one decimal, so the files stay short and stable. */
const n = (value: number) => Math.round(value * 10) / 10;

export function standInSvg(name: string, label: string, width: number, height: number): string {
  const [light, dark] = paletteFor(name);
  const short = Math.min(width, height);
  const fontSize = Math.round(short / 11);
  const lines = wrapLabel(label, Math.max(10, Math.floor((width * 0.86) / (fontSize * 0.62))));
  const mark = short * 0.22;
  const top = height * 0.5 - (lines.length * fontSize * 1.2) / 2 + mark * 0.55;
  const text = lines
    .map((line, index) => `<tspan x="${n(width / 2)}" y="${n(top + (index + 1) * fontSize * 1.2)}">${escapeXml(line)}</tspan>`)
    .join("");
  const cx = width / 2;
  const cy = top - mark * 0.7;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${n(width * 0.85)}" cy="${n(height * 0.18)}" r="${n(short * 0.35)}" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="${n(width * 0.1)}" cy="${n(height * 0.9)}" r="${n(short * 0.28)}" fill="#ffffff" fill-opacity="0.05"/>
<rect x="${n(cx - mark / 2)}" y="${n(cy - mark / 2)}" width="${n(mark)}" height="${n(mark)}" rx="${n(mark * 0.26)}" fill="#ffffff" fill-opacity="0.16"/>
<path d="M${n(cx - mark * 0.12)} ${n(cy - mark * 0.2)}v${n(mark * 0.4)}l${n(mark * 0.32)} ${n(-mark * 0.2)}z" fill="#ffffff"/>
<text font-family="system-ui, sans-serif" font-weight="700" font-size="${fontSize}" fill="#ffffff" text-anchor="middle">${text}</text>
</svg>
`;
}
