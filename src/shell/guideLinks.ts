/*
 * Builds the list of pages that navigation links to and the paths that lead to them. The
 * hand-written entries pass once, at module load, through buildGuideLinks, which puts the site's
 * domain into the summaries and fills in the footer flag. The finished list is then filtered by
 * kind for the guides, and guidePath turns a slug into a URL path. The order of the entries is the
 * order in which consumers receive them.
 */
import { SITE_DOMAIN } from "@/foundation/config";

// The registry's navigation half: what menus, the sidebar and the footer draw. The search
// texts of each page live in GuidePages.ts, so screens that only link to pages stay light.

export type GuidePageKind = "home" | "main" | "utility" | "feature";

/**
 * A finished entry: the summary has its domain filled in and inFooter is a definite boolean, so
 * readers need no default of their own.
 */
export interface GuideLink {
  /** The page lives at "/" + slug + "/"; the empty slug is the home page. */
  slug: string;
  /**
   * Used as written: a "{domain}" placed here or in nav would stay in the text, because only the
   * summary is substituted.
   */
  label: string;
  /**
   * Decides membership of MainGuides, which takes "main" alone; the home page and the utility
   * pages are left out of it even though they are in the footer.
   */
  kind: GuidePageKind;
  /** One line shown under the label in the Help menu. */
  summary: string;
  /** Short label used in navigation. */
  nav?: string;
  /**
   * Independent of kind in the type, but in the entries below the home, main and utility pages set
   * it and the feature pages leave it out.
   */
  inFooter: boolean;
}

/**
 * The form entries are written in: the same fields, except that inFooter may be omitted and then
 * counts as false.
 */
type Entry = Omit<GuideLink, "inFooter"> & { inFooter?: boolean };

/**
 * Must stand above GuideLinks, which reads it while the module loads. Slugs have to be unique,
 * since the path is derived from the slug alone. An entry without nav has no short label, so code
 * that reads nav must handle undefined.
 */
