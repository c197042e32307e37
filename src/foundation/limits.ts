// Fixed tables shared with the server: limits, vocabularies and text patterns. Each table is
// marked pure so that one no client code reads is left out of the bundle.

export const Limits = /*#__PURE__*/ Object.freeze({
  title: 255,
  description: 3000,
  hashtags: 15,
  hashtagMin: 2,
  hashtagMax: 25,
  playlistTitle: 50,
  playlistDescription: 2000,
  playlistItems: 250,
  channelName: 50,
  channelTagline: 45,
  channelDescription: 350,
  usernameMin: 3,
  usernameMax: 27,
  passwordMin: 8,
  videoPassword: 32,
  dailyUploads: 15,
  dailyHours: 10,
  fileBytes: 4 * 1024 ** 3,
  durationS: 7200,
  queue: 10,
} as const);

/**
 * One first character from a-z or 0-9, then 2 to 26 more that may also be dots or underscores: 3
 * to 27 in all. These bounds repeat usernameMin and usernameMax, so change both together. There is
 * no i flag, so "Abc" is refused unless the caller lowers it first.
 */
export const USERNAME_PATTERN = /^[a-z0-9][a-z0-9._]{2,26}$/;

// The part after the last dot needs two characters, so "a@b.co.x" is a typo, not an address.
// That part has no dot of its own, so the only dot the pattern may settle on is the last:
// checking takes time in proportion to the text, however it is built.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;

// Letters of any script include their combining marks: without \p{M}, Hindi or Tamil words
// with vowel signs (दिवाली) would be refused although every character belongs to a letter.
export const HASHTAG_CHARS = String.raw`[\p{L}\p{M}\p{N}_]`;

/**
 * The u flag is needed twice over: without it \p{L} is no property escape, and {2,25} would count
 * UTF-16 units instead of code points. दिवाली counts as 6, three letters and three vowel signs.
 * The bounds repeat hashtagMin and hashtagMax and have to change with them. The text is tested
 * without a leading #, which the class does not contain.
 */
export const HASHTAG_PATTERN = /*#__PURE__*/ new RegExp(`^${HASHTAG_CHARS}{2,25}$`, "u");

export { QualityLadder, type Quality } from "./quality";

export interface ReportReason {
  value: string;
  label: string;
  hint: string;
  /** The report centre form that takes over from the report dialog. */
  external?: "copyright" | "rights";
}

/**
 * The test compares the order of the rows too. The freeze is shallow: it stops rows being added,
 * removed or swapped, while the row objects stay ordinary objects shared by every reader.
 */
export const ReportReasons: readonly ReportReason[] = /*#__PURE__*/ Object.freeze([
  { value: "sexual", label: "Sexual or pornographic", hint: "Nudity, pornography or sexual acts." },
  { value: "child_safety", label: "Child safety", hint: "A child in danger, abused or sexualised." },
  {
    value: "offensive",
    label: "Offensive or disturbing",
    hint: "Content that may offend sensibilities: gore, cruelty, shock.",
  },
  { value: "hateful", label: "Hateful", hint: "Attacks people for who they are." },
  { value: "crime", label: "Glorifies or denies a crime", hint: "Praises, normalises or denies a crime." },
  { value: "misinformation", label: "Misinformation", hint: "False claims that can cause real harm." },
  { value: "terrorism", label: "Terrorism", hint: "Recruits, praises or instructs violence." },
  {
    value: "violent",
    label: "Violent or dangerous",
    hint: "Shocking, malicious, violent or dangerous acts or challenges.",
  },
  { value: "spam", label: "Misleading or spam", hint: "Scams, mass posting, undisclosed AI or paid partnership." },
  {
    value: "copyright",
    label: "Copyright",
    hint: "Someone uploaded work you own. Uses the copyright form.",
    external: "copyright",
  },
  {
    value: "rights",
    label: "Other rights",
    hint: "Privacy, trademark, defamation or harassment. Uses the rights form.",
    external: "rights",
  },
  { value: "illegal", label: "Other illegal content", hint: "Anything else the law forbids. Tell us in the details box." },
]);

/** The label people read for a reason the server sends as its value; an unknown value is shown as it is. */
export function reasonLabel(value: string): string {
  return ReportReasons.find((r) => r.value === value)?.label ?? value;
}

/**
 * Keyed by error code. The figures in the texts are typed by hand and mirror Limits: 4 GB is
 * fileBytes, 2 hours is durationS (7200 / 3600), 15 is dailyUploads and 10 is dailyHours. Changing
 * a limit means rewording its message too. A code outside the table has no text here, whatever the
 * Record type suggests.
 */
export const UploadErrorMessages: Readonly<Record<string, string>> = /*#__PURE__*/ Object.freeze({
  FILE_TOO_BIG: "The file is bigger than 4 GB.",
  TOO_LONG: "The video is longer than 2 hours.",
  DAILY_FILES: "You have reached the daily limit of 15 uploads.",
  DAILY_HOURS: "You have reached the daily limit of 10 hours of video.",
  UNSUPPORTED_FORMAT: "This file format is not supported. Use MP4, MOV, MKV or WebM.",
  UPLOAD_BANNED: "Uploads are suspended on this account.",
  ENCODE_FAILED: "We could not process this file. Try exporting it again as MP4 (H.264 + AAC).",
});

