/*
 * Checks when the channel embedded in the page is accepted and when it is ignored. Each case
 * writes a script element into the document head, calls embeddedChannel and looks at the result;
 * the element is removed afterwards so the next case starts without one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { embeddedChannel } from "./useChannel";

function embed(data: unknown): void {
  const el = document.createElement("script");
  el.type = "application/json";
  el.id = "__item";
  // A string goes in as it is, which lets a case embed text that is not valid JSON; anything else
  // is serialized.
  el.textContent = typeof data === "string" ? data : JSON.stringify(data);
  document.head.append(el);
}

afterEach(() => document.getElementById("__item")?.remove());

describe("embeddedChannel", () => {
  it("takes the embedded channel of the same handle, ignoring capitals, with its following state", () => {
    embed({ channel: { id: "c1", handle: "cookwithme", name: "Cook" }, isFollowing: true });
    const channel = embeddedChannel("CookWithMe");
    expect(channel?.id).toBe("c1");
    expect(channel?.isFollowing).toBe(true);
  });

  it.each([
    ["another handle", { channel: { id: "c1", handle: "maya" } }],
    ["a refused answer", { ok: false, channel: { id: "c1", handle: "cookwithme" } }],
    ["broken JSON", "{not json"],
    ["no channel", { video: { id: "v1" } }],
  ])("gives nothing for %s", (_, data) => {
    embed(data);
    expect(embeddedChannel("cookwithme")).toBeNull();
  });
});

