// The demo catalogue: creators, their videos and playlists.

/** Ids of seeded videos that tests and demos look for. */
export const DEMO_VIDEOS = {
  featured: "tvasha00001",
  embedOff: "tvnoembed01",
  password: "tvpassword1",
  sensitive: "tvsensitiv1",
  private: "tvprivate01",
  scheduled: "tvschedule1",
  failed: "tvfailed001",
  short: "tvshort0001",
} as const;

/** The password of the password-protected demo video; a setting, like the account passwords. */
export const DEMO_VIDEO_PASSWORD = process.env.DEMO_VIDEO_PASSWORD?.trim() || "tovira-video-1";

/**
 * Profile data for one seeded channel. Every field is required, so a creator without links states
 * an empty list. Videos and playlists point back here through their `owner` string.
 */
export interface Creator {
  /**
   * The join key: `owner` in VIDEOS and PLAYLISTS repeats this text exactly, dots included, as in
   * "tara.tech". Both sides are plain strings, so a rename has to be made in every list by hand.
   */
  username: string;
  email: string;
  displayName: string;
  tagline: string;
  description: string;
  country: string;
  verified: boolean;
  links: { label: string; url: string }[];
}

/** Creators besides the demo members; they sign in with the demo password. */
export const CREATORS: Creator[] = [
  {
    username: "tara.tech",
    email: "tara@demo.tovira.test",
    displayName: "Tech with Tara",
    tagline: "Phones, apps and gadgets explained simply",
    description: "Honest reviews of budget phones and easy guides to the apps you use every day.",
    country: "IN",
    verified: true,
    links: [{ label: "Blog", url: "https://example.com/tara" }],
  },
  {
    username: "cricketcorner",
    email: "cricket@demo.tovira.test",
    displayName: "Cricket Corner",
    tagline: "Match talk in Hindi and English",
    description: "Highlights talk, nets sessions and stats that matter.",
    country: "IN",
    verified: true,
    links: [],
  },
  {
    username: "desibeats",
    email: "beats@demo.tovira.test",
    displayName: "Desi Beats",
    tagline: "Independent music from Punjab and beyond",
    description: "Live sessions, lyric videos and studio diaries.",
    country: "IN",
    verified: false,
    links: [{ label: "Shows", url: "https://example.com/desibeats" }],
  },
  {
    username: "lakshmi.learns",
    email: "lakshmi@demo.tovira.test",
    displayName: "Learn with Lakshmi",
    tagline: "Maths and science in Tamil and English",
    description: "Short lessons for school and college students.",
    country: "IN",
    verified: false,
    links: [],
  },
  {
    username: "chaicomedy",
    email: "chai@demo.tovira.test",
    displayName: "Chai & Comedy",
    tagline: "Sketches about everyday Indian life",
    description: "New sketch every Friday.",
    country: "IN",
    verified: false,
    links: [],
  },
];

/**
 * Channel text for "asha", who owns videos and playlists below but has no entry in CREATORS. It
 * has the same profile fields as Creator, minus the account ones and `verified`. It is not
 * declared as a Creator, so a change to that interface is not checked against this object.
 */
export const ASHA_CHANNEL = {
  tagline: "Home cooking and slow travel across India",
  description: "Recipes from my grandmother's kitchen and trips by train, bus and bicycle. New videos every week.",
  country: "IN",
  links: [
    { label: "Recipes", url: "https://example.com/asha/recipes" },
    { label: "Instagram", url: "https://example.com/asha" },
  ],
};

/**
 * One row of the catalogue. The seven required fields are passed by position through `v`; the
 * optional ones mark departures from an ordinary video and stay absent otherwise, since no
 * defaults are filled in here.
 */
