// The server's own checks of what the registration and account forms send. Every check
// measures the length first, so no pattern ever reads a text longer than its field allows.
import { EMAIL_PATTERN, Limits, USERNAME_PATTERN } from "../../src/foundation/limits";
import { charLength } from "../../src/foundation/textLength";
import { badRequest } from "./http";

/** The longest address mail systems deliver to. */
export const EMAIL_MAX = 254;
/** Hashing cost grows with the password: a generous cap keeps it bounded. */
export const PASSWORD_MAX = 200;

export function checkEmail(value: unknown): string {
  const email = typeof value === "string" ? value.trim() : "";
  if (!email) return badRequest("Enter your email address.", "INVALID_EMAIL");
  if (email.length > EMAIL_MAX || !EMAIL_PATTERN.test(email)) return badRequest("That does not look like an email address.", "INVALID_EMAIL");
  return email;
}

export function checkUsername(value: unknown): string {
  const username = typeof value === "string" ? value.trim() : "";
  if (username.length > Limits.usernameMax || !USERNAME_PATTERN.test(username))
    return badRequest("Use 3–27 characters: lowercase letters, digits, dots and underscores.", "INVALID_USERNAME");
  return username;
}

export function passwordOk(password: string): boolean {
  return charLength(password) >= Limits.passwordMin && /[A-Za-z]/.test(password) && /[0-9]/.test(password) && /[^A-Za-z0-9\s]/.test(password);
}

export function checkPassword(value: unknown): string {
  const password = typeof value === "string" ? value : "";
  if (password.length > PASSWORD_MAX || !passwordOk(password))
    return badRequest("Use at least 8 characters with a letter, a number and a symbol.", "WEAK_PASSWORD");
  return password;
}

export function checkBirthYear(value: unknown): number {
  const year = typeof value === "string" ? Number(value) : value;
  const current = new Date().getFullYear();
  if (typeof year !== "number" || !Number.isInteger(year) || year === 0) return badRequest("Enter your birth year.", "INVALID_BIRTH_YEAR");
  if (year < current - 120 || year > current) return badRequest("Enter a real birth year.", "INVALID_BIRTH_YEAR");
  if (current - year < 13) return badRequest("You must be at least 13 to use Tovira.", "TOO_YOUNG");
  return year;
}
