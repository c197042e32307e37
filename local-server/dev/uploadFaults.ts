// Upload-part faults for the uploader's tests: parts refused or cut midway, either at random
// or deterministically every Nth part PUT, so a test knows which tries fail. The switches live
// in memory and are cleared by DELETE /__dev/faults or a restart.
import { badRequest, type Json } from "../api/http";

export type CutAt = "request" | "response";

export interface UploadFaults {
  /** Share of part PUTs answered 500, at random. */
  failShare: number;
  /** Wait before every part is taken. */
  delayMs: number;
  /** Share of part PUTs whose connection is cut midway, at random. */
  cutShare: number;
  /** Every Nth part PUT (counted since the switches were set) is answered 500; 0 never. */
  failEvery: number;
  /** Every Nth part PUT is cut midway; 0 never. A PUT that both would hit fails with 500. */
  cutEvery: number;
  /** Where a cut falls: "request" resets the connection once half the part has arrived (nothing
   * is kept); "response" keeps the part and resets the connection partway through the answer. */
  cutAt: CutAt;
  /** Part PUTs seen since the switches were set. */
  partsSeen: number;
  /** Only this member's parts meet the faults (and are counted); every member's when null. */
  username: string | null;
}

export const defaultFaults = (): UploadFaults => ({ failShare: 0, delayMs: 0, cutShare: 0, failEvery: 0, cutEvery: 0, cutAt: "request", partsSeen: 0, username: null });

function pickNumber(body: Json, key: keyof UploadFaults, max: number, whole = false): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0 || value > max || (whole && !Number.isInteger(value))) {
    return badRequest(`"${key}" must be a ${whole ? "whole " : ""}number from 0 to ${max}.`, "INVALID");
  }
  return value;
}

/** The upload switches a request body sets, the others kept; the part count starts again. */
export function withUploadFaults(current: UploadFaults, body: Json): UploadFaults {
  const cutAt = body.cutAt;
  if (cutAt !== undefined && cutAt !== "request" && cutAt !== "response") return badRequest('"cutAt" must be "request" or "response".', "INVALID");
  const username = body.username;
  if (username !== undefined && username !== null && typeof username !== "string") return badRequest('"username" must be a member\'s username.', "INVALID");
  const next: Partial<UploadFaults> = {
    failShare: pickNumber(body, "failShare", 1),
    delayMs: pickNumber(body, "delayMs", 120_000),
    cutShare: pickNumber(body, "cutShare", 1),
    failEvery: pickNumber(body, "failEvery", 1000, true),
    cutEvery: pickNumber(body, "cutEvery", 1000, true),
    cutAt,
    username,
  };
  const set = Object.fromEntries(Object.entries(next).filter(([, v]) => v !== undefined));
  return { ...current, ...set, partsSeen: Object.keys(set).length ? 0 : current.partsSeen };
}

export type PartFault = "fail" | "cut-request" | "cut-response" | null;

/** Counts one part PUT of the member and tells what goes wrong with it, if anything. */
export function takePartFault(faults: UploadFaults, username: string, random: () => number = Math.random): PartFault {
  // Tests running beside one another each scope the faults to their own member.
  if (faults.username !== null && faults.username !== username) return null;
  faults.partsSeen += 1;
  const nth = (every: number) => every > 0 && faults.partsSeen % every === 0;
  if (nth(faults.failEvery) || (faults.failShare > 0 && random() < faults.failShare)) return "fail";
  if (nth(faults.cutEvery) || (faults.cutShare > 0 && random() < faults.cutShare)) return faults.cutAt === "response" ? "cut-response" : "cut-request";
  return null;
}
