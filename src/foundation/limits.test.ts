/*
 * Checks the shared tables and the two name patterns against literal values written out here, so a
 * changed limit, a moved row or a renamed slug fails until both sides are edited. Order counts as
 * much as content, because rows are joined into one string or compared as arrays. The lookups and
 * patterns run through small lists of input and expected answer, chosen around their edges.
 */
import {
  Categories,
  Countries,
  HASHTAG_PATTERN,
  Languages,
  Limits,
  QualityLadder,
  ReportReasons,
  USERNAME_PATTERN,
  UploadErrorMessages,
  categoryLabel,
  isCategory,
} from "./limits";

describe("tables", () => {
  it("hold the agreed limits", () => {
    // fileBytes is spelled out as 4294967296, so the product 4 * 1024 ** 3 in the table is checked
    // against a plain number.
    expect(Limits).toEqual({
      title: 255, description: 3000, hashtags: 15, hashtagMin: 2, hashtagMax: 25, playlistTitle: 50,
      playlistDescription: 2000, playlistItems: 250, channelName: 50, channelTagline: 45, channelDescription: 350,
      usernameMin: 3, usernameMax: 27, passwordMin: 8, videoPassword: 32, dailyUploads: 15, dailyHours: 10,
      fileBytes: 4294967296, durationS: 7200, queue: 10,
    });
  });

  it("list the vocabularies in display order", () => {
    expect(QualityLadder).toEqual(["auto", "360p", "720p", "1080p"]);
    expect(Categories.map((c) => c.slug).join(" ")).toBe(
      "news sports entertainment music gaming tech education lifestyle travel food auto animals kids comedy film people_blogs how_to science business other",
    );
    expect(Categories.map((c) => c.icon).join(" ")).toBe(
      "Newspaper Trophy Sparkles Music Gamepad2 Cpu GraduationCap Heart Plane UtensilsCrossed Car PawPrint Baby Laugh Clapperboard Users Wrench FlaskConical Briefcase MoreHorizontal",
    );
    expect(Languages.map((l) => l.code).join(" ")).toBe(
      "en hi bn ta te mr gu kn ml pa ur es fr de pt ar id ja ko zh other",
    );
    expect(Languages.at(-1)).toEqual({ code: "other", label: "Other / none" });
    expect(Countries.map((c) => c.code).join(" ")).toBe(
      "IN US GB CA AU AE SG MY ID PH PK BD LK NP DE FR ES IT BR MX JP KR NG ZA OTHER",
    );
    expect(ReportReasons.map((r) => r.value).join(" ")).toBe(
      "sexual child_safety offensive hateful crime misinformation terrorism violent spam copyright rights illegal",
    );
    // Just these two reasons name a form of their own; a third one, or a dropped one, changes the
    // filtered list.
    expect(ReportReasons.filter((r) => r.external).map((r) => [r.value, r.external])).toEqual([
      ["copyright", "copyright"],
      ["rights", "rights"],
    ]);
    expect(Object.keys(UploadErrorMessages)).toEqual([
      "FILE_TOO_BIG", "TOO_LONG", "DAILY_FILES", "DAILY_HOURS", "UNSUPPORTED_FORMAT", "UPLOAD_BANNED", "ENCODE_FAILED",
    ]);
  });

  // true_crime is no known slug, so it shows the fallback that swaps underscores for spaces;
  // how_to is known and keeps its hyphenated label.
  it.each<[string | null | undefined, string]>([
    ["people_blogs", "People & Blogs"],
    ["how_to", "How-to"],
    ["true_crime", "true crime"],
    ["", "Other"],
    [undefined, "Other"],
  ])("categoryLabel(%j) is %j", (slug, label) => {
    expect(categoryLabel(slug)).toBe(label);
  });

  it.each<[unknown, boolean]>([
    ["news", true],
    ["News", false],
    ["", false],
    [null, false],
  ])("isCategory(%j) is %j", (value, expected) => {
    expect(isCategory(value)).toBe(expected);
  });
});

describe("patterns", () => {
  // The length edges are 3 and 27: one first character plus 2 to 26 more. "ab" is one short and 28
  // letters are one too many.
  it.each<[string, boolean]>([
    ["a.b_9", true],
    ["9ab", true],
    ["a".repeat(27), true],
    ["_ab", false],
    [".ab", false],
    ["ab", false],
    ["Abc", false],
    ["a".repeat(28), false],
    ["ab-c", false],
  ])("username %j matches: %j", (name, ok) => {
    expect(USERNAME_PATTERN.test(name)).toBe(ok);
  });

  // दिवाली and தமிழ் hold combining vowel signs, so these rows fail if marks leave the character
  // class.
  it.each<[string, boolean]>([
    ["कम", true],
    ["दिवाली", true],
    ["தமிழ்", true],
    ["ipl_2026", true],
    ["a".repeat(25), true],
    ["a", false],
    ["a".repeat(26), false],
    ["ab-cd", false],
    ["ab cd", false],
  ])("hashtag %j matches: %j", (tag, ok) => {
    expect(HASHTAG_PATTERN.test(tag)).toBe(ok);
  });
});
