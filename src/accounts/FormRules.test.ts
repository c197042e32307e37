/*
 * Runs the form rules against tables of typed text and expected results, with no rendering and no
 * network. The text goes in as a user would type it, with stray spaces, capitals or emoji, so
 * trimming and counting are tested along with the rules themselves. The checks stop at the first
 * failing step, so a row that breaks two rules also fixes the order of those steps. The birth year
 * block reads the current year through the code under test and therefore runs on a fixed clock.
 */
import {
  checkBirthYear,
  checkEmail,
  checkHashtag,
  checkUsername,
  checkWebAddress,
  isAdult,
  normalizeHashtag,
  normalizeUsername,
  passwordStrength,
} from "./FormRules";

// The length rows sit just outside the limits, at 2 and 28 characters, and the last row sits on
// the upper one: "9" plus 26 letters is 27. "Abc" breaks both the first-character rule and the
// lowercase rule, and its message shows that the first character is judged first.
describe("checkUsername", () => {
  it.each([
    ["", "Choose a username."],
    ["   ", "Choose a username."],
    ["ab", "Use 3–27 characters."],
    ["a".repeat(28), "Use 3–27 characters."],
    ["_abc", "Start with a letter or a digit."],
    [".abc", "Start with a letter or a digit."],
    ["Abc", "Start with a letter or a digit."],
    ["abC", "Lowercase letters, digits, dots and underscores only."],
    ["ab-c", "Lowercase letters, digits, dots and underscores only."],
    ["abc", null],
    [" asha.k_1 ", null],
    ["9" + "a".repeat(26), null],
  ])("%j → %j", (text, message) => {
    expect(checkUsername(text)).toBe(message);
  });
});

// The last row pins filtering before cutting. Its 42 characters lose "!!" to leave 40, and the cut
// to 27 keeps 20 a's and 7 b's. Cutting first would keep "!!" inside the 27 and leave only 5 b's.
describe("normalizeUsername", () => {
  it.each([
    ["My Name!", "myname"],
    ["Ravi.K_99", "ravi.k_99"],
    ["éàü-ok", "ok"],
    ["A".repeat(20) + "!!" + "b".repeat(20), "a".repeat(20) + "b".repeat(7)],
  ])("%j → %j", (text, expected) => {
    expect(normalizeUsername(text)).toBe(expected);
  });
});

// A one-letter last part ("b.c", "co.i") and a trailing dot are refused, while outer spaces are
// trimmed away before the pattern sees the text.
describe("checkEmail", () => {
  it.each([
    ["", "Enter your email address."],
    ["a@b.c", "That does not look like an email address."],
    ["a@example.co.i", "That does not look like an email address."],
    ["a@example.in.", "That does not look like an email address."],
    ["a@example.co.in", null],
    ["a@b", "That does not look like an email address."],
    ["a b@c.in", "That does not look like an email address."],
    ["a@@c.in", "That does not look like an email address."],
    ["a@b.in", null],
    ["  asha@example.co.in  ", null],
  ])("%j → %j", (text, message) => {
    expect(checkEmail(text)).toBe(message);
  });
});

describe("passwordStrength", () => {
  const ERR = "Use at least 8 characters with a letter, a number and a symbol.";
  // Columns are text, score, label, error and ok. "ab1!" holds three of the four rules, yet its
  // score is capped at 2 and its label comes from the length. Eight spaces satisfy the length rule
  // alone, because whitespace is not a symbol, so they score 1.
  it.each([
    ["", 0, "Too short", "Choose a password.", false],
    ["abcdefg1!", 3, "Good", null, true],
    ["Abcdefghij1!", 4, "Strong", null, true],
    ["abcdefghij1!", 3, "Good", null, true],
    ["abcdefgh", 2, "Fair", ERR, false],
    ["        ", 1, "Weak", ERR, false],
    ["ab1!", 2, "Too short", ERR, false],
    ["12345678", 2, "Fair", ERR, false],
    // Characters as typed, as the server counts them: four emoji are four, not eight.
    ["😀😀😀😀a1!", 2, "Too short", ERR, false],
    ["😀😀😀😀😀a1!", 3, "Good", null, true],
  ])("%j scores %i %s", (text, score, label, error, ok) => {
    const strength = passwordStrength(text);
    expect(strength).toMatchObject({ score, label, error, ok });
  });

  // The space in "ab cdefg" counts towards the 8 characters but not as a symbol. The order matters
  // because the comparison is on the whole array.
  it("lists the four rules in order with their state", () => {
    expect(passwordStrength("ab cdefg").rules).toEqual([
      { label: "At least 8 characters", ok: true },
      { label: "A letter", ok: true },
      { label: "A number", ok: false },
      { label: "A symbol", ok: false },
    ]);
  });
});

describe("birth year rules", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 1 June 2025. With that year 1905 is exactly 120 years
    // back and passes, 1904 is 121 and fails; 2012 gives 13 and 2013 gives 12.
    vi.setSystemTime(new Date(2025, 5, 1));
  });
  // Puts the real clock back so that the frozen date does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["", "Enter your birth year."],
    [0, "Enter your birth year."],
    ["abc", "Enter your birth year."],
    [null, "Enter your birth year."],
    [1904, "Enter a real birth year."],
    [2026, "Enter a real birth year."],
    [2013, "You must be at least 13 to use Tovira."],
    ["2012", null],
    [1905, null],
  ])("%j → %j", (value, message) => {
    expect(checkBirthYear(value)).toBe(message);
  });

  it.each([
    [2007, true],
    [2008, false],
    [null, false],
    [undefined, false],
  ])("isAdult(%j) is %j", (year, adult) => {
    expect(isAdult(year)).toBe(adult);
  });
});

describe("hashtags", () => {
  it.each([
    ["  ##cricket ", "cricket"],
    ["#a b c", "abc"],
  ])("normalizes %j to %j", (text, tag) => {
    expect(normalizeHashtag(text)).toBe(tag);
  });

  // Empty text and a lone "#" give null: having no hashtag is acceptable here, unlike an empty
  // username or email.
  it.each([
    ["", null],
    ["#", null],
    ["#a", "Hashtags need at least 2 characters."],
    ["a".repeat(26), "Hashtags can have at most 25 characters."],
    ["no-dash", "Letters, digits and underscores only."],
    ["नमन_2025", null],
    ["ipl_2025", null],
  ])("%j → %j", (text, message) => {
    expect(checkHashtag(text)).toBe(message);
  });
});

describe("checkWebAddress", () => {
  it.each([
    ["", "Enter a URL."],
    ["http://", "Enter a valid web address."],
    ["localhost", "Enter a full web address."],
    ["https://intranet/page", "Enter a full web address."],
    ["example.com/about", null],
    ["  https://www.example.in  ", null],
  ])("%j → %j", (text, message) => {
    expect(checkWebAddress(text)).toBe(message);
  });
});