export interface SeedVideo {
  /**
   * Must be unique, because playlists refer to videos by this string alone. Every id in the list
   * is eleven characters long.
   */
  id: string;
  /**
   * A username from CREATORS, or "asha", whose profile is held apart from that list.
   */
  owner: string;
  title: string;
  /**
   * A plain string, so the compiler accepts a misspelt category. Multi-word values use
   * underscores, as in "people_blogs" and "how_to".
   */
  category: string;
  /**
   * Set by hand and not derived from the title: "Crispy dosa at home without a mixer" has an
   * English title but is marked "ta".
   */
  lang: string;
  /**
   * An age relative to the time of use instead of a fixed date, so the list names no calendar day.
   * Values run from 0 to 80, and 0 is also used for the scheduled and failed videos.
   */
  daysAgo: number;
  views: number;
  /**
   * The flag is what marks a short; the `tvshort` id prefix and the "shorts" tag are separate
   * text, so a new short sets all three to match the existing ones.
   */
  short?: boolean;
  tags?: string[];
  /**
   * Absent on most rows. The password row does not carry its password, which is
   * DEMO_VIDEO_PASSWORD above, and the scheduled row carries no release time because this type has
   * no field for one.
   */
  visibility?: "public" | "unlisted" | "private" | "password" | "scheduled";
  sensitive?: boolean;
  /**
   * Only the `embedOff` video sets this, to false. Elsewhere it is undefined, so code reading it
   * has to tell absent from false. `allowDownload` works the other way round: only the featured
   * video sets it, to true.
   */
  allowEmbed?: boolean;
  allowDownload?: boolean;
  /**
   * Only the `failed` video sets this, and that row is private as well.
   */
  status?: "ready" | "failed";
}

/**
 * Builds a row from positional arguments. `extra` is spread last, so a key repeated there would
 * override the positional value, and keys it omits stay off the object entirely. The order needs
 * care: five strings are followed by two numbers, so swapped neighbours still compile. In "Catch
 * of the day", `1, 150000` means one day old with 150,000 views.
 */
const v = (
  id: string,
  owner: string,
  title: string,
  category: string,
  lang: string,
  daysAgo: number,
  views: number,
  extra: Partial<SeedVideo> = {},
): SeedVideo => ({ id, owner, title, category, lang, daysAgo, views, ...extra });

/**
 * Rows that tests and demos look up take their id from DEMO_VIDEOS, so changing an id there also
 * updates this list and the playlist that uses the featured video. Other ids are literals and must
 * be changed both here and in PLAYLISTS. The rows are not sorted by age or views.
 */
