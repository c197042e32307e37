import { createHash, createHmac, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFKC"), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$<salt hex>$<key hex>" with a fresh random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

/** The same form, computed at once; for seeding a fresh database. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${scryptSync(password.normalize("NFKC"), salt, KEY_LENGTH).toString("hex")}`;
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [scheme, saltHex, keyHex] = (stored ?? "").split("$");
  if (scheme !== "scrypt" || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, "hex");
  const key = await derive(password, Buffer.from(saltHex, "hex"));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Opaque secrets (session tokens, reset links) are stored only as their digest. */
export const digest = (secret: string): string => createHash("sha256").update(secret).digest("hex");

export const randomToken = (bytes = 32): string => randomBytes(bytes).toString("base64url");

/** Short public ids, like "k3J9xQ2mT0a". */
export const newId = (length = 11): string => randomBytes(Math.ceil((length * 3) / 4) + 1).toString("base64url").slice(0, length);

export const sixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, "0");

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(digest(a));
  const right = Buffer.from(digest(b));
  return timingSafeEqual(left, right);
}

/** A short keyed signature of `text`, for grants the server hands out and checks later. */
export const sign = (key: Buffer, text: string): string => createHmac("sha256", key).update(text).digest("base64url").slice(0, 32);

/** Whether a signature that arrived matches the one expected, in constant time. */
export function sameSignature(sent: string, expected: string): boolean {
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
