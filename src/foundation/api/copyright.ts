import { asObject, asOptString, type JsonObject } from "../coerce";
import { apiRequest } from "../transport";
import { seg, withValues } from "./request";

export interface CopyrightClaimFields {
  claimantName: string;
  claimantEmail: string;
  organisation?: string | null;
  workDescription: string;
  originalUrls: string;
  videoIds: string[];
  signature: string;
  turnstileToken?: string | null;
}

/** Sends a copyright notice; gives the new claim's id when the server names it. */
export async function sendCopyrightClaim(fields: CopyrightClaimFields): Promise<{ id: string | null }> {
  // Just the keys listed here go out, even if the caller's object holds more. goodFaith and
  // accurate are sent as true without being read from fields, so the caller must have obtained
  // both statements before calling.
  const json = {
    claimantName: fields.claimantName,
    claimantEmail: fields.claimantEmail,
    ...withValues({ organisation: fields.organisation }),
    workDescription: fields.workDescription,
    originalUrls: fields.originalUrls,
    videoIds: fields.videoIds,
    signature: fields.signature,
    goodFaith: true,
    accurate: true,
    ...withValues({ turnstileToken: fields.turnstileToken }),
  };
  const answer = await apiRequest("/api/copyright/claims", { method: "POST", json });
  // An id at the top of the answer wins over one inside claim. { claim: { id: "k1" } } gives "k1",
  // and an answer with neither gives null.
  return { id: asOptString(answer.id) ?? asOptString(asObject(answer.claim).id) };
}

export interface CounterNoticeFields {
  name: string;
  email: string;
  address?: string | null;
  statement: string;
  signature: string;
}

export function sendCounterNotice(claimId: string, fields: CounterNoticeFields): Promise<JsonObject> {
  // consent is sent as true and has no field of its own, so the caller must have obtained it
  // first.
  const json = {
    name: fields.name,
    email: fields.email,
    ...withValues({ address: fields.address }),
    statement: fields.statement,
    consent: true,
    signature: fields.signature,
  };
  return apiRequest(`/api/copyright/claims/${seg(claimId)}/counter`, { method: "POST", json });
}