export const VIDEOS: SeedVideo[] = [
  v(DEMO_VIDEOS.featured, "asha", "Grandmother's sambar, step by step", "food", "en", 2, 48210, { tags: ["sambar", "southindian", "recipe"], allowDownload: true }),
  v("tvasha00002", "asha", "Mumbai to Goa by the Konkan railway", "travel", "en", 5, 91200, { tags: ["konkan", "train", "travel"] }),
  v("tvasha00003", "asha", "पाँच मिनट में मसाला चाय", "food", "hi", 9, 15400, { tags: ["chai", "masala"] }),
  v("tvasha00004", "asha", "Monsoon in Munnar: tea gardens and rain", "travel", "en", 14, 30210, { tags: ["kerala", "monsoon"] }),
  v("tvasha00005", "asha", "Crispy dosa at home without a mixer", "food", "ta", 21, 7200, { tags: ["dosa", "recipe"] }),
  v("tvasha00006", "asha", "Street food walk in Old Delhi", "food", "hi", 33, 120400, { tags: ["streetfood", "delhi"] }),
  v("tvasha00007", "asha", "Packing light for a two-week train trip", "travel", "en", 47, 4100, { tags: ["packing", "travel"] }),
  v("tvasha00008", "asha", "Rainy day pakoras, three ways", "food", "en", 60, 22900, { tags: ["pakora", "monsoon"] }),
  v(DEMO_VIDEOS.embedOff, "asha", "Behind the scenes: my tiny kitchen studio", "people_blogs", "en", 12, 3100, { allowEmbed: false, tags: ["bts"] }),
  v(DEMO_VIDEOS.password, "asha", "Members' preview: next month's trip", "travel", "en", 3, 120, { visibility: "password" }),
  v(DEMO_VIDEOS.sensitive, "asha", "Butchering a whole fish (graphic)", "food", "en", 18, 8800, { sensitive: true, tags: ["fish"] }),
  v(DEMO_VIDEOS.private, "asha", "Draft: Hampi cycling diary", "travel", "en", 1, 0, { visibility: "private" }),
  v(DEMO_VIDEOS.scheduled, "asha", "Coming soon: Ladakh by bus", "travel", "en", 0, 0, { visibility: "scheduled" }),
  v(DEMO_VIDEOS.failed, "asha", "Broken export test", "other", "en", 0, 0, { visibility: "private", status: "failed" }),
  v("tvasha00009", "asha", "Unlisted: family recipe for my cousins", "food", "gu", 40, 55, { visibility: "unlisted" }),
  v("tvtara00001", "tara.tech", "Best phones under ₹15,000 this year", "tech", "en", 1, 210300, { tags: ["phones", "budget"] }),
  v("tvtara00002", "tara.tech", "UPI safety: five settings to change today", "tech", "hi", 4, 88000, { tags: ["upi", "safety"] }),
  v("tvtara00003", "tara.tech", "Save mobile data while watching videos", "how_to", "en", 8, 41200, { tags: ["data", "tips"] }),
  v("tvtara00004", "tara.tech", "How a phone camera really works", "science", "en", 25, 19300, { tags: ["camera", "science"] }),
  v("tvtara00005", "tara.tech", "Starting a small online shop: the basics", "business", "en", 52, 12800, { tags: ["business", "startup"] }),
  v("tvcric00001", "cricketcorner", "Nets session: playing the short ball", "sports", "hi", 2, 65400, { tags: ["cricket", "batting"] }),
  v("tvcric00002", "cricketcorner", "Five spells that changed a series", "sports", "en", 11, 143000, { tags: ["cricket", "bowling"] }),
  v("tvcric00003", "cricketcorner", "Gully cricket rules, explained", "sports", "hi", 30, 27000, { tags: ["cricket", "gully"] }),
  v("tvbeat00001", "desibeats", "Live in the studio: Sohni Raat", "music", "pa", 3, 77000, { tags: ["punjabi", "live"] }),
  v("tvbeat00002", "desibeats", "Making a beat with a dholak and a laptop", "music", "en", 16, 23100, { tags: ["dholak", "production"] }),
  v("tvbeat00003", "desibeats", "Lyric video: Ghar Wapsi", "music", "hi", 44, 98000, { tags: ["lyrics", "hindi"] }),
  v("tvlaks00001", "lakshmi.learns", "Fractions in ten minutes", "education", "ta", 6, 9100, { tags: ["maths", "fractions"] }),
  v("tvlaks00002", "lakshmi.learns", "Why the sky is blue", "science", "en", 13, 15600, { tags: ["physics", "light"] }),
  v("tvlaks00003", "lakshmi.learns", "ক্লাস ১০ বিজ্ঞান: আলোর প্রতিফলন", "education", "bn", 27, 6400, { tags: ["science", "class10"] }),
  v("tvlaks00004", "lakshmi.learns", "Telugu: simple interest made easy", "education", "te", 38, 5100, { tags: ["maths", "interest"] }),
  v("tvchai00001", "chaicomedy", "When the relatives ask about your salary", "comedy", "hi", 1, 330000, { tags: ["sketch", "family"] }),
  v("tvchai00002", "chaicomedy", "Every auto ride ever", "comedy", "en", 7, 187000, { tags: ["sketch", "auto"] }),
  v("tvchai00003", "chaicomedy", "Office WhatsApp group, explained", "comedy", "mr", 20, 96000, { tags: ["sketch", "office"] }),
  v("tvchai00004", "chaicomedy", "Our cat reviews the new sofa", "animals", "en", 35, 54000, { tags: ["cat", "pets"] }),
  v("tvchai00005", "chaicomedy", "Bike service centre diaries", "auto", "kn", 58, 11000, { tags: ["bike", "sketch"] }),
  v("tvchai00006", "chaicomedy", "Kids explain the news", "kids", "ml", 64, 8700, { tags: ["kids", "news"] }),
  v("tvtara00006", "tara.tech", "This week in tech news", "news", "en", 0, 5400, { tags: ["news", "tech"] }),
  v("tvbeat00004", "desibeats", "Short film: the last train home", "film", "ur", 70, 17800, { tags: ["shortfilm"] }),
  v("tvchai00007", "chaicomedy", "Gaming night goes wrong", "gaming", "en", 9, 42000, { tags: ["gaming", "sketch"] }),
  v("tvasha00010", "asha", "A weekend in Jaipur on a budget", "lifestyle", "en", 80, 36000, { tags: ["jaipur", "budget"] }),
  v(DEMO_VIDEOS.short, "asha", "60-second tomato chutney", "food", "en", 1, 54000, { short: true, tags: ["shorts", "chutney"] }),
  v("tvshort0002", "asha", "Chai pour, slow motion", "food", "hi", 4, 21000, { short: true, tags: ["shorts", "chai"] }),
  v("tvshort0003", "tara.tech", "One hidden Android setting", "tech", "en", 2, 99000, { short: true, tags: ["shorts", "android"] }),
  v("tvshort0004", "cricketcorner", "Catch of the day", "sports", "hi", 1, 150000, { short: true, tags: ["shorts", "cricket"] }),
  v("tvshort0005", "desibeats", "Dhol loop in 15 seconds", "music", "pa", 6, 64000, { short: true, tags: ["shorts", "dhol"] }),
  v("tvshort0006", "lakshmi.learns", "Multiply by 11 in your head", "education", "ta", 3, 47000, { short: true, tags: ["shorts", "maths"] }),
  v("tvshort0007", "chaicomedy", "Mom vs the Wi-Fi router", "comedy", "hi", 2, 260000, { short: true, tags: ["shorts", "comedy"] }),
  v("tvshort0008", "chaicomedy", "Cat vs cucumber", "animals", "en", 10, 71000, { short: true, tags: ["shorts", "cat"] }),
  v("tvshort0009", "tara.tech", "Battery myth, busted", "tech", "bn", 12, 33000, { short: true, tags: ["shorts", "battery"] }),
];

