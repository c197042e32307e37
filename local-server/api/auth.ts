// Sign-up, sign-in, the session and the account's password and e-mail code.
import { now } from "../db/open";
import type { ApiRouter, App, Ctx } from "./context";
import { digest, hashPassword, hashPasswordSync, newId, randomToken, sameText, sixDigitCode, verifyPassword } from "./crypto";
import { badRequest, fail, parseCookies, readJson, str, type Json } from "./http";
import { sendMail } from "./mail";
import { removeMediaFolder } from "./mediaStore";
import { findChannel, findUser, type UserRow } from "./rows";
import { USERNAME_PATTERN } from "../../src/foundation/limits";
import { checkBirthYear, checkEmail, checkPassword, checkUsername } from "./rules";
import { clearSessionCookies, HINT_COOKIE, requireUser, startSession } from "./session";
import { limitedSignIn, signInKeys } from "./signInLimit";
import { checkTurnstile, spendTurnstile } from "./turnstile";
import { dropUploadParts } from "./uploadParts";
import type { RouteInput } from "./router";
import { accountJson, channelJson, settingsJson } from "./views";

/**
 * Both lifetimes are in seconds and are added to `now()` when a row is written: a code lasts 3 *
 * 3600 = 10800 seconds, three hours, and a reset link one hour.
 */
const CODE_TTL_S = 3 * 3600;
const RESET_TTL_S = 3600;
/**
 * Wrong entries one code survives. The fifth raises `attempts` from 4 to 5, and from then on even
 * the right digits are refused until a new code is issued.
 */
const CODE_ATTEMPTS = 5;

/**
 * The table gets only the digest, so the readable code exists nowhere but in the mail. A row that
 * conflicts with the new one is replaced, which starts the wrong-entry count at 0 again with a
 * fresh expiry.
 */
export function issueEmailCode(app: App, user: { id: string; email: string }): void {
  const code = sixDigitCode();
  app.db
    .prepare("INSERT OR REPLACE INTO email_codes (user_id, code_hash, attempts, expires_at) VALUES (?, ?, 0, ?)")
    .run(user.id, digest(code), now() + CODE_TTL_S);
  sendMail(app, { to: user.email, kind: "confirm", code });
}

