/*
 * Supplies the privacy policy as data: one table of what is stored, then paragraphs on devices,
 * visibility, retention and members' rights. The content index checks it and serves it by slug.
 */
import type { LegalPage } from "../shapes";

/**
 * Each table row needs two cells to match the two headings. The shape checks that cells hold text
 * but does not compare a row's length with `head`, so a third cell would pass the build. Section
 * ids are anchors, so changing one breaks links to that section.
 */
const page: LegalPage = {
  slug: "privacy-policy",
  checked: "2026-12-20",
  intro: ["This policy explains what Tovira stores when you watch, upload or comment on {domain}, how long we keep it, who can see it, and how to export or delete it."],
  sections: [
    { id: "stored", heading: "What we store", blocks: [{ kind: "table", head: ["When you", "We store"], rows: [["Watch", "Views and, when signed in, your history and watch positions."], ["Register", "Your email address, username, password (hashed) and birth year."], ["Upload", "Your videos, their details, thumbnails and subtitles."], ["Comment or report", "The text you send and when."]] }] },
    { id: "device", heading: "On your device", blocks: [{ kind: "p", text: "Your browser keeps player preferences, recent searches, unfinished uploads and a sign-in cookie. The app keeps its sign-in on the phone. Clearing the site's data removes them." }] },
    { id: "who", heading: "Who can see it", blocks: [{ kind: "p", text: "Public videos, comments and your channel are public. Your email address, history and private videos are visible only to you and to staff handling a report or a legal request." }] },
    { id: "keep", heading: "How long we keep it", blocks: [{ kind: "p", text: "As long as your account exists. When you delete the account, your videos, files and personal data are removed." }] },
    { id: "rights", heading: "Export and delete", blocks: [{ kind: "p", text: "Export your data or delete your account in [Settings](/settings/). Questions: [{support}](mailto:{support})." }] },
  ],
};

export default page;
