/*
 * Checks the site's content index against the files on disk, the page registry and the catalogue.
 * The first test walks the index entries and loads each file behind them; the others go through
 * the registry or the catalogue and look content up by slug. Nothing is changed, so the tests can
 * run in any order.
 */
import { GuidePages } from "@/shell/GuidePages";
import { catalogue, guideContent, guideFiles, homeContent, legalContent, legalFiles } from "./index";

describe("site content", () => {
  it.each([...Object.entries(guideFiles), ...Object.entries(legalFiles)])("%s is the file the index names", async (file, value) => {
    const [folder, name] = file.replace(/\.ts$/, "").split("/");
    const loaded = (await import(`./${folder}/${name}.ts`)) as { default: unknown };
    expect(loaded.default).toBe(value);
    expect(name).toBe((value as { slug: string }).slug);
  });

  it("holds a page for every guide and utility entry of the page registry", () => {
    for (const page of GuidePages.filter((p) => p.kind === "main")) expect(guideContent(page.slug).slug).toBe(page.slug);
    for (const page of GuidePages.filter((p) => p.kind === "utility")) expect(legalContent(page.slug).slug).toBe(page.slug);
  });

  it("asks six questions on each guide and the home page, and 37 in the FAQ", () => {
    for (const page of GuidePages.filter((p) => p.kind === "main")) {
      expect(guideContent(page.slug).questions, page.slug).toHaveLength(page.slug === "faq" ? 37 : 6);
    }
    expect(homeContent.questions).toHaveLength(6);
  });

  it("links Keep Reading cards only to other guides", () => {
    for (const page of GuidePages.filter((p) => p.kind === "main")) {
      const related = guideContent(page.slug).related;
      expect(related, page.slug).not.toContain(page.slug);
      // An unregistered slug makes find return undefined, so the assertion fails with both slugs
      // in its message.
      for (const slug of related) expect(GuidePages.find((p) => p.slug === slug)?.kind, `${page.slug} → ${slug}`).toBe("main");
    }
  });

  it("lists 24 titles with unique addresses, each linking only to Tovira's own search", () => {
    expect(catalogue).toHaveLength(24);
    expect(new Set(catalogue.map((entry) => entry.slug)).size).toBe(24);
    for (const entry of catalogue) {
      expect(entry.sample, entry.slug).toBe("yes");
      // An entry without a trailer yields undefined, which filter(Boolean) drops before the
      // address check.
      for (const url of [...entry.sources.map((s) => s.url), entry.trailer?.url].filter(Boolean)) expect(url).toMatch(/^\/search\/\?q=/);
    }
  });
});
