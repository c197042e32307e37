// @vitest-environment node
import { isoDuration, isoTime, profilePage } from "./itemStructuredData";
import type { ChannelRow } from "./rows";

describe("item structured data", () => {
  // Rounding comes before the split: 75.4 becomes 75, which is one minute and 15 seconds. Units of
  // zero are dropped, except that a total of 0 keeps its seconds, since a bare "PT" is no
  // duration.
  it.each([
    [12, "PT12S"],
    [0, "PT0S"],
    [60, "PT1M"],
    [75.4, "PT1M15S"],
    [3725, "PT1H2M5S"],
    [7200, "PT2H"],
  ])("gives %s seconds as %s", (seconds, duration) => {
    expect(isoDuration(seconds)).toBe(duration);
  });

  it("dates with a time and a zone", () => {
    expect(isoTime(1767225600)).toBe("2026-01-01T00:00:00Z");
  });

  // Only the two fields that steer the outcome vary, the partner flag and the stored links, so a
  // difference between two results comes from them.
  const channel = (partner: number, links: string): ChannelRow => ({
    id: "c1", user_id: "u1", handle: "studio.one", name: "Studio One", tagline: "", description: "", avatar_key: null, banner_key: null,
    links_json: links, country: "IN", verified: 0, partner, handle_changed_at: null, created_at: 1767225600,
    followers_count: 3, videos_count: 2, views_count: 10, owner_status: "active",
  });

  it("names a partner channel an Organization and any other a Person, linking only web addresses", () => {
    const links = JSON.stringify([{ label: "Site", url: "https://studio.example" }, { label: "Bad", url: "javascript:alert(1)" }]);
    const organization = profilePage("https://t.example", channel(1, links), "").mainEntity as Record<string, unknown>;
    expect(organization).toMatchObject({ "@type": "Organization", alternateName: "@studio.one", sameAs: ["https://studio.example"] });
    // The empty description passed in leaves the member out altogether instead of giving an empty
    // text.
    expect(organization).not.toHaveProperty("description");
    expect((profilePage("https://t.example", channel(0, "[]"), "Hi").mainEntity as Record<string, unknown>)["@type"]).toBe("Person");
  });
});
