/*
 * Checks that readItemData returns the JSON embedded in the page, or null when it is absent,
 * empty, broken, marked as failed or not an object.
 */
import { readItemData } from "./itemData";

// readItemData finds the element by its id, so one left behind would answer for the next row.
afterEach(() => document.getElementById("__item")?.remove());

function embed(text: string | null) {
  // null means a page without the element, which is a different case from an element with empty
  // text.
  if (text === null) return;
  const el = document.createElement("script");
  el.type = "application/json";
  el.id = "__item";
  el.textContent = text;
  document.body.append(el);
}

it.each<[string | null, unknown]>([
  [null, null],
  ["", null],
  ["{broken", null],
  ['{"ok": false, "error": "Not found"}', null],
  ["[1, 2]", null],
  ['{"video": {"id": "v1"}}', { video: { id: "v1" } }],
  ['{"ok": true, "channel": {"handle": "maya"}, "isFollowing": true}', { ok: true, channel: { handle: "maya" }, isFollowing: true }],
])("reads the embedded item %j as %j", (text, expected) => {
  embed(text);
  expect(readItemData()).toEqual(expected);
});
