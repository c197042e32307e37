// Every content file, checked when the site is built: a missing or malformed field stops the
// build with the file's name and the field's path. Add a new file here as well.
import samples from "./catalogue/samples";
import aiDramas from "./guides/ai-dramas";
import communityGuidelines from "./guides/community-guidelines";
import copyright from "./guides/copyright";
import faq from "./guides/faq";
import onlineSafety from "./guides/online-safety";
import toviraApp from "./guides/tovira-app";
import toviraChannel from "./guides/tovira-channel";
import toviraCustomerCare from "./guides/tovira-customer-care";
import toviraLogin from "./guides/tovira-login";
import toviraRealOrFake from "./guides/tovira-real-or-fake";
import toviraRegister from "./guides/tovira-register";
import toviraUpload from "./guides/tovira-upload";
import toviraVideos from "./guides/tovira-videos";
import home from "./home";
import about from "./pages/about";
import contact from "./pages/contact";
import privacyPolicy from "./pages/privacy-policy";
import termsAndConditions from "./pages/terms-and-conditions";
import { checked, list } from "./shape";
import { catalogueShape, guideShape, homeShape, legalShape, type CatalogueEntry, type Guide, type LegalPage } from "./shapes";

/** The file each entry comes from, named in build errors; kept beside the import above. */
export const guideFiles: Record<string, Guide> = {
  "guides/tovira-videos.ts": toviraVideos,
  "guides/tovira-upload.ts": toviraUpload,
  "guides/tovira-channel.ts": toviraChannel,
  "guides/tovira-login.ts": toviraLogin,
  "guides/tovira-register.ts": toviraRegister,
  "guides/tovira-app.ts": toviraApp,
  "guides/tovira-customer-care.ts": toviraCustomerCare,
  "guides/tovira-real-or-fake.ts": toviraRealOrFake,
  "guides/online-safety.ts": onlineSafety,
  "guides/community-guidelines.ts": communityGuidelines,
  "guides/copyright.ts": copyright,
  "guides/faq.ts": faq,
  "guides/ai-dramas.ts": aiDramas,
};

/**
 * The keys serve only as file names in build errors. Lookups go by the `slug` inside each page, so
 * renaming a key changes no address.
 */
export const legalFiles: Record<string, LegalPage> = {
  "pages/about.ts": about,
  "pages/contact.ts": contact,
  "pages/privacy-policy.ts": privacyPolicy,
  "pages/terms-and-conditions.ts": termsAndConditions,
};

/**
 * Checked while the module loads, so importing anything from here already fails on faulty content.
 */
export const homeContent = checked("home.ts", homeShape, home);

/**
 * The samples are checked as one list, so an error gives the position, such as `[0].title`, and an
 * empty list is refused too.
 */
export const catalogue: readonly CatalogueEntry[] = checked("catalogue/samples.ts", list(catalogueShape), samples);

/**
 * Slugs must be unique: a second guide with the same slug would replace the first without an
 * error. A guide without a slug never gets in, because `checked` throws before the map is built.
 */
const guides = new Map(Object.entries(guideFiles).map(([file, guide]) => [guide.slug, checked(file, guideShape, guide)]));
const legalPages = new Map(Object.entries(legalFiles).map(([file, page]) => [page.slug, checked(file, legalShape, page)]));

/**
 * Expects the bare slug, without slashes or the file's extension. It throws on an unknown one, so
 * callers need no undefined case.
 */
export function guideContent(slug: string): Guide {
  const guide = guides.get(slug);
  if (!guide) throw new Error(`No content file holds the guide "${slug}".`);
  return guide;
}

/**
 * Matches exactly: "privacy-policy" finds its page, while "/privacy-policy/" throws.
 */
export function legalContent(slug: string): LegalPage {
  const page = legalPages.get(slug);
  if (!page) throw new Error(`No content file holds the page "${slug}".`);
  return page;
}

/**
 * Unlike the two lookups above, an unknown slug gives undefined, which the caller must handle. If
 * two entries shared a slug, the first would win.
 */
export function catalogueEntry(slug: string): CatalogueEntry | undefined {
  return catalogue.find((entry) => entry.slug === slug);
}

/** Every guide, in the order of the files above. */
export const allGuides: readonly Guide[] = [...guides.values()];
