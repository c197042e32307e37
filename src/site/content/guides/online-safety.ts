/*
 * Supplies the copy for a help page on reporting harmful material, privacy and comment controls,
 * and younger viewers. It is one object literal with no functions: the module is evaluated once,
 * and every import then receives the same object. Body text lives in sections, as ordered blocks
 * whose kind decides which other field they carry: items for steps and list, text for p, figure
 * for figure. Around the sections sit the call to action, safety tips, questions, summary and
 * related slugs.
 */
import type { Guide } from "../shapes";

/**
 * The reporting rules are told twice, so edit both places together: the report section and the
 * questions each say that people review reports and that no account is needed. Section ids are
 * distinct within this guide but not across guides, since tovira-real-or-fake also has a section
 * with the id report. Code that needs a key over several guides must therefore combine slug and
 * id.
 */
const guide: Guide = {
  slug: "online-safety",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/online-safety-hero.svg", alt: "A shield over a phone showing the Report menu of a video", width: 1200, height: 630 },
  sections: [
    {
      id: "report",
      heading: "Report a video, comment or channel",
      blocks: [
        { kind: "steps", items: ["Open the menu (three dots) next to the video, comment or channel.", "Choose Report and pick the reason that fits best.", "Add details if you can, then send."] },
        { kind: "p", text: "Reports are reviewed by people. When several members report the same video it is hidden until staff have looked at it. You do not need an account to report." },
        { kind: "figure", figure: { src: "/illustrations/online-safety-report.svg", alt: "The report dialog with its list of reasons", width: 800, height: 450 } },
      ],
    },
    {
      id: "privacy",
      heading: "Privacy and comment controls",
      blocks: [
        { kind: "list", items: ["Keep videos private or unlisted until you are ready.", "Protect a video with a password for a small audience.", "Turn comments off for a video in its details; comments held for review wait in the studio.", "Pause your watch history or hide sensitive content in [Settings](/settings/)."] },
      ],
    },
    {
      id: "young",
      heading: "Younger viewers and screen time",
      blocks: [
        { kind: "p", text: "Accounts are for people aged 13 and over. Videos marked sensitive ask viewers to confirm before they play. Agree on screen-time limits together and use your phone's own digital-wellbeing timers." },
      ],
    },
  ],
  cta: { heading: "Something wrong right now?", text: "Use Report on the video, or send a request from the report centre.", label: "Open the report centre", href: "/report/" },
  staySafe: [
    "Never share your password or a one-time code with anyone, including people who say they work for Tovira.",
    "Do not move conversations with strangers to other apps.",
    "If a child is in danger, contact the police first, then report the video.",
  ],
  questions: [
    { question: "How do I report a video on Tovira?", answer: "Open the video's menu, choose Report, pick a reason and send. People review every report." },
    { question: "Will the uploader know I reported them?", answer: "No. Reports are confidential." },
    { question: "Can I report without an account?", answer: "Yes. Anyone can report a video, comment or channel." },
    { question: "How do I stop comments on my video?", answer: "Edit the video in the Creator Studio and turn comments off in its details." },
    { question: "What happens to a reported video?", answer: "Staff check it against the [community guidelines](/community-guidelines/). Videos that break them are removed and the channel gets a strike." },
    { question: "Where do I report a crime?", answer: "Contact the police. In India, report online fraud to the helpline 1930 or cybercrime.gov.in." },
  ],
  summary: ["Report what is harmful, keep your own videos as private as you need, and never share passwords or codes."],
  related: ["community-guidelines", "tovira-real-or-fake", "copyright"],
};

/**
 * A default export lets each importer choose its own local name. The const stays private to this
 * module, so sibling guides can reuse the name guide without a clash.
 */
export default guide;
