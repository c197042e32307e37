import type { Guide } from "../shapes";

/**
 * The 36-hour promise is written three times, in the takedown section, the first answer and the
 * summary, and must stay the same in each. The list of what a notice contains has four items
 * because the figure below it is described as numbered one to four; a fifth item would also need a
 * new picture and alt text. The form's path selects its type in the query, and the answer on
 * trademark and privacy adds kind=rights to that same path.
 */
const guide: Guide = {
  slug: "copyright",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/copyright-hero.svg", alt: "A copyright notice form next to a video", width: 1200, height: 630 },
  sections: [
    {
      id: "takedown",
      heading: "Send a takedown request",
      blocks: [
        { kind: "p", text: "If a video on Tovira uses your work without permission, send a notice with the [copyright request form](/report/?type=copyright) or by email to [{copyright}](mailto:{copyright}). Valid notices are acted on within 36 hours." },
        { kind: "steps", items: ["Open the copyright request form, or choose Report › Copyright on the video.", "Give the address of each video and describe the work you own.", "Add your name and contact details and confirm the statements.", "Send. You receive a confirmation by email."] },
      ],
    },
    {
      id: "valid",
      heading: "What a valid notice contains",
      blocks: [
        { kind: "list", items: ["Your name and contact details, or those of the rights-holder you act for.", "The work that was copied.", "The address of each video on {domain}.", "A statement that the use is not authorised and that the notice is accurate."] },
        { kind: "figure", figure: { src: "/illustrations/copyright-notice.svg", alt: "The parts of a copyright notice, numbered one to four", width: 800, height: 450 } },
      ],
    },
    {
      id: "counter",
      heading: "Counter-notices for uploaders",
      blocks: [
        { kind: "p", text: "If your video was removed by mistake, or you have permission, send a counter-notice: choose Counter-notice next to the claim's strike in the Creator Studio's Strikes section. We pass it to the person who sent the notice. False notices and counter-notices can have legal consequences." },
      ],
    },
  ],
  cta: { heading: "Own the rights to a video on Tovira?", text: "Tell us which video and which work.", label: "Copyright request", href: "/report/?type=copyright" },
  staySafe: [
    "We never ask for money to remove a video or lift a strike.",
    "Copyright emails come only from {copyright}.",
    "Keep proof of your permission when you upload someone else's work.",
  ],
  questions: [
    { question: "How do I remove my video from someone else's channel?", answer: "Send a notice with the [copyright request form](/report/?type=copyright). Valid notices are acted on within 36 hours." },
    { question: "Do I need an account to send a notice?", answer: "No. Anyone can send a copyright notice." },
    { question: "What happens after a notice?", answer: "The video is removed, the uploader is told and the channel gets a strike. The uploader may send a counter-notice." },
    { question: "How do I send a counter-notice?", answer: "In the Creator Studio's Strikes section, choose Counter-notice next to the claim." },
    { question: "Can I report trademark or privacy problems here?", answer: "Use the rights form at [Report › Other rights](/report/?type=copyright&kind=rights)." },
    { question: "Where do I email a copyright notice?", answer: "To {copyright}." },
  ],
  summary: ["Rights-holders send a notice by form or to {copyright}; we act on valid notices within 36 hours, and uploaders can answer with a counter-notice."],
  related: ["community-guidelines", "tovira-upload", "online-safety"],
};

/**
 * The related list above may name main guides only and never this guide's own slug; the content
 * test checks both.
 */
export default guide;
