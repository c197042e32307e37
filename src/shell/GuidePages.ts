import { SITE_DOMAIN } from "@/foundation/config";

export type GuidePageKind = "home" | "main" | "utility" | "feature";

export interface GuidePage {
  /** The page lives at "/" + slug + "/"; the empty slug is the home page. */
  slug: string;
  label: string;
  /** The document title. */
  seoTitle: string;
  /** The meta description. */
  description: string;
  /** The search phrase the page targets. */
  keyword: string;
  kind: GuidePageKind;
  /** One line shown under the label in the Help menu. */
  summary: string;
  /** Short label used in navigation. */
  nav?: string;
  inFooter: boolean;
}

type Entry = Omit<GuidePage, "inFooter"> & { inFooter?: boolean };

// "{domain}" in the texts stands for the site's own domain, a deployment setting.
const entries: Entry[] = [
  {
    slug: "",
    label: "Tovira",
    seoTitle: "Tovira: Watch, Upload and Share Videos Free",
    description: "Tovira is a free video platform: watch HD videos with subtitles and playlists, upload your own, follow channels, and use the Android app.",
    keyword: "Tovira",
    kind: "home",
    summary: "Start here: videos, channels, upload and the app.",
    inFooter: true,
  },
  {
    slug: "tovira-videos",
    label: "Tovira Videos",
    seoTitle: "Tovira Videos: Player, Quality, Subtitles and Watch Later",
    description: "Tovira videos explained: how the player picks quality on mobile data, subtitles, playback speed, picture-in-picture, autoplay, history and favourites.",
    keyword: "Tovira videos",
    kind: "main",
    summary: "How watching works: player, quality, lists.",
    nav: "Videos",
    inFooter: true,
  },
  {
    slug: "tovira-upload",
    label: "Tovira Upload",
    seoTitle: "Tovira Upload: Formats, Limits, Processing and Visibility",
    description: "Tovira upload guide: accepted formats and size limits, what happens while a video processes, public, unlisted and private visibility, and thumbnails.",
    keyword: "Tovira upload",
    kind: "main",
    summary: "Upload a video step by step.",
    nav: "Upload",
    inFooter: true,
  },
  {
    slug: "tovira-channel",
    label: "Tovira Channel",
    seoTitle: "Tovira Channel: Creator Studio, Playlists and Analytics",
    description: "Tovira channel guide: set up your channel page, handle and banner, manage videos in the creator studio, build playlists and read your analytics.",
    keyword: "Tovira channel",
    kind: "main",
    summary: "Your channel and the creator studio.",
    nav: "Channels",
    inFooter: true,
  },
  {
    slug: "tovira-login",
    label: "Tovira Login",
    seoTitle: "Tovira Login: Sign In and Fix Account Problems",
    description: "Tovira login page: sign in with your email or username, stay signed in on your phone, and fix wrong-password, locked-account and new-device problems.",
    keyword: "Tovira login",
    kind: "main",
    summary: "Sign in here and fix common errors.",
    nav: "Login",
    inFooter: true,
  },
  {
    slug: "tovira-register",
    label: "Tovira Register",
    seoTitle: "Tovira Register: Create a Free Account in a Minute",
    description: "Tovira register page: create a free account with an email, username and password, confirm your email, pick a channel handle and start watching or uploading.",
    keyword: "Tovira register",
    kind: "main",
    summary: "Create a free account.",
    nav: "Register",
    inFooter: true,
  },
  {
    slug: "tovira-app",
    label: "Tovira App",
    seoTitle: "Tovira App: Android APK, Play Store and iPhone Home Screen",
    description: "Tovira app guide: install the Android app from the APK or Play Store, add the web app to an iPhone home screen, and see what the app adds.",
    keyword: "Tovira app",
    kind: "main",
    summary: "Android app, APK and iPhone install.",
    nav: "App",
    inFooter: true,
  },
  {
    slug: "tovira-customer-care",
    label: "Tovira Customer Care",
    seoTitle: "Tovira Customer Care: Upload, Playback and Account Fixes",
    description: "Tovira customer care: quick fixes for stuck uploads, videos that will not play, sign-in trouble and lost passwords, plus how to reach the support team.",
    keyword: "Tovira customer care",
    kind: "main",
    summary: "Fix problems fast, reach support.",
    nav: "Help",
    inFooter: true,
  },
  {
    slug: "tovira-real-or-fake",
    label: "Tovira Real or Fake",
    seoTitle: "Tovira Real or Fake? How to Spot Copycat Apps and Sites",
    description: "Tovira real or fake? The real site is {domain} and the real app is signed by us. Learn the checks that expose copycat apps, phishing pages and fake helplines.",
    keyword: "Tovira real or fake",
    kind: "main",
    summary: "Spot copycat apps and sites.",
    inFooter: true,
  },
  {
    slug: "online-safety",
    label: "Online Safety",
    seoTitle: "Online Safety on Tovira: Report, Block and Privacy",
    description: "Online safety on Tovira: report a video or comment, block an account, set privacy and comment controls, manage screen time and keep younger viewers safe.",
    keyword: "online safety",
    kind: "main",
    summary: "Report, block, privacy, screen time.",
    nav: "Safety",
    inFooter: true,
  },
  {
    slug: "community-guidelines",
    label: "Community Guidelines",
    seoTitle: "Community Guidelines: What You Can Post on Tovira",
    description: "Tovira community guidelines: what may be uploaded, what is removed, how strikes and appeals work, and how reports are reviewed by people.",
    keyword: "community guidelines",
    kind: "main",
    summary: "The rules for uploads and comments.",
    inFooter: true,
  },
  {
    slug: "copyright",
    label: "Copyright",
    seoTitle: "Copyright on Tovira: Takedown Requests and Counter-Notices",
    description: "Copyright on Tovira: how rights-holders send a takedown request, what a valid notice contains, how fast we act, and how uploaders counter-notice.",
    keyword: "copyright",
    kind: "main",
    summary: "Takedown requests and counter-notices.",
    inFooter: true,
  },
  {
    slug: "faq",
    label: "Tovira FAQ",
    seoTitle: "Tovira FAQ: Videos, Uploads, Accounts, App and Safety",
    description: "Tovira FAQ: quick answers about watching and uploading videos, accounts and channels, the Android app, copyright, reports and staying safe on {domain}.",
    keyword: "Tovira FAQ",
    kind: "main",
    summary: "Quick answers to common questions.",
    nav: "FAQ",
    inFooter: true,
  },
  {
    slug: "ai-dramas",
    label: "AI Dramas",
    seoTitle: "AI Dramas: 24 Popular AI Series and Films, Where to Watch",
    description: "AI dramas guide: 24 popular AI-made series and films, where to watch them, the apps and channels that host them, what they cost and how to watch safely.",
    keyword: "AI dramas",
    kind: "main",
    summary: "24 AI-made series and films, where to watch them.",
    nav: "AI Dramas",
    inFooter: true,
  },
  {
    slug: "about",
    label: "About Tovira",
    seoTitle: "About Tovira: Who Runs the {domain} Video Platform",
    description: "About Tovira on {domain}: what the platform is, how it is funded, what we never do with your data, and how we review reports.",
    keyword: "about Tovira",
    kind: "utility",
    summary: "Who we are and what we never do.",
    inFooter: true,
  },
  {
    slug: "contact",
    label: "Contact",
    seoTitle: "Contact Tovira: Support, Press and Copyright",
    description: "Contact Tovira: reach support for account and upload problems, send a copyright request, or report a fake Tovira app or page.",
    keyword: "contact Tovira",
    kind: "utility",
    summary: "Support, press and copyright contacts.",
    inFooter: true,
  },
  {
    slug: "privacy-policy",
    label: "Privacy Policy",
    seoTitle: "Privacy Policy | Tovira",
    description: "Tovira privacy policy: what we store when you watch, upload or comment, how long we keep it, who can see it, and how to export or delete it.",
    keyword: "privacy policy",
    kind: "utility",
    summary: "What is stored, where, and how to delete it.",
    inFooter: true,
  },
  {
    slug: "terms-and-conditions",
    label: "Terms and Conditions",
    seoTitle: "Terms and Conditions | Tovira",
    description: "Tovira terms and conditions: age rules, your licence to us and ours to you, uploads and copyright, bans, and the limits of the service.",
    keyword: "terms and conditions",
    kind: "utility",
    summary: "The ground rules for using {domain}.",
    inFooter: true,
  },
  {
    slug: "video",
    label: "Watch",
    seoTitle: "Watch | Tovira",
    description: "Watch a video on Tovira.",
    keyword: "watch",
    kind: "feature",
    summary: "Watch page.",
  },
  {
    slug: "embed",
    label: "Player",
    seoTitle: "Tovira Player",
    description: "Embedded Tovira player.",
    keyword: "embed",
    kind: "feature",
    summary: "Embed player.",
  },
  {
    slug: "channel",
    label: "Channel",
    seoTitle: "Channel | Tovira",
    description: "A Tovira channel.",
    keyword: "channel",
    kind: "feature",
    summary: "Channel page.",
  },
  {
    slug: "playlist",
    label: "Playlist",
    seoTitle: "Playlist | Tovira",
    description: "A Tovira playlist.",
    keyword: "playlist",
    kind: "feature",
    summary: "Playlist page.",
  },
  {
    slug: "explore",
    label: "Explore",
    seoTitle: "Explore Videos | Tovira",
    description: "Trending videos and categories on Tovira.",
    keyword: "explore",
    kind: "feature",
    summary: "Trending and categories.",
  },
  {
    slug: "shorts",
    label: "Shorts",
    seoTitle: "Short Videos | Tovira",
    description: "Vertical short videos on Tovira.",
    keyword: "shorts",
    kind: "feature",
    summary: "Vertical short-video feed.",
  },
  {
    slug: "search",
    label: "Search",
    seoTitle: "Search | Tovira",
    description: "Search videos, channels and playlists on Tovira.",
    keyword: "search",
    kind: "feature",
    summary: "Search results.",
  },
  {
    slug: "upload",
    label: "Upload a Video",
    seoTitle: "Upload a Video | Tovira",
    description: "Upload a video to Tovira.",
    keyword: "upload",
    kind: "feature",
    summary: "Upload a video.",
  },
  {
    slug: "studio",
    label: "Creator Studio",
    seoTitle: "Creator Studio | Tovira",
    description: "Manage your Tovira videos, playlists, comments and channel.",
    keyword: "studio",
    kind: "feature",
    summary: "Creator studio.",
  },
  {
    slug: "library",
    label: "Library",
    seoTitle: "Your Library | Tovira",
    description: "History, watch later, liked videos and playlists.",
    keyword: "library",
    kind: "feature",
    summary: "Your library.",
  },
  {
    slug: "settings",
    label: "Settings",
    seoTitle: "Settings | Tovira",
    description: "Account, privacy and notification settings.",
    keyword: "settings",
    kind: "feature",
    summary: "Account settings.",
  },
  {
    slug: "report",
    label: "Report",
    seoTitle: "Report | Tovira",
    description: "Report a video, comment or channel, or send a copyright request.",
    keyword: "report",
    kind: "feature",
    summary: "Report content.",
  },
  {
    slug: "verify-email",
    label: "Verify Email",
    seoTitle: "Verify Your Email | Tovira",
    description: "Confirm your Tovira email address.",
    keyword: "verify email",
    kind: "feature",
    summary: "Email verification.",
  },
  {
    slug: "forgot-password",
    label: "Forgot Password",
    seoTitle: "Forgot Password | Tovira",
    description: "Reset your Tovira password.",
    keyword: "forgot password",
    kind: "feature",
    summary: "Password reset request.",
  },
  {
    slug: "reset-password",
    label: "Reset Password",
    seoTitle: "Reset Password | Tovira",
    description: "Choose a new Tovira password.",
    keyword: "reset password",
    kind: "feature",
    summary: "Choose a new password.",
  },
];

function withDomain(text: string, domain: string): string {
  return text.replaceAll("{domain}", domain);
}

export function buildGuidePages(domain: string): readonly GuidePage[] {
  return entries.map((entry) => ({
    ...entry,
    seoTitle: withDomain(entry.seoTitle, domain),
    description: withDomain(entry.description, domain),
    summary: withDomain(entry.summary, domain),
    inFooter: entry.inFooter ?? false,
  }));
}

export const GuidePages: readonly GuidePage[] = buildGuidePages(SITE_DOMAIN);

export function guidePage(slug: string): GuidePage | undefined {
  return GuidePages.find((page) => page.slug === slug);
}

export function guidePath(page: Pick<GuidePage, "slug">): string {
  return page.slug === "" ? "/" : `/${page.slug}/`;
}

/** The guides, in registry order. */
export const MainGuides: readonly GuidePage[] = GuidePages.filter((page) => page.kind === "main");