export interface Category {
  slug: string;
  label: string;
  /**
   * The name of an icon, not markup or an image address.
   */
  icon: string;
}

/**
 * Both lookups below compare slug, so after a rename isCategory refuses the old slug and
 * categoryLabel falls back to the old slug's own words. Keep slugs unique: find stops at the first
 * match, so a later duplicate would never give its label.
 */
export const Categories: readonly Category[] = /*#__PURE__*/ Object.freeze([
  { slug: "news", label: "News", icon: "Newspaper" },
  { slug: "sports", label: "Sports", icon: "Trophy" },
  { slug: "entertainment", label: "Entertainment", icon: "Sparkles" },
  { slug: "music", label: "Music", icon: "Music" },
  { slug: "gaming", label: "Gaming", icon: "Gamepad2" },
  { slug: "tech", label: "Tech", icon: "Cpu" },
  { slug: "education", label: "Education", icon: "GraduationCap" },
  { slug: "lifestyle", label: "Lifestyle", icon: "Heart" },
  { slug: "travel", label: "Travel", icon: "Plane" },
  { slug: "food", label: "Food", icon: "UtensilsCrossed" },
  { slug: "auto", label: "Auto", icon: "Car" },
  { slug: "animals", label: "Animals", icon: "PawPrint" },
  { slug: "kids", label: "Kids", icon: "Baby" },
  { slug: "comedy", label: "Comedy", icon: "Laugh" },
  { slug: "film", label: "Film", icon: "Clapperboard" },
  { slug: "people_blogs", label: "People & Blogs", icon: "Users" },
  { slug: "how_to", label: "How-to", icon: "Wrench" },
  { slug: "science", label: "Science", icon: "FlaskConical" },
  { slug: "business", label: "Business", icon: "Briefcase" },
  { slug: "other", label: "Other", icon: "MoreHorizontal" },
]);

/**
 * Takes unknown so that unchecked input can be passed straight in. The match is exact and
 * case-sensitive: "news" passes, "News" does not. It returns a plain boolean, so the compiler does
 * not narrow the value for the caller.
 */
export function isCategory(value: unknown): boolean {
  return typeof value === "string" && Categories.some((category) => category.slug === value);
}

export function categoryLabel(slug: string | null | undefined): string {
  // null, undefined and the empty string all mean no category; without this line null would reach
  // replaceAll and throw.
  if (!slug) return "Other";
  // A slug missing from the table still gets readable text: "true_crime" becomes "true crime",
  // with no capitals added. "how_to" is found first and gives "How-to".
  return Categories.find((category) => category.slug === slug)?.label ?? slug.replaceAll("_", " ");
}

export interface CodeLabel {
  code: string;
  label: string;
}

/**
 * Codes are lower case here, so "id" is Indonesian, while "ID" in Countries is Indonesia. The test
 * holds the "other" row in last place.
 */
export const Languages: readonly CodeLabel[] = /*#__PURE__*/ Object.freeze([
  { code: "en", label: "English" },
  { code: "hi", label: "Hindi" },
  { code: "bn", label: "Bengali" },
  { code: "ta", label: "Tamil" },
  { code: "te", label: "Telugu" },
  { code: "mr", label: "Marathi" },
  { code: "gu", label: "Gujarati" },
  { code: "kn", label: "Kannada" },
  { code: "ml", label: "Malayalam" },
  { code: "pa", label: "Punjabi" },
  { code: "ur", label: "Urdu" },
  { code: "es", label: "Spanish" },
  { code: "fr", label: "French" },
  { code: "de", label: "German" },
  { code: "pt", label: "Portuguese" },
  { code: "ar", label: "Arabic" },
  { code: "id", label: "Indonesian" },
  { code: "ja", label: "Japanese" },
  { code: "ko", label: "Korean" },
  { code: "zh", label: "Chinese" },
  { code: "other", label: "Other / none" },
]);

/**
 * The catch-all code is "OTHER" in capitals, unlike "other" in Languages, so one exact comparison
 * cannot serve both lists.
 */
export const Countries: readonly CodeLabel[] = /*#__PURE__*/ Object.freeze([
  { code: "IN", label: "India" },
  { code: "US", label: "United States" },
  { code: "GB", label: "United Kingdom" },
  { code: "CA", label: "Canada" },
  { code: "AU", label: "Australia" },
  { code: "AE", label: "United Arab Emirates" },
  { code: "SG", label: "Singapore" },
  { code: "MY", label: "Malaysia" },
  { code: "ID", label: "Indonesia" },
  { code: "PH", label: "Philippines" },
  { code: "PK", label: "Pakistan" },
  { code: "BD", label: "Bangladesh" },
  { code: "LK", label: "Sri Lanka" },
  { code: "NP", label: "Nepal" },
  { code: "DE", label: "Germany" },
  { code: "FR", label: "France" },
  { code: "ES", label: "Spain" },
  { code: "IT", label: "Italy" },
  { code: "BR", label: "Brazil" },
  { code: "MX", label: "Mexico" },
  { code: "JP", label: "Japan" },
  { code: "KR", label: "South Korea" },
  { code: "NG", label: "Nigeria" },
  { code: "ZA", label: "South Africa" },
  { code: "OTHER", label: "Other" },
]);
