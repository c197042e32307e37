/*
 * Reads the signed-in record past the HTTP cache and ends the session, dropping the stored bearer
 * token even when the logout request fails.
 */
import { setToken } from "../appMode";
import { toMeInfo, type MeInfo } from "../records/account";
import { apiRequest } from "../transport";
import { send } from "./request";

export async function logout(): Promise<void> {
  try {
    await send("/api/auth/logout", "POST");
  } finally {
    setToken(null);
  }
}

export async function getMe(): Promise<MeInfo> {
  return toMeInfo(await apiRequest("/api/auth/me", { cache: "no-store" }));
}