/** Creates a member with a channel of the same handle; used by sign-up and the seed. */
export function createMember(
  app: App,
  fields: { email: string; username: string; pwHash: string; birthYear: number; displayName?: string; role?: string; verified?: boolean },
): UserRow {
  // Made here rather than by the database, because the channel row below needs the same id.
  const id = newId();
  const pwHash = fields.pwHash;
  const at = now();
  // Both rows are written or neither is: a failing channel insert also undoes the user, so no
  // member is left without a channel. `transaction()` only wraps the function; the trailing `()`
  // runs it.
  app.db.transaction(() => {
    app.db
      .prepare(
        `INSERT INTO users (id, email, username, display_name, pw_hash, role, email_verified, birth_year, mature_ok, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(id, fields.email, fields.username, fields.displayName ?? fields.username, pwHash, fields.role ?? "user", fields.verified ? 1 : 0, fields.birthYear, at);
    // The handle is the username itself, which is why the sign-up and availability checks look for
    // a name in both tables.
    app.db
      .prepare("INSERT INTO channels (id, user_id, handle, name, created_at) VALUES (?, ?, ?, ?, ?)")
      .run(`UC${newId(12)}`, id, fields.username, fields.displayName ?? fields.username, at);
  })();
  // Read back instead of built from `fields`, so the caller also gets columns the insert doesn't
  // name, such as `status`, which sign-in checks.
  return findUser(app.db, id)!;
}

/**
 * Filled by the first sign-in that names an unknown member, then kept while the process runs. It
 * hashes a random token that is thrown away, so verifying against it costs a real check without
 * any password being known to match.
 */
let decoyHash: string | null = null;
function unknownMemberHash(): string {
  decoyHash ??= hashPasswordSync(randomToken());
  return decoyHash;
}

function findByIdentifier(app: App, identifier: string): UserRow | undefined {
  const field = identifier.includes("@") ? "email" : "username";
  return app.db.prepare(`SELECT * FROM users WHERE ${field} = ?`).get(identifier) as UserRow | undefined;
}

/**
 * The user row is read afresh. A guest, or a viewer whose row has gone, gets the same shape with
 * nulls and a zero count, so a caller can read `counts.notifications` either way.
 */
export function meJson(app: App, ctx: Ctx) {
  const user = ctx.viewer ? findUser(app.db, ctx.viewer.id) : undefined;
  if (!user) return { user: null, channel: null, settings: null, counts: { notifications: 0 } };
  const channel = findChannel(app.db, { userId: user.id });
  const unread = app.db.prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read = 0").get(user.id) as { n: number };
  return {
    user: accountJson(user),
    channel: channel ? { ...channelJson(channel), isOwner: true } : null,
    settings: settingsJson(user),
    counts: { notifications: unread.n },
  };
}

/** Joining, signing in and out, and the session's account. */
export function registerAuth(router: ApiRouter): void {
  // Nothing is written until each check has passed, and the costly password hash comes after the
  // cheaper refusals.
  router.on("POST", "/api/auth/register", async ({ app, req, res }) => {
    const body = await readJson(req);
    checkTurnstile(app, body);
    const username = checkUsername(body.username);
    const email = checkEmail(body.email);
    const password = checkPassword(body.password);
    const birthYear = checkBirthYear(body.birthYear);
    // Only the JSON value `true` counts as consent; "true" or 1 is refused.
    if (body.acceptTerms !== true) badRequest("You need to accept the terms.", "TERMS");
    const taken = app.db.prepare("SELECT 1 FROM users WHERE username = ? UNION SELECT 1 FROM channels WHERE handle = ?").get(username, username);
    if (taken) fail(409, "USERNAME_TAKEN", "That username is taken.");
    if (app.db.prepare("SELECT 1 FROM users WHERE email = ?").get(email)) fail(409, "EMAIL_TAKEN", "An account with this email already exists.");
    const user = createMember(app, { email, username, pwHash: await hashPassword(password), birthYear });
    issueEmailCode(app, user);
    // Joining signs the member in at once, before the email is confirmed; the mailed code is asked
    // for later, by the verify route.
    const token = startSession(app, res, user.id, str(body.client) ?? "web");
    return { ok: true, user: accountJson(user), token };
  });

  router.on("POST", "/api/auth/login", async ({ app, req, res }) => {
    const body = await readJson(req);
    // The identifier is trimmed but the password is not, since spaces can be part of a password.
    const identifier = (str(body.identifier) ?? "").trim();
    const password = str(body.password) ?? "";
    if (!identifier || !password) badRequest("Enter your email or username and your password.", "INVALID");
    const user = findByIdentifier(app, identifier);
    // `user?.id` is undefined for an unknown name, so the attempt is still limited under keys
    // built from the request and the typed identifier. The Turnstile token is handed over inside a
    // function, so it is spent only if `limitedSignIn` calls it.
    const keys = signInKeys(req, identifier, user?.id);
    // The same refusal, after the same work, for an unknown name and a wrong password.
    const matches = await limitedSignIn(
      app.signIns,
      keys,
      res,
      async () => (await verifyPassword(password, user?.pw_hash ?? unknownMemberHash())) && !!user,
      () => spendTurnstile(app, str(body.turnstileToken)),
    );
    if (!matches || !user) fail(401, "BAD_LOGIN", "Wrong email, username or password.");
    // Told only after the password matched; anyone without it gets the plain 401 and doesn't learn
    // that the account is suspended.
    if (user.status !== "active") fail(403, "SUSPENDED", "This account is suspended.");
    const token = startSession(app, res, user.id, str(body.client) ?? "web");
    return { ok: true, user: accountJson(user), token };
  });

  // Works without a session too: the cookies are cleared and the answer is the same. Only the row
  // of this session goes, so the member's other devices stay signed in.
  router.on("POST", "/api/auth/logout", ({ app, res, viewer }) => {
    if (viewer) app.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(viewer.sessionHash);
    clearSessionCookies(app, res);
    return { ok: true };
  });

  router.on("GET", "/api/auth/me", (ctx) => {
    // A stale sign-in hint (the session ended on the server) is cleared with the answer.
    if (!ctx.viewer && parseCookies(ctx.req.headers.cookie).get(HINT_COOKIE) === "1") clearSessionCookies(ctx.app, ctx.res);
    return meJson(ctx.app, ctx);
  });

  router.on("GET", "/api/auth/available", ({ app, query }) => {
    const username = (query.get("username") ?? "").trim();
    // A malformed name is reported as unavailable without a query. The answer reserves nothing, so
    // registering repeats the lookup.
    if (!USERNAME_PATTERN.test(username)) return { available: false };
    const taken = app.db.prepare("SELECT 1 FROM users WHERE username = ? UNION SELECT 1 FROM channels WHERE handle = ?").get(username, username);
    return { available: !taken };
  });

  registerRecovery(router);
  registerAccountChanges(router);
}

/** The e-mail code, and a forgotten password reset through a mailed link. */
function registerRecovery(router: ApiRouter): void {
  router.on("POST", "/api/auth/verify-email", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    const code = (str(body.code) ?? "").trim();
    const db = ctx.app.db;
    // Comes before the code lookup because a successful check deletes the row; otherwise a member
    // who is already confirmed would be told the code is no longer valid.
    if (viewer.emailVerified) return { ok: true, emailVerified: true };
    const row = db.prepare("SELECT * FROM email_codes WHERE user_id = ?").get(viewer.id) as
      | { code_hash: string; attempts: number; expires_at: number }
      | undefined;
    // Tested before the code is compared, so a used-up code can't be confirmed by a late right
    // guess.
    if (!row || row.attempts >= CODE_ATTEMPTS) return fail(400, "CODE_EXPIRED", "That code is no longer valid. Ask for a new one.");
    if (row.expires_at < now()) return fail(400, "CODE_EXPIRED", "That code has expired. Ask for a new one.");
    // A malformed entry costs an attempt just like a wrong one: "12345" fails the pattern and is
    // counted. Digests are compared because the code itself was never stored.
    if (!/^\d{6}$/.test(code) || !sameText(digest(code), row.code_hash)) {
      db.prepare("UPDATE email_codes SET attempts = attempts + 1 WHERE user_id = ?").run(viewer.id);
      return fail(400, "BAD_CODE", "That code is not right. Check the email and try again.");
    }
    // The flag and the removal of the code go together, so a code that has confirmed an account
    // can't be used again.
    db.transaction(() => {
      db.prepare("UPDATE users SET email_verified = 1 WHERE id = ?").run(viewer.id);
      db.prepare("DELETE FROM email_codes WHERE user_id = ?").run(viewer.id);
    })();
    // `viewer` was loaded before the update and still says unconfirmed, so the row is read again
    // for the answer.
    return { ok: true, emailVerified: true, user: accountJson(findUser(db, viewer.id)!) };
  });

  router.on("POST", "/api/auth/resend-code", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    checkTurnstile(ctx.app, body);
    // A confirmed member gets the same `ok`, but no code is made and no mail goes out.
    if (!viewer.emailVerified) issueEmailCode(ctx.app, viewer);
    return { ok: true };
  });

  router.on("POST", "/api/auth/forgot", async ({ app, req }) => {
    const body = await readJson(req);
    checkTurnstile(app, body);
    const email = checkEmail(body.email);
    const user = app.db.prepare("SELECT * FROM users WHERE email = ?").get(email) as UserRow | undefined;
    // The same answer whether or not the account exists.
    if (user) {
      // The plain token appears only in the mailed link; the table holds its digest. Each request
      // adds a row, so several links can work side by side until one of them is used.
      const token = randomToken();
      app.db.prepare("INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(digest(token), user.id, now() + RESET_TTL_S);
      sendMail(app, { to: user.email, kind: "reset", link: `${app.settings.PUBLIC_ORIGIN}/reset-password/?token=${token}` });
    }
    return { ok: true };
  });

  router.on("POST", "/api/auth/reset", async ({ app, req }) => {
    const body = await readJson(req);
    const token = str(body.token) ?? "";
    // Checked before the token is looked up, so a password the rules refuse leaves the link unused
    // for another try.
    const password = checkPassword(body.password);
    const row = app.db.prepare("SELECT * FROM reset_tokens WHERE token_hash = ?").get(digest(token)) as
      | { user_id: string; expires_at: number; used: number }
      | undefined;
    if (!token || !row || row.used || row.expires_at < now())
      return fail(400, "BAD_TOKEN", "This reset link is not valid any more. Request a new one.");
    // Hashed before the transaction opens, because the transaction's function runs synchronously
    // and can't wait for a promise.
    const pwHash = await hashPassword(password);
    app.db.transaction(() => {
      app.db.prepare("UPDATE users SET pw_hash = ? WHERE id = ?").run(pwHash, row.user_id);
      // Matched by member, not by token: using one link ends all the member's other links as well.
      // With the sessions deleted too, every device has to sign in with the new password.
      app.db.prepare("UPDATE reset_tokens SET used = 1 WHERE user_id = ?").run(row.user_id);
      app.db.prepare("DELETE FROM sessions WHERE user_id = ?").run(row.user_id);
    })();
    return { ok: true };
  });

}

/**
 * The signed-in member's current password, checked under the same limit as sign-in: a stolen
 * session must not become a way to guess the password.
 */
async function currentPasswordRight(ctx: Ctx & RouteInput, body: Json, password: string | undefined): Promise<boolean> {
  // Used by the password change and the account deletion. A missing password is verified as an
  // empty one, so it takes the same path through the limiter as a wrong one.
  const viewer = requireUser(ctx);
  const user = findUser(ctx.app.db, viewer.id)!;
  return limitedSignIn(
    ctx.app.signIns,
    signInKeys(ctx.req, viewer.username, viewer.id),
    ctx.res,
    () => verifyPassword(password ?? "", user.pw_hash),
    () => spendTurnstile(ctx.app, str(body.turnstileToken)),
  );
}

/** A signed-in member's own password change and account deletion. */
function registerAccountChanges(router: ApiRouter): void {
  router.on("POST", "/api/auth/password", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    if (!(await currentPasswordRight(ctx, body, str(body.current)))) fail(400, "BAD_PASSWORD", "Your current password is not right.");
    // The new password is checked and hashed only once the current one has proved right.
    const pwHash = await hashPassword(checkPassword(body.next));
    ctx.app.db.transaction(() => {
      ctx.app.db.prepare("UPDATE users SET pw_hash = ? WHERE id = ?").run(pwHash, viewer.id);
      // Unlike a reset, this spares the session making the change and ends the member's others.
      ctx.app.db.prepare("DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?").run(viewer.id, viewer.sessionHash);
    })();
    return { ok: true };
  });

  router.on("DELETE", "/api/auth/account", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    if (!(await currentPasswordRight(ctx, body, str(body.password)))) fail(400, "BAD_PASSWORD", "That password is not right.");
    // Collected before the user row is deleted, because the ids name the folders and upload parts
    // removed afterwards.
    const videos = viewer.channelId
      ? (ctx.app.db.prepare("SELECT id FROM videos WHERE channel_id = ?").all(viewer.channelId) as { id: string }[])
      : [];
    ctx.app.db.prepare("DELETE FROM users WHERE id = ?").run(viewer.id);
    // The member's files go too, so none of them stays reachable under its old address.
    for (const video of videos) {
      removeMediaFolder(ctx.app, `uploads/${video.id}`);
      dropUploadParts(ctx.app, video.id);
    }
    // Without the check, a member with no channel would have the path `channels/null` removed.
    if (viewer.channelId) removeMediaFolder(ctx.app, `channels/${viewer.channelId}`);
    clearSessionCookies(ctx.app, ctx.res);
    return { ok: true };
  });
}
