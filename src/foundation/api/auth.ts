import { isAppMode, setToken } from "../appMode";
import { asBool, asOptString, type JsonObject } from "../coerce";
import { toAccount, type Account } from "../records/account";
import { apiRequest, queryString } from "../transport";
import { send, withValues } from "./request";

// The two calls every page's session store makes live in their own file, so the frame loads
// them without the sign-in forms' operations.
export { getMe, logout } from "./authSession";

/**
 * token is what the server sent, whether or not it was stored, so a value here does not mean that
 * later requests will carry it; on the web it is not stored.
 */
export interface AuthResult {
  user: Account | null;
  token: string | null;
}

export interface RegisterFields {
  email: string;
  username: string;
  password: string;
  birthYear: number;
  acceptTerms: boolean;
  turnstileToken?: string | null;
  /**
   * Extra keys are sent too, because register spreads the whole object into the body.
   */
  [extra: string]: unknown;
}

function client(): "app" | "web" {
  return isAppMode() ? "app" : "web";
}

// Only the app keeps a bearer token; on the web the server's cookies carry the session.
function readAuth(answer: JsonObject): AuthResult {
  const token = asOptString(answer.token);
  // An answer without a token leaves one stored earlier in place.
  if (token && isAppMode()) setToken(token);
  return { user: toAccount(answer.user), token };
}

export async function register(fields: RegisterFields): Promise<AuthResult> {
  // client comes after the spread, so a client key among the extra fields cannot replace the
  // detected one.
  return readAuth(await apiRequest("/api/auth/register", { method: "POST", json: { ...fields, client: client() } }));
}

/** The security-check token goes only when given: the server asks for one once an account is guessed at. */
export async function login(identifier: string, password: string, turnstileToken?: string | null): Promise<AuthResult> {
  const json = { identifier, password, ...withValues({ turnstileToken }), client: client() };
  return readAuth(await apiRequest("/api/auth/login", { method: "POST", json }));
}


/** A broken check never blocks registration, so every failure reads as available. */
export async function isUsernameAvailable(username: string): Promise<boolean> {
  try {
    const answer = await apiRequest(`/api/auth/available${queryString({ username })}`);
    // An answer that lacks the flag counts as available too, in line with the catch below.
    return asBool(answer.available, true);
  } catch {
    return true;
  }
}

export function verifyEmail(code: string): Promise<JsonObject> {
  // Spaces around a pasted code are cut: " 123456 " goes out as "123456".
  return apiRequest("/api/auth/verify-email", { method: "POST", json: { code: code.trim() } });
}

export function resendCode(turnstileToken?: string | null): Promise<void> {
  return send("/api/auth/resend-code", "POST", withValues({ turnstileToken }));
}

export function forgotPassword(email: string, turnstileToken?: string | null): Promise<void> {
  return send("/api/auth/forgot", "POST", { email, ...withValues({ turnstileToken }) });
}

export function resetPassword(token: string, password: string): Promise<JsonObject> {
  return apiRequest("/api/auth/reset", { method: "POST", json: { token, password } });
}

export function changePassword(current: string, next: string): Promise<JsonObject> {
  return apiRequest("/api/auth/password", { method: "POST", json: { current, next } });
}

export async function deleteAccount(password: string): Promise<void> {
  // A refused deletion throws here, before the token is cleared, so the member stays signed in.
  await send("/api/auth/account", "DELETE", { password });
  setToken(null);
}

