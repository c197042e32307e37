/*
 * Checks the link helpers as plain functions, without rendering: which start time is offered, how
 * it joins a link, the exact embed code and the address made for each service.
 */
import { embedCode, shareServices, shareStartTime, withStartTime } from "./ShareDialogLinks";

// The rows sit around the limit: 2.99 is cut to 2 and offers nothing, while 3 is the first value
// offered.
it.each([
  [undefined, 0],
  [2, 0],
  [2.5, 0],
  [2.99, 0],
  [3, 3],
  [95.9, 95],
])("a current time of %s offers a start of %s", (t, start) => {
  expect(shareStartTime(t)).toBe(start);
});

// The second link already has a query, so the time joins with `&`. The last row is ticked but has
// no start time, so its link stays unchanged.
it.each([
  ["https://t.example/video/a", 75, true, "https://t.example/video/a?t=75"],
  ["https://t.example/video/?v=a", 75, true, "https://t.example/video/?v=a&t=75"],
  ["https://t.example/video/a", 75, false, "https://t.example/video/a"],
  ["https://t.example/video/a", 0, true, "https://t.example/video/a"],
])("%s at %s (ticked %s) shares %s", (link, start, tick, shared) => {
  expect(withStartTime(link, start, tick)).toBe(shared);
});

it("writes the embed code on one line with its attributes in order and the title's quotes escaped", () => {
  expect(embedCode("https://t.example/embed/a", 'Say "hi"')).toBe(
    '<iframe src="https://t.example/embed/a" width="560" height="315" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; web-share" allowfullscreen title="Say &quot;hi&quot;"></iframe>',
  );
});

it("percent-encodes the title and link for every service", () => {
  // Keyed by label, so a failure names its service and a missing or added one fails too; their
  // order is not checked.
  const links = Object.fromEntries(shareServices("A & B", "https://t.example/video/a?t=5").map((s) => [s.label, s.href]));
  expect(links).toEqual({
    WhatsApp: "https://wa.me/?text=A%20%26%20B%20https%3A%2F%2Ft.example%2Fvideo%2Fa%3Ft%3D5",
    Telegram: "https://t.me/share/url?url=https%3A%2F%2Ft.example%2Fvideo%2Fa%3Ft%3D5&text=A%20%26%20B",
    X: "https://x.com/intent/tweet?url=https%3A%2F%2Ft.example%2Fvideo%2Fa%3Ft%3D5&text=A%20%26%20B",
    Facebook: "https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Ft.example%2Fvideo%2Fa%3Ft%3D5",
    Email: "mailto:?subject=A%20%26%20B&body=A%20%26%20B%0Ahttps%3A%2F%2Ft.example%2Fvideo%2Fa%3Ft%3D5",
  });
});
