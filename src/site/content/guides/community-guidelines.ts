/*
 * Supplies the guide on what may be uploaded, what is removed and how strikes and appeals work, as
 * static data checked against Guide when compiled. The same rules are told several times at
 * different lengths: in full in the sections, briefly in the questions and in one line in the
 * summary. These are separate strings with no shared constant behind them, so a change of policy
 * has to be carried through by hand.
 */
import type { Guide } from "../shapes";

/**
 * The 90-day life of a strike stands in the strikes section and in the answer on expiry, and the
 * limit of one appeal per decision in that section and in the answer on appeals. The suspension
 * rule counts active strikes only: with two active and one expired, a channel stays below three.
 * Review by people is likewise stated in both the last section and the last answer. The six
 * questions match the number the content test demands of main guides other than the FAQ, so adding
 * one means removing another or changing the test.
 */
const guide: Guide = {
  slug: "community-guidelines",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/community-guidelines-hero.svg", alt: "A checklist of allowed and removed content", width: 1200, height: 630 },
  sections: [
    {
      id: "allowed",
      heading: "What you may upload",
      blocks: [
        { kind: "p", text: "Videos you made or have the right to share: vlogs, tutorials, music you own, short films, gaming, news commentary, AI-made stories that are labelled as AI-generated." },
      ],
    },
    {
      id: "removed",
      heading: "What is removed",
      blocks: [
        { kind: "list", items: ["Sexual content and nudity, and anything that sexualises children.", "Violence, cruelty, terrorism and dangerous challenges.", "Hate against people for who they are, and harassment.", "Scams, spam, and misinformation that can cause real harm.", "Other people's work uploaded without permission.", "Paid partnerships or AI-generated realistic videos that are not disclosed."] },
      ],
    },
    {
      id: "strikes",
      heading: "Strikes and appeals",
      blocks: [
        { kind: "p", text: "A removed video gives the channel a strike, listed in the Creator Studio's Strikes section with its reason. Each strike lasts 90 days, and three active strikes suspend the channel. If you think a decision is wrong, choose Appeal next to the strike; each decision can be appealed once." },
        { kind: "figure", figure: { src: "/illustrations/community-guidelines-strikes.svg", alt: "A strike notice in the studio with the Appeal button", width: 800, height: 450 } },
      ],
    },
    {
      id: "review",
      heading: "How reports are reviewed",
      blocks: [
        { kind: "p", text: "Every report is read by a person. Reports from several members hide a video until it is reviewed; a single report never takes a video down on its own." },
      ],
    },
  ],
  cta: { heading: "Seen something that breaks the rules?", text: "Use Report on the video, comment or channel.", label: "Online safety guide", href: "/online-safety/" },
  staySafe: [
    "Label AI-generated realistic videos when you upload them.",
    "Blur faces and number plates of people who did not agree to be filmed.",
    "Do not post other people's phone numbers, addresses or documents.",
  ],
  questions: [
    { question: "Can I upload AI-generated videos?", answer: "Yes, when you mark them as AI-generated in the video details. Undisclosed realistic AI videos are removed." },
    { question: "Can I use music I do not own?", answer: "Only with the rights-holder's permission. Otherwise the video can be removed after a copyright notice." },
    { question: "What is a strike?", answer: "A mark on your channel for a removed video. The studio shows each strike, its reason and how to appeal." },
    { question: "How do I appeal a strike?", answer: "Open the Strikes section of the Creator Studio and choose Appeal next to the strike. Each decision can be appealed once." },
    { question: "Do strikes expire?", answer: "Yes. Each strike lasts 90 days; expired strikes no longer count towards a suspension." },
    { question: "Are reports reviewed by machines?", answer: "No. People review every report." },
  ],
  summary: ["Post what you made or may share, label AI and paid content, and respect people. Broken rules lead to removal and strikes, which you can appeal."],
  related: ["online-safety", "copyright", "tovira-upload"],
};

/**
 * Other guides refer to this one by its slug in their related lists, so renaming it means changing
 * those lists, the file name and the slug together.
 */
export default guide;
