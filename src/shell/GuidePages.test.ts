/*
 * Builds the pages for a sample domain and checks the navigation order, the filled-in domain,
 * unique slugs, and the path, kind and footer flag of chosen entries.
 */
import { buildGuidePages, guidePath } from "./GuidePages";

const pages = buildGuidePages("tovira.example");

describe("GuidePages", () => {
  it("lists the guides' navigation labels in registry order", () => {
    const nav = pages.filter((p) => p.kind === "main" && p.nav).map((p) => p.nav);
    expect(nav).toEqual(["Videos", "Upload", "Channels", "Login", "Register", "App", "Help", "Safety", "FAQ", "AI Dramas"]);
  });

  it("fills in the domain and keeps slugs unique", () => {
    const about = pages.find((p) => p.slug === "about")!;
    expect(about.seoTitle).toBe("About Tovira: Who Runs the tovira.example Video Platform");
    // The texts are joined so that one search covers them all; keyword is left out because it
    // never goes through withDomain.
    expect(pages.some((p) => `${p.seoTitle}${p.description}${p.summary}`.includes("{domain}"))).toBe(false);
    // A Set drops repeats, so equal sizes mean no slug occurs twice.
    expect(new Set(pages.map((p) => p.slug)).size).toBe(pages.length);
  });

  it.each([
    ["", "/", "home", true],
    ["tovira-login", "/tovira-login/", "main", true],
    ["privacy-policy", "/privacy-policy/", "utility", true],
    ["reset-password", "/reset-password/", "feature", false],
  ])("%j lives at %s, kind %s, in footer %s", (slug, path, kind, inFooter) => {
    const page = pages.find((p) => p.slug === slug)!;
    expect([guidePath(page), page.kind, page.inFooter]).toEqual([path, kind, inFooter]);
  });
});
