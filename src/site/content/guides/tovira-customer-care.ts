/*
 * Provides the troubleshooting copy for support: stalled uploads, playback failures, lost
 * passwords and how to reach the team by email. Sections run from problems members can solve
 * themselves to contacting a person, and the questions repeat the most urgent points in short
 * form. The {support} marker stands in the text wherever the contact address belongs, which leaves
 * the address itself out of this module. The consumer has to replace it before display.
 */
import type { Guide } from "../shapes";

/**
 * In the contact section {support} occurs twice inside one link, once as the label and once after
 * mailto:, so a replacement that handles just the first match would leave a broken link. The
 * limits of 4 GB, 2 hours and 15 videos a day are copied by hand from tovira-upload, and no shared
 * constant ties them together. The statement that there is no phone support appears in the safety
 * tips, the first answer and the summary, and again in tovira-login, so a change of policy touches
 * all of them.
 */
const guide: Guide = {
  slug: "tovira-customer-care",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-customer-care-hero.svg", alt: "A support email being written to the Tovira team", width: 1200, height: 630 },
  sections: [
    {
      id: "uploads",
      heading: "Uploads that are stuck",
      blocks: [
        { kind: "list", items: ["Keep the page open until the upload reaches 100 %. Closing it pauses the upload.", "If the connection dropped, open [Upload](/upload/) again and pick the same file: the upload resumes.", "Check the limits: 4 GB, 2 hours, 15 videos a day."] },
      ],
    },
    {
      id: "playback",
      heading: "Videos that will not play",
      blocks: [
        { kind: "list", items: ["Tap Try again in the player.", "Switch the quality to Auto or a lower setting.", "A video may be private, removed or protected by a password: ask the uploader."] },
      ],
    },
    {
      id: "account",
      heading: "Sign-in trouble and lost passwords",
      blocks: [
        { kind: "p", text: "Use [Forgot password?](/forgot-password/) to get a reset link. If the email address on your account is no longer yours, write to support from any address and tell us your username." },
        { kind: "figure", figure: { src: "/illustrations/tovira-customer-care-checklist.svg", alt: "A checklist: connection, quality, sign-in, contact support", width: 800, height: 450 } },
      ],
    },
    {
      id: "contact",
      heading: "Reach the support team",
      blocks: [
        { kind: "p", text: "Email [{support}](mailto:{support}) with your username, the address of the video or page, and what you saw. We answer by email only. Copyright notices go through the [copyright request form](/report/?type=copyright)." },
      ],
    },
  ],
  cta: { heading: "Still stuck?", text: "Most answers are in the FAQ.", label: "Read the FAQ", href: "/faq/" },
  staySafe: [
    "Tovira has no phone helpline. Numbers posted online as \"Tovira customer care\" are scams.",
    "We never ask for your password, a one-time code or a payment.",
    "In India, report fraud to the cyber-crime helpline 1930 or cybercrime.gov.in.",
  ],
  questions: [
    { question: "Is there a Tovira customer care number?", answer: "No. Support is by email at {support} only. Any phone number is fake." },
    { question: "How fast does support answer?", answer: "Usually within two working days. Copyright notices are acted on within 36 hours." },
    { question: "My upload stopped at 99 %. What should I do?", answer: "Wait a little: the last step joins the parts. If it stays there, reload and pick the same file to resume." },
    { question: "A video says it is unavailable.", answer: "It may be private, removed, or limited to people with the link. Only the uploader can change that." },
    { question: "How do I delete my account?", answer: "Open [Settings](/settings/) and choose Delete account. Your videos and files are removed with it." },
    { question: "How do I report a fake Tovira page?", answer: "Send its address to {support}. See [Tovira Real or Fake](/tovira-real-or-fake/) for how to spot one." },
  ],
  summary: ["Most problems are fixed by resuming an upload, lowering the quality or resetting a password. For anything else, email {support}: we never call you."],
  related: ["tovira-login", "tovira-upload", "faq"],
};

/**
 * This guide and tovira-login point to each other through related. Renaming a slug means searching
 * for the old string in the other guides too, since the links between them are plain text.
 */
export default guide;
