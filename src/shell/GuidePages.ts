/*
 * Joins the links from guideLinks with the search texts kept here, giving each page its title,
 * description and keyword. buildGuidePages goes through the links in order, looks up the texts by
 * slug and fills in the domain; GuidePages holds the result for SITE_DOMAIN, built once when the
 * module loads, and guidePage searches that list. The slug ties the two sources together, so a
 * link added in guideLinks needs an entry in the map here as well. The link helpers are exported
 * again, so importers can get links and pages from one module.
 */
import { SITE_DOMAIN } from "@/foundation/config";
import { buildGuideLinks, withDomain, type GuideLink } from "./guideLinks";

export { guidePath, MainGuides, type GuideLink, type GuidePageKind } from "./guideLinks";

/**
 * A link with its search texts added. Since it extends GuideLink, a page can go wherever a link is
 * accepted, as when the tests pass one to guidePath.
 */
export interface GuidePage extends GuideLink {
  /** The document title. */
  seoTitle: string;
  /** The meta description. */
  description: string;
  /** The search phrase the page targets. */
  keyword: string;
}

/**
 * Picked from GuidePage so that the two can't drift apart: renaming a field there makes the map
 * below fail to compile until it follows. The slug isn't among them because it is the map's key.
 */
type SearchTexts = Pick<GuidePage, "seoTitle" | "description" | "keyword">;

/**
 * Keyed by the bare slug, without slashes. A title or description may hold {domain}, which
 * buildGuidePages replaces; in a keyword it would stay as written, because keywords are copied
 * unchanged. A Map keeps the last value given for a key, so a second entry with the same slug
 * would silently replace the first. The order here doesn't affect the order of the pages, and an
 * entry whose slug matches no link is never read.
 */
const searchTexts = new Map<string, SearchTexts>([
  ["", {
    seoTitle: "Tovira: Watch, Upload and Share Videos Free",
    description: "Tovira is a free video platform: watch HD videos with subtitles and playlists, upload your own, follow channels, and use the Android app.",
    keyword: "Tovira",
  }],
  ["tovira-videos", {
    seoTitle: "Tovira Videos: Player, Quality, Subtitles and Watch Later",
    description: "Tovira videos explained: how the player picks quality on mobile data, subtitles, playback speed, picture-in-picture, autoplay, history and favourites.",
    keyword: "Tovira videos",
  }],
  ["tovira-upload", {
    seoTitle: "Tovira Upload: Formats, Limits, Processing and Visibility",
    description: "Tovira upload guide: accepted formats and size limits, what happens while a video processes, public, unlisted and private visibility, and thumbnails.",
    keyword: "Tovira upload",
  }],
  ["tovira-channel", {
    seoTitle: "Tovira Channel: Creator Studio, Playlists and Analytics",
    description: "Tovira channel guide: set up your channel page, handle and banner, manage videos in the creator studio, build playlists and read your analytics.",
    keyword: "Tovira channel",
  }],
  ["tovira-login", {
    seoTitle: "Tovira Login: Sign In and Fix Account Problems",
    description: "Tovira login page: sign in with your email or username, stay signed in on your phone, and fix wrong-password, locked-account and new-device problems.",
    keyword: "Tovira login",
  }],
  ["tovira-register", {
    seoTitle: "Tovira Register: Create a Free Account in a Minute",
    description: "Tovira register page: create a free account with an email, username and password, confirm your email, pick a channel handle and start watching or uploading.",
    keyword: "Tovira register",
  }],
  ["tovira-app", {
    seoTitle: "Tovira App: Android APK, Play Store and iPhone Home Screen",
    description: "Tovira app guide: install the Android app from the APK or Play Store, add the web app to an iPhone home screen, and see what the app adds.",
    keyword: "Tovira app",
  }],
  ["tovira-customer-care", {
    seoTitle: "Tovira Customer Care: Upload, Playback and Account Fixes",
    description: "Tovira customer care: quick fixes for stuck uploads, videos that will not play, sign-in trouble and lost passwords, plus how to reach the support team.",
    keyword: "Tovira customer care",
  }],
  ["tovira-real-or-fake", {
    seoTitle: "Tovira Real or Fake? How to Spot Copycat Apps and Sites",
    description: "Tovira real or fake? The real site is {domain} and the real app is signed by us. Learn the checks that expose copycat apps, phishing pages and fake helplines.",
    keyword: "Tovira real or fake",
  }],
  ["online-safety", {
    seoTitle: "Online Safety on Tovira: Report, Block and Privacy",
    description: "Online safety on Tovira: report a video or comment, block an account, set privacy and comment controls, manage screen time and keep younger viewers safe.",
    keyword: "online safety",
  }],
  ["community-guidelines", {
    seoTitle: "Community Guidelines: What You Can Post on Tovira",
    description: "Tovira community guidelines: what may be uploaded, what is removed, how strikes and appeals work, and how reports are reviewed by people.",
    keyword: "community guidelines",
  }],
  ["copyright", {
    seoTitle: "Copyright on Tovira: Takedown Requests and Counter-Notices",
    description: "Copyright on Tovira: how rights-holders send a takedown request, what a valid notice contains, how fast we act, and how uploaders counter-notice.",
    keyword: "copyright",
  }],
  ["faq", {
    seoTitle: "Tovira FAQ: Videos, Uploads, Accounts, App and Safety",
    description: "Tovira FAQ: quick answers about watching and uploading videos, accounts and channels, the Android app, copyright, reports and staying safe on {domain}.",
    keyword: "Tovira FAQ",
  }],
  ["ai-dramas", {
    seoTitle: "AI Dramas: 24 Popular AI Series and Films, Where to Watch",
    description: "AI dramas guide: 24 popular AI-made series and films, where to watch them, the apps and channels that host them, what they cost and how to watch safely.",
    keyword: "AI dramas",
  }],
  ["about", {
    seoTitle: "About Tovira: Who Runs the {domain} Video Platform",
    description: "About Tovira on {domain}: what the platform is, how it is funded, what we never do with your data, and how we review reports.",
    keyword: "about Tovira",
  }],
  ["contact", {
    seoTitle: "Contact Tovira: Support, Press and Copyright",
    description: "Contact Tovira: reach support for account and upload problems, send a copyright request, or report a fake Tovira app or page.",
    keyword: "contact Tovira",
  }],
  ["privacy-policy", {
    seoTitle: "Privacy Policy | Tovira",
    description: "Tovira privacy policy: what we store when you watch, upload or comment, how long we keep it, who can see it, and how to export or delete it.",
    keyword: "privacy policy",
  }],
  ["terms-and-conditions", {
    seoTitle: "Terms and Conditions | Tovira",
    description: "Tovira terms and conditions: age rules, your licence to us and ours to you, uploads and copyright, bans, and the limits of the service.",
    keyword: "terms and conditions",
  }],
  ["video", {
    seoTitle: "Watch | Tovira",
    description: "Watch a video on Tovira.",
    keyword: "watch",
  }],
  ["embed", {
    seoTitle: "Tovira Player",
    description: "Embedded Tovira player.",
    keyword: "embed",
  }],
  ["channel", {
    seoTitle: "Channel | Tovira",
    description: "A Tovira channel.",
    keyword: "channel",
  }],
  ["playlist", {
    seoTitle: "Playlist | Tovira",
    description: "A Tovira playlist.",
    keyword: "playlist",
  }],
  ["explore", {
    seoTitle: "Explore Videos | Tovira",
    description: "Trending videos and categories on Tovira.",
    keyword: "explore",
  }],
  ["shorts", {
    seoTitle: "Short Videos | Tovira",
    description: "Vertical short videos on Tovira.",
    keyword: "shorts",
  }],
  ["search", {
    seoTitle: "Search | Tovira",
    description: "Search videos, channels and playlists on Tovira.",
    keyword: "search",
  }],
  ["upload", {
    seoTitle: "Upload a Video | Tovira",
    description: "Upload a video to Tovira.",
    keyword: "upload",
  }],
  ["studio", {
    seoTitle: "Creator Studio | Tovira",
    description: "Manage your Tovira videos, playlists, comments and channel.",
    keyword: "studio",
  }],
  ["library", {
    seoTitle: "Your Library | Tovira",
    description: "History, watch later, liked videos and playlists.",
    keyword: "library",
  }],
  ["settings", {
    seoTitle: "Settings | Tovira",
    description: "Account, privacy and notification settings.",
    keyword: "settings",
  }],
  ["report", {
    seoTitle: "Report | Tovira",
    description: "Report a video, comment or channel, or send a copyright request.",
    keyword: "report",
  }],
  ["verify-email", {
    seoTitle: "Verify Your Email | Tovira",
    description: "Confirm your Tovira email address.",
    keyword: "verify email",
  }],
  ["forgot-password", {
    seoTitle: "Forgot Password | Tovira",
    description: "Reset your Tovira password.",
    keyword: "forgot password",
  }],
  ["reset-password", {
    seoTitle: "Reset Password | Tovira",
    description: "Choose a new Tovira password.",
    keyword: "reset password",
  }],
  ["offline", {
    seoTitle: "You Are Offline | Tovira",
    description: "Pages and videos saved on this device for use without a connection.",
    keyword: "offline",
  }],
]);