/**
 * A named, ordered list of video ids. Its owner need not own the videos in it.
 */
export interface SeedPlaylist {
  id: string;
  owner: string;
  title: string;
  description: string;
  /**
   * Required, unlike the field of the same name on SeedVideo, and without the "password" and
   * "scheduled" choices.
   */
  visibility: "public" | "unlisted" | "private";
  /**
   * Ids from VIDEOS, held as plain strings, so a mistyped id still compiles.
   */
  videos: string[];
}

/**
 * One video may sit in several lists: "tvtara00003" is in both "Ideas for later" and "Budget tech
 * guides". The owner "ravi" appears only here, with no CREATORS entry and no videos. All the
 * videos listed leave `visibility` and `status` unset, so no playlist depends on a private,
 * password or failed one.
 */
export const PLAYLISTS: SeedPlaylist[] = [
  {
    id: "PLashaKitchen01",
    owner: "asha",
    title: "Everyday South Indian cooking",
    description: "Simple dishes I cook every week.",
    visibility: "public",
    videos: [DEMO_VIDEOS.featured, "tvasha00005", "tvasha00003", "tvasha00008"],
  },
  {
    id: "PLashaTrains001",
    owner: "asha",
    title: "India by train",
    description: "Slow journeys across the country.",
    visibility: "public",
    videos: ["tvasha00002", "tvasha00004", "tvasha00007", "tvasha00010"],
  },
  { id: "PLashaIdeas0001", owner: "asha", title: "Ideas for later", description: "", visibility: "private", videos: ["tvtara00003", "tvcric00002"] },
  {
    id: "PLtaraBudget001",
    owner: "tara.tech",
    title: "Budget tech guides",
    description: "Get more from the phone you have.",
    visibility: "public",
    videos: ["tvtara00001", "tvtara00002", "tvtara00003"],
  },
  { id: "PLraviMix00001", owner: "ravi", title: "Weekend watch", description: "", visibility: "private", videos: ["tvchai00001", "tvcric00001", "tvasha00006"] },
  { id: "PLchaiBest0001", owner: "chaicomedy", title: "Best sketches", description: "Start here.", visibility: "public", videos: ["tvchai00001", "tvchai00002", "tvchai00003"] },
];
