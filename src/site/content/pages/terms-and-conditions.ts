/*
 * Supplies the terms as data: an intro and five sections of one paragraph each, checked by the
 * content index and looked up by slug.
 */
import type { LegalPage } from "../shapes";

/**
 * Figures such as the age of 13, the 90 days and the three strikes are plain prose to the shape,
 * so the build cannot notice when they stop matching the service's behaviour. `checked` is typed
 * as a string, yet the build accepts only the YYYY-MM-DD form: "20/12/2026" would compile and then
 * fail.
 */
const page: LegalPage = {
  slug: "terms-and-conditions",
  checked: "2026-12-20",
  intro: ["These terms are the ground rules for using {domain}. By creating an account or uploading you agree to them."],
  sections: [
    { id: "age", heading: "Age", blocks: [{ kind: "p", text: "You must be 13 or older to create an account." }] },
    { id: "licences", heading: "Your licence to us and ours to you", blocks: [{ kind: "p", text: "You keep the rights to what you upload. You allow Tovira to store, process, show and share it on the service as you choose (public, unlisted, private, embedded). We let you use Tovira for personal, non-commercial viewing and for publishing your own videos." }] },
    { id: "uploads", heading: "Uploads and copyright", blocks: [{ kind: "p", text: "Upload only what you made or may share, and follow the [community guidelines](/community-guidelines/). We remove videos after valid [copyright](/copyright/) notices." }] },
    { id: "bans", heading: "Strikes and bans", blocks: [{ kind: "p", text: "Videos that break the rules are removed and give the channel a strike. Each strike lasts 90 days; three active strikes suspend the channel, and repeated confirmed copyright claims remove upload rights or end the account. Each decision can be appealed once from the Creator Studio." }] },
    { id: "limits", heading: "Limits of the service", blocks: [{ kind: "p", text: "Tovira is provided as it is. We work to keep it running and your uploads safe, but cannot promise that it is always available or free of faults." }] },
  ],
};

export default page;
