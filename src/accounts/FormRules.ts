/*
 * Judges and tidies what people type into the account, hashtag and web address forms. The
 * functions are independent of each other except that the hashtag check runs its normalizer first,
 * and they keep no state; the age rules also depend on the current year. Lengths go through
 * charLength rather than the string's own length, so an emoji counts as one character. The
 * normalizers return changed text, whereas the checks trim or normalize a private copy, so a
 * caller that submits the value must do the same to it.
 */
import { EMAIL_PATTERN, Limits, USERNAME_PATTERN, HASHTAG_PATTERN } from "@/foundation/limits";
import { charLength } from "@/foundation/textLength";

// Client-side checks with the words the user sees. Each check gives null when the
// value is acceptable, else the message of the first step that fails. The server
// checks again; these only spare a request.

export type RuleMessage = string | null;

export interface PasswordRule {
  label: string;
  ok: boolean;
}

/**
 * error is null exactly when ok is true. label and score can disagree: a short password may score
 * 2 and still be labelled "Too short".
 */
export interface PasswordStrength {
  ok: boolean;
  error: string | null;
  score: 0 | 1 | 2 | 3 | 4;
  label: string;
  rules: PasswordRule[];
}

/**
 * Indexed by score, so the order and the count of five must match the score type.
 */
const SCORE_LABELS = ["Too short", "Weak", "Fair", "Good", "Strong"] as const;

function currentYear(): number {
  return new Date().getFullYear();
}

export function checkUsername(text: string): RuleMessage {
  const value = text.trim();
  if (!value) return "Choose a username.";
  const length = charLength(value);
  if (length < Limits.usernameMin || length > Limits.usernameMax) {
    return `Use ${Limits.usernameMin}–${Limits.usernameMax} characters.`;
  }
  // Runs before the full pattern so that a bad first character gets its own, more exact message.
  if (!/^[a-z0-9]/.test(value)) return "Start with a letter or a digit.";
  if (!USERNAME_PATTERN.test(value)) return "Lowercase letters, digits, dots and underscores only.";
  return null;
}

/**
 * Filters before cutting, so removed characters do not use up the limit. What remains is plain
 * ASCII, which makes slice count characters correctly. The result can still fail checkUsername,
 * for example when it is too short or starts with a dot.
 */
export function normalizeUsername(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9._]/g, "")
    .slice(0, Limits.usernameMax);
}

export function checkEmail(text: string): RuleMessage {
  const value = text.trim();
  if (!value) return "Enter your email address.";
  if (!EMAIL_PATTERN.test(value)) return "That does not look like an email address.";
  return null;
}

export function passwordStrength(text: string): PasswordStrength {
  const length = charLength(text);
  const rules: PasswordRule[] = [
    { label: "At least 8 characters", ok: length >= Limits.passwordMin },
    { label: "A letter", ok: /[A-Za-z]/.test(text) },
    { label: "A number", ok: /[0-9]/.test(text) },
    { label: "A symbol", ok: /[^A-Za-z0-9\s]/.test(text) },
  ];
  const held = rules.filter((rule) => rule.ok).length;
  const ok = held === rules.length;
  let score: PasswordStrength["score"];
  // A password that holds all four rules starts at 3 and reaches 4 with 12 characters and both
  // letter cases. Otherwise the count of held rules is capped at 2, so "Good" is never shown for a
  // password that would be refused.
  if (ok) score = length >= 12 && /[a-z]/.test(text) && /[A-Z]/.test(text) ? 4 : 3;
  else score = Math.min(held, 2) as 0 | 1 | 2;
  const label = length < Limits.passwordMin ? "Too short" : SCORE_LABELS[score];
  let error: string | null = null;
  if (!text) error = "Choose a password.";
  else if (!ok) error = "Use at least 8 characters with a letter, a number and a symbol.";
  return { ok, error, score, label, rules };
}

export function checkBirthYear(value: string | number | null | undefined): RuleMessage {
  // Number("") is 0, so blank text is turned into NaN instead; the next line refuses both, along
  // with text that is not a number.
  const year = typeof value === "number" ? value : Number(String(value ?? "").trim() || NaN);
  if (!year || Number.isNaN(year)) return "Enter your birth year.";
  const now = currentYear();
  if (year < now - 120 || year > now) return "Enter a real birth year.";
  // Only years are compared, so a person counts as 13 for the whole year of that birthday: in
  // 2025, 2012 passes from 1 January.
  if (now - year < 13) return "You must be at least 13 to use Tovira.";
  return null;
}

/**
 * A missing or non-finite year counts as not adult. As above, the difference is in whole years: in
 * 2025, 2007 is adult and 2008 is not.
 */
export function isAdult(birthYear: number | null | undefined): boolean {
  return typeof birthYear === "number" && Number.isFinite(birthYear) && currentYear() - birthYear >= 18;
}

export function normalizeHashtag(text: string): string {
  // Trimming comes first, since the pattern for leading # signs matches only at the very start: "
  // ##cricket " becomes "cricket". Inner spaces are joined up, so "#a b c" becomes "abc".
  return text.trim().replace(/^#+/, "").replace(/\s+/g, "");
}

export function checkHashtag(text: string): RuleMessage {
  const tag = normalizeHashtag(text);
  if (!tag) return null;
  const length = charLength(tag);
  if (length < Limits.hashtagMin) return `Hashtags need at least ${Limits.hashtagMin} characters.`;
  if (length > Limits.hashtagMax) return `Hashtags can have at most ${Limits.hashtagMax} characters.`;
  if (!HASHTAG_PATTERN.test(tag)) return "Letters, digits and underscores only.";
  return null;
}

export function checkWebAddress(text: string): RuleMessage {
  const value = text.trim();
  if (!value) return "Enter a URL.";
  let url: URL;
  try {
    url = new URL(value.startsWith("http") ? value : `https://${value}`);
  } catch {
    return "Enter a valid web address.";
  }
  // Single-word hosts such as "localhost" parse without trouble, so they have to be refused
  // separately.
  if (!url.hostname.includes(".")) return "Enter a full web address.";
  return null;
}

/** The rules as one value, for callers that pass them around. */
export const FormRules = {
  checkUsername,
  normalizeUsername,
  checkEmail,
  passwordStrength,
  checkBirthYear,
  isAdult,
  normalizeHashtag,
  checkHashtag,
  checkWebAddress,
};
