/*
 * Turns a notification record into what a screen needs to draw it: a sentence, a link, an icon and
 * perhaps an appeal address. The record's type picks an entry from a lookup table, with a general
 * entry for unknown types. The display parts, such as names and titles, are worked out once with
 * their fallbacks filled in, then handed to the entry's functions. Text or a link already on the
 * record wins over what the entry would build.
 */
import type { Notification } from "@/foundation/records";
import { channelUrl, videoUrl } from "@/foundation/routes";
import { type IconArt, alertIcon, bellIcon, checkIcon, commentIcon, filmIcon, flagIcon, gavelIcon, heartIcon, shieldIcon, usersIcon } from "./icons";

export interface NotificationView {
  sentence: string;
  href: string;
  icon: IconArt;
  /** The appeal form's address when the decision can still be appealed. */
  appealHref: string | null;
}

/**
 * How one sort of notification reads and where it leads. The link function also receives the
 * record itself, because a follow needs the actor's handle, which Parts does not hold.
 */
interface Kind {
  sentence: (parts: Parts) => string;
  href: (n: Notification, parts: Parts) => string;
  icon: IconArt;
  /**
   * Necessary but not enough for an appeal link: the record must also have a decisionId and not be
   * marked as appealed.
   */
  appeal: boolean;
}

/**
 * Pieces of text with their fallbacks already applied, so the sentence functions need no checks
 * for missing data.
 */
interface Parts {
  actor: string;
  /**
   * Includes its own quotation marks when the title is known; the fallback "your video" has none,
   * so sentences must not add them.
   */
  title: string;
  videoLink: string;
  /**
   * Carries its own leading colon and quotation marks, or is empty, so a sentence can append it
   * directly without leaving stray punctuation.
   */
  excerpt: string;
}

const strikes = "/studio/?tab=strikes";
const toVideo = (_: Notification, p: Parts) => p.videoLink;

const uploaded: Kind = { sentence: (p) => `${p.actor} uploaded ${p.title}`, href: toVideo, icon: filmIcon, appeal: false };
const followed: Kind = {
  sentence: (p) => `${p.actor} followed your channel`,
  // An actor without a handle has no channel page to open.
  href: (n) => (n.actor?.handle ? channelUrl(n.actor.handle) : "/studio/"),
  icon: usersIcon,
  appeal: false,
};
const ready: Kind = { sentence: (p) => `${p.title} is ready in HD`, href: toVideo, icon: checkIcon, appeal: false };
const failed: Kind = {
  sentence: (p) => `${p.title} could not be processed`,
  href: () => "/studio/?tab=videos",
  icon: alertIcon,
  appeal: false,
};
const claim: Kind = {
  sentence: (p) => `A copyright claim was filed against ${p.title}`,
  href: () => strikes,
  icon: shieldIcon,
  appeal: true,
};
/**
 * Builds two entries that differ just in whether they can be appealed: report_outcome can,
 * under_review cannot.
 */
const reportUpdate = (appeal: boolean): Kind => ({
  sentence: (p) => `Update on a report about ${p.title}`,
  href: toVideo,
  icon: flagIcon,
  appeal,
});

/**
 * Several type names share one entry, such as follow and follower, so a change to a shared entry
 * alters each of its names. The key is matched exactly against the record's type.
 */
const kinds: Record<string, Kind> = {
  upload: uploaded,
  new_video: uploaded,
  follower: followed,
  follow: followed,
  comment: {
    sentence: (p) => `${p.actor} commented on ${p.title}${p.excerpt}`,
    href: toVideo,
    icon: commentIcon,
    appeal: false,
  },
  reply: { sentence: (p) => `${p.actor} replied to your comment${p.excerpt}`, href: toVideo, icon: commentIcon, appeal: false },
  video_ready: ready,
  ready,
  video_failed: failed,
  failed,
  strike: {
    // Leaves the video out, since a strike may have none; describeNotification adds it afterwards
    // when the record has one.
    sentence: () => "Your channel received a strike",
    href: () => strikes,
    icon: gavelIcon,
    appeal: true,
  },
  claim,
  copyright: claim,
  report_outcome: reportUpdate(true),
  under_review: reportUpdate(false),
  like_milestone: { sentence: (p) => `${p.title} reached a likes milestone`, href: toVideo, icon: heartIcon, appeal: false },
};

/**
 * Used for a type the table lacks, so an unfamiliar notification still gets a sentence and a link
 * to the notifications tab.
 */
const other: Kind = {
  sentence: () => "Notification",
  href: () => "/library/?tab=notifications",
  icon: bellIcon,
  appeal: false,
};

export function describeNotification(n: Notification): NotificationView {
  // The own-property check matters because a type such as "toString" would otherwise find an
  // inherited function, which has no sentence or icon.
  const kind = Object.hasOwn(kinds, n.type) ? kinds[n.type] : other;
  // Empty strings count as missing here, so an actor with an empty name reads as "Someone" just as
  // an absent one does.
  const parts: Parts = {
    actor: n.actor?.name || "Someone",
    title: n.video?.title ? `“${n.video.title}”` : "your video",
    videoLink: n.video?.id ? videoUrl(n.video.id) : "/library/",
    // Counted by code point, so an emoji at the cut is never split in half.
    excerpt: n.comment?.body ? `: “${Array.from(n.comment.body).slice(0, 80).join("")}”` : "",
  };
  // Unlike the parts above, an empty text is kept as it is; the built sentence is used only when
  // text is null or undefined.
  let sentence = n.text ?? kind.sentence(parts);
  // Skipped when the record brings its own text, which must stay unaltered. A video without a
  // title gives "Your channel received a strike for your video".
  if (n.text === undefined && n.type === "strike" && n.video) sentence += ` for ${parts.title}`;
  const appealHref =
    kind.appeal && n.decisionId && !n.appealed
      ? `/report/?type=appeal&decision=${encodeURIComponent(n.decisionId)}&kind=${encodeURIComponent(n.type)}`
      : null;
  // The icon comes from the type even when the sentence and link come from the record. The appeal
  // address is escaped, so a decisionId of "s 1" on a strike becomes decision=s%201&kind=strike.
  return { sentence, href: n.href ?? kind.href(n, parts), icon: kind.icon, appealHref };
}
