/*
 * Builds and posts the bodies for content reports and for appeals against decisions. Required
 * fields are always written, while optional ones pass through withValues, which leaves out missing
 * and empty values. Both functions hand back the server's raw answer.
 */
import type { JsonObject } from "../coerce";
import { apiRequest } from "../transport";
import { withValues } from "./request";

export type ReportTargetType = "video" | "comment" | "channel";

export interface ReportFields {
  targetType: ReportTargetType;
  targetId: string;
  /** A value of ReportReasons. */
  reason: string;
  /** Videos only: the whole video, or a part starting at timestampS. */
  scope?: "whole" | "part";
  timestampS?: number | null;
  details?: string | null;
  email?: string | null;
  turnstileToken?: string | null;
}

export function sendReport(fields: ReportFields): Promise<JsonObject> {
  const json: JsonObject = { targetType: fields.targetType, targetId: fields.targetId, reason: fields.reason };
  // Only a video has a timeline, so other targets get no scope, and a second passed for them is
  // replaced by null.
  if (fields.targetType === "video") {
    json.scope = fields.scope ?? "whole";
    // Looks at the scope just resolved, not the one passed in: a timestampS of 75 without a scope
    // counts as "whole" and is sent as null.
    json.timestampS = json.scope === "part" ? (fields.timestampS ?? null) : null;
  } else {
    json.timestampS = null;
  }
  // timestampS stays outside withValues, which would drop its null from the body.
  Object.assign(json, withValues({ details: fields.details, email: fields.email, turnstileToken: fields.turnstileToken }));
  return apiRequest("/api/reports", { method: "POST", json });
}

export interface AppealFields {
  decisionId: string;
  /** The kind of decision, from the notification that offered the appeal. */
  type?: string | null;
  statement: string;
  email?: string | null;
}

export function sendAppeal(fields: AppealFields): Promise<JsonObject> {
  const json = {
    decisionId: fields.decisionId,
    ...withValues({ type: fields.type }),
    statement: fields.statement,
    ...withValues({ email: fields.email }),
  };
  return apiRequest("/api/appeals", { method: "POST", json });
}
