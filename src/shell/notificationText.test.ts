/*
 * Table-driven checks of the sentence, link, icon and appeal address worked out for a
 * notification. Each raw row passes through toNotification before describeNotification, so the
 * expected values depend on both the record's normalising and the wording rules. The first table
 * covers wording with its fallbacks, the second the cut of a quoted comment, and the third when an
 * appeal is offered.
 */
import { toNotification } from "@/foundation/records";
import { describeNotification } from "./notificationText";

/**
 * The defaults for id and createdAt come before the spread, so a row names just the fields its
 * case is about and may still override them.
 */
const note = (raw: Record<string, unknown>) => describeNotification(toNotification({ id: 1, createdAt: 1, ...raw }));
const video = { id: "v1", title: "Goa trip" };
const actor = { id: "u1", name: "Maya", handle: "maya" };

describe("describeNotification", () => {
  // Besides the ordinary kinds, the rows pin the edges: a missing actor or video gives "Someone"
  // and "your video", and an unknown type gets the bell. The "toString" row guards against finding
  // a method inherited from Object.prototype in the lookup table. The last row shows that text and
  // href on the record replace the built ones while the icon still follows the type.
  it.each([
    [{ type: "upload", actor, video }, "Maya uploaded “Goa trip”", "/video/v1", "film"],
    [{ type: "new_video" }, "Someone uploaded your video", "/library/", "film"],
    [{ type: "follow", actor }, "Maya followed your channel", "/channel/@maya", "users"],
    [{ type: "follow", actor: { id: "u2", name: "Maya" } }, "Maya followed your channel", "/studio/", "users"],
    [{ type: "follower" }, "Someone followed your channel", "/studio/", "users"],
    [{ type: "comment", actor, video, comment: { id: "c", body: "Nice" } }, "Maya commented on “Goa trip”: “Nice”", "/video/v1", "comment"],
    [{ type: "ready", video }, "“Goa trip” is ready in HD", "/video/v1", "check"],
    [{ type: "video_failed", video }, "“Goa trip” could not be processed", "/studio/?tab=videos", "alert"],
    [{ type: "strike" }, "Your channel received a strike", "/studio/?tab=strikes", "gavel"],
    [{ type: "strike", video }, "Your channel received a strike for “Goa trip”", "/studio/?tab=strikes", "gavel"],
    [{ type: "copyright", video }, "A copyright claim was filed against “Goa trip”", "/studio/?tab=strikes", "shield"],
    [{ type: "under_review", video }, "Update on a report about “Goa trip”", "/video/v1", "flag"],
    [{ type: "like_milestone", video }, "“Goa trip” reached a likes milestone", "/video/v1", "heart"],
    [{ type: "mystery" }, "Notification", "/library/?tab=notifications", "bell"],
    [{ type: "toString" }, "Notification", "/library/?tab=notifications", "bell"],
    [{ type: "upload", text: "Server words", href: "/x/" }, "Server words", "/x/", "film"],
  ])("%j reads %j, links %s, icon %s", (raw, sentence, href, icon) => {
    expect(note(raw)).toMatchObject({ sentence, href });
    expect(note(raw).icon.name).toBe(icon);
  });

  it.each([
    ["a".repeat(80) + "b".repeat(20), "a".repeat(80)],
    ["😀".repeat(100), "😀".repeat(80)],
  ])("quotes the first 80 characters of a reply %#", (body, quoted) => {
    // Both bodies are longer than the limit. An emoji here is one code point but two UTF-16 units,
    // so a plain string slice at 80 would keep 40 of them, where 80 are expected.
    expect(note({ type: "reply", actor, video, comment: { id: "c", body } }).sentence).toBe(
      `Maya replied to your comment: “${quoted}”`,
    );
  });

  it.each([
    [{ type: "strike", decisionId: "s 1" }, "/report/?type=appeal&decision=s%201&kind=strike"],
    [{ type: "strike", decisionId: "s1", appealed: true }, null],
    [{ type: "strike" }, null],
    [{ type: "claim", claimId: "c9" }, "/report/?type=appeal&decision=c9&kind=claim"],
    [{ type: "report_outcome", reportId: "r1" }, "/report/?type=appeal&decision=r1&kind=report_outcome"],
    [{ type: "under_review", reportId: "r1" }, null],
    [{ type: "comment", decisionId: "x" }, null],
  ])("%j offers the appeal %s", (raw, appealHref) => {
    // describeNotification reads the id from decisionId alone, so the claimId and reportId rows
    // also check that toNotification carries those ids over. Null is expected when the id is
    // absent, when the decision was already appealed, or when the type takes no appeal, as with
    // under_review and comment.
    expect(note(raw).appealHref).toBe(appealHref);
  });
});
