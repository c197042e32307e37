/*
 * Pins down the rules of the channel form as plain functions, without rendering anything. Each
 * case patches a form built from one shared channel and checks the request body, a link's refusal,
 * the save's refusal or the handle lock.
 */
import { toChannel } from "@/foundation/records";
import { normalizeUsername } from "@/accounts/FormRules";
import { channelBody, formFromChannel, handleLocked, linkError, saveRefusal, SCHEME_REFUSED } from "./channelForm";

/**
 * Only a few fields are given and toChannel supplies the rest. The lock test relies on the result
 * having no handle change time.
 */
const channel = toChannel({ id: "c1", handle: "asha", name: "Asha", links: [] });
const form = (patch: Partial<ReturnType<typeof formFromChannel>>) => ({ ...formFromChannel(channel), ...patch });

describe("channel form", () => {
  // The blank label " " falls back to the trimmed address, while the second row goes because its
  // address is blank, even though it has a label.
  it("sends a link typed without a scheme with https in front and its address as the label, and drops empty rows", () => {
    const body = channelBody(form({ links: [{ label: " ", url: " example.com/me " }, { label: "Empty", url: "  " }] }), channel);
    expect(body.links).toEqual([{ label: "example.com/me", url: "https://example.com/me" }]);
    expect(body).not.toHaveProperty("handle");
  });

  it("sends the handle only when it changed, and a blank country as none", () => {
    expect(channelBody(form({ handle: "asha.cooks", country: "" }), channel)).toMatchObject({ handle: "asha.cooks", country: null });
  });

  // In "example.com:8080/shop" a digit follows the colon, so the host is not taken for a scheme.
  // "localhost" has no scheme either and is refused by the web address check instead.
  it.each([
    ["javascript:alert(1)", SCHEME_REFUSED],
    ["data:text/html,<b>hi</b>", SCHEME_REFUSED],
    ["httpx://example.com", SCHEME_REFUSED],
    ["localhost", "Enter a full web address."],
    ["example.com:8080/shop", null],
    ["https://example.com", null],
    ["", null],
  ])("the link %s is refused with %s", (address, message) => {
    expect(linkError(address)).toBe(message);
  });

  // The handle case accepts any message because its wording comes from checkUsername. A fully
  // blank link row doesn't block a save, as it is never sent.
  it.each([
    [{ name: "  " }, "Add a channel name."],
    [{ handle: "ab" }, expect.any(String)],
    [{ links: [{ label: "", url: "nodot" }] }, "Fix the link addresses."],
    [{ links: [{ label: "", url: "" }] }, null],
  ])("a save of %j is refused with %s", (patch, message) => {
    expect(saveRefusal(form(patch), channel)).toEqual(message);
  });

  it("keeps a handle changed 3 days ago locked, not one changed 8 days ago", () => {
    // A fixed time in seconds is passed in, so the result doesn't depend on the clock. Three days
    // are 259200 seconds, below the 7 day wait.
    const now = 1_700_000_000;
    expect(handleLocked({ ...channel, handleChangedAt: now - 3 * 86400 }, now)).toBe(true);
    expect(handleLocked({ ...channel, handleChangedAt: now - 8 * 86400 }, now)).toBe(false);
    expect(handleLocked(channel, now)).toBe(false);
  });

  it("normalizes a typed handle", () => {
    expect(normalizeUsername("My.Name!")).toBe("my.name");
  });
});
