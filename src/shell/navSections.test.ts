/*
 * Checks which navigation entry counts as current for a path, and that the bottom bar's Upload
 * entry has its own icon. Entries are looked up by label, and their real match rules are run
 * through isCurrent. The You item has no section of its own, so its rule is wrapped in a bare
 * object.
 */
import { bottomSections, following, helpSection, isCurrent, sidebarSections, uploadSection, youMatch } from "./navSections";
import { plusIcon } from "./icons";

/**
 * Labels must stay unique across these entries, since a later duplicate would replace the earlier
 * one.
 */
const byLabel = Object.fromEntries([...sidebarSections, uploadSection, helpSection, following].map((s) => [s.label, s]));

describe("isCurrent", () => {
  it.each([
    ["Home", "/", true],
    ["Home", "/explore/", false],
    ["Explore", "/explore/music/", true],
    ["Shorts", "/shorts/", true],
    ["AI Dramas", "/ai-dramas/", true],
    ["Library", "/library/", true],
    ["Following", "/library/", false],
    ["Upload", "/upload/", true],
    ["Help", "/faq/", true],
    ["Home", null, false],
  ])("%s on %s: %s", (label, path, current) => {
    expect(isCurrent(byLabel[label], path)).toBe(current);
  });

  it.each([
    ["/channel/@maya", true],
    ["/settings/", true],
    ["/studio/videos/", true],
    ["/library/", false],
  ])("the You item on %s: %s", (path, current) => {
    expect(isCurrent({ match: youMatch }, path)).toBe(current);
  });

  it("draws the bottom Upload item with the plus icon", () => {
    expect(bottomSections.upload).toMatchObject({ href: "/upload/", icon: plusIcon });
  });
});
