/*
 * Supplies the about page as data: an intro and four sections built from paragraph and list
 * blocks. The content index checks it against `legalShape` and hands it out under its slug.
 */
import type { LegalPage } from "../shapes";

/**
 * The annotation keeps each `kind` a literal such as "p"; without it the type would widen to
 * string and no longer fit the block union.
 */
const page: LegalPage = {
  slug: "about",
  checked: "2026-12-20",
  intro: ["Tovira is a free video site built for phones first, at {domain}. Anyone can watch; members upload, comment and follow channels."],
  sections: [
    { id: "what", heading: "What Tovira is", blocks: [{ kind: "p", text: "An adaptive HD player that starts low on slow connections, uploads that survive dropped connections, shorts, playlists and a creator studio, in English with Indian languages and countries first." }] },
    { id: "funding", heading: "How it is funded", blocks: [{ kind: "p", text: "Tovira is free to use. Paid partnerships in videos are labelled by their uploaders. We do not sell your personal data." }] },
    { id: "never", heading: "What we never do", blocks: [{ kind: "list", items: ["Ask for your password or a one-time code.", "Phone you as \"customer care\".", "Charge to unlock a video or an account."] }] },
    { id: "reports", heading: "How we review reports", blocks: [{ kind: "p", text: "People review every report against the [community guidelines](/community-guidelines/). Copyright notices are acted on within 36 hours. See [Online Safety](/online-safety/)." }] },
  ],
};

export default page;