const entries: Entry[] = [
  {
    slug: "",
    label: "Tovira",
    kind: "home",
    summary: "Start here: videos, channels, upload and the app.",
    inFooter: true,
  },
  {
    slug: "tovira-videos",
    label: "Tovira Videos",
    kind: "main",
    summary: "How watching works: player, quality, lists.",
    nav: "Videos",
    inFooter: true,
  },
  {
    slug: "tovira-upload",
    label: "Tovira Upload",
    kind: "main",
    summary: "Upload a video step by step.",
    nav: "Upload",
    inFooter: true,
  },
  {
    slug: "tovira-channel",
    label: "Tovira Channel",
    kind: "main",
    summary: "Your channel and the creator studio.",
    nav: "Channels",
    inFooter: true,
  },
  {
    slug: "tovira-login",
    label: "Tovira Login",
    kind: "main",
    summary: "Sign in here and fix common errors.",
    nav: "Login",
    inFooter: true,
  },
  {
    slug: "tovira-register",
    label: "Tovira Register",
    kind: "main",
    summary: "Create a free account.",
    nav: "Register",
    inFooter: true,
  },
  {
    slug: "tovira-app",
    label: "Tovira App",
    kind: "main",
    summary: "Android app, APK and iPhone install.",
    nav: "App",
    inFooter: true,
  },
  {
    slug: "tovira-customer-care",
    label: "Tovira Customer Care",
    kind: "main",
    summary: "Fix problems fast, reach support.",
    nav: "Help",
    inFooter: true,
  },
  {
    slug: "tovira-real-or-fake",
    label: "Tovira Real or Fake",
    kind: "main",
    summary: "Spot copycat apps and sites.",
    inFooter: true,
  },
  {
    slug: "online-safety",
    label: "Online Safety",
    kind: "main",
    summary: "Report, block, privacy, screen time.",
    nav: "Safety",
    inFooter: true,
  },
  {
    slug: "community-guidelines",
    label: "Community Guidelines",
    kind: "main",
    summary: "The rules for uploads and comments.",
    inFooter: true,
  },
  {
    slug: "copyright",
    label: "Copyright",
    kind: "main",
    summary: "Takedown requests and counter-notices.",
    inFooter: true,
  },
  {
    slug: "faq",
    label: "Tovira FAQ",
    kind: "main",
    summary: "Quick answers to common questions.",
    nav: "FAQ",
    inFooter: true,
  },
  {
    slug: "ai-dramas",
    label: "AI Dramas",
    kind: "main",
    summary: "24 AI-made series and films, where to watch them.",
    nav: "AI Dramas",
    inFooter: true,
  },
  {
    slug: "about",
    label: "About Tovira",
    kind: "utility",
    summary: "Who we are and what we never do.",
    inFooter: true,
  },
  {
    slug: "contact",
    label: "Contact",
    kind: "utility",
    summary: "Support, press and copyright contacts.",
    inFooter: true,
  },
  {
    slug: "privacy-policy",
    label: "Privacy Policy",
    kind: "utility",
    summary: "What is stored, where, and how to delete it.",
    inFooter: true,
  },
  {
    slug: "terms-and-conditions",
    label: "Terms and Conditions",
    kind: "utility",
    summary: "The ground rules for using {domain}.",
    inFooter: true,
  },
  {
    slug: "video",
    label: "Watch",
    kind: "feature",
    summary: "Watch page.",
  },
  {
    slug: "embed",
    label: "Player",
    kind: "feature",
    summary: "Embed player.",
  },
  {
    slug: "channel",
    label: "Channel",
    kind: "feature",
    summary: "Channel page.",
  },
  {
    slug: "playlist",
    label: "Playlist",
    kind: "feature",
    summary: "Playlist page.",
  },
  {
    slug: "explore",
    label: "Explore",
    kind: "feature",
    summary: "Trending and categories.",
  },
  {
    slug: "shorts",
    label: "Shorts",
    kind: "feature",
    summary: "Vertical short-video feed.",
  },
  {
    slug: "search",
    label: "Search",
    kind: "feature",
    summary: "Search results.",
  },
  {
    slug: "upload",
    label: "Upload a Video",
    kind: "feature",
    summary: "Upload a video.",
  },
  {
    slug: "studio",
    label: "Creator Studio",
    kind: "feature",
    summary: "Creator studio.",
  },
  {
    slug: "library",
    label: "Library",
    kind: "feature",
    summary: "Your library.",
  },
  {
    slug: "settings",
    label: "Settings",
    kind: "feature",
    summary: "Account settings.",
  },
  {
    slug: "report",
    label: "Report",
    kind: "feature",
    summary: "Report content.",
  },
  {
    slug: "verify-email",
    label: "Verify Email",
    kind: "feature",
    summary: "Email verification.",
  },
  {
    slug: "forgot-password",
    label: "Forgot Password",
    kind: "feature",
    summary: "Password reset request.",
  },
  {
    slug: "reset-password",
    label: "Reset Password",
    kind: "feature",
    summary: "Choose a new password.",
  },
  {
    slug: "offline",
    label: "Offline",
    kind: "feature",
    summary: "Saved pages and videos without a connection.",
  },
];

/** "{domain}" in the texts stands for the site's own domain, a deployment setting. */
export function withDomain(text: string, domain: string): string {
  // A string pattern needs no escaping for the braces, and replaceAll covers repeated marks. With
  // the domain "x", "The ground rules for using {domain}." becomes "The ground rules for using
  // x."; a text without the mark comes back unchanged.
  return text.replaceAll("{domain}", domain);
}

/**
 * Takes the domain as a parameter, so a list for another domain can be built without touching the
 * configuration.
 */
export function buildGuideLinks(domain: string): readonly GuideLink[] {
  // The spread comes first so that the substituted summary and the completed flag overwrite the
  // raw ones. Each entry is copied, which leaves "{domain}" in the source entries for a later
  // call.
  return entries.map((entry) => ({ ...entry, summary: withDomain(entry.summary, domain), inFooter: entry.inFooter ?? false }));
}

/**
 * Computed once per module load, so code that imports it shares the same objects.
 */
export const GuideLinks: readonly GuideLink[] = buildGuideLinks(SITE_DOMAIN);

/**
 * Asks for the slug only, so a caller can pass { slug: "faq" } without a whole link and get
 * "/faq/".
 */
export function guidePath(page: Pick<GuideLink, "slug">): string {
  // The home page needs its own case: the template would turn an empty slug into "//", which a
  // browser reads as the start of a host name.
  return page.slug === "" ? "/" : `/${page.slug}/`;
}

/** The guides, in registry order. */
export const MainGuides: readonly GuideLink[] = GuideLinks.filter((page) => page.kind === "main");