/**
 * Returns a new array with one page for each link, in the links' order. With the domain
 * "tovira.example", the title "About Tovira: Who Runs the {domain} Video Platform" becomes "About
 * Tovira: Who Runs the tovira.example Video Platform". The stored texts keep their placeholders,
 * so calls with different domains don't affect each other.
 */
export function buildGuidePages(domain: string): readonly GuidePage[] {
  // The domain goes to buildGuideLinks as well, because the links carry texts of their own, such
  // as the summary, which must arrive with the domain already in place; only the texts from the
  // map are filled in below.
  return buildGuideLinks(domain).map((link) => {
    // The ! rests on every link having an entry in searchTexts. For a slug without one, texts is
    // undefined and reading seoTitle throws; as GuidePages is built on import, the whole module
    // would then fail to load, so the gap shows at once and not as a page without a title.
    const texts = searchTexts.get(link.slug)!;
    // The link is spread first, so the three search fields win should a link ever carry one of the
    // same name. Spreading also makes a new object and leaves the link itself unchanged.
    return {
      ...link,
      seoTitle: withDomain(texts.seoTitle, domain),
      description: withDomain(texts.description, domain),
      keyword: texts.keyword,
    };
  });
}

/** Every page entry in order: guides, utility and feature pages, and home. */
export const GuidePages: readonly GuidePage[] = buildGuidePages(SITE_DOMAIN);

/**
 * Gives undefined for an unknown slug, which callers must handle. The match is exact:
 * "tovira-login" finds its page, but the path "/tovira-login/" does not.
 */
export function guidePage(slug: string): GuidePage | undefined {
  // Stops at the first match, which is why slugs have to be unique. Repeated calls for one slug
  // return the same shared object from the list built on import.
  return GuidePages.find((page) => page.slug === slug);
}
