/*
 * Supplies the text of the guide on AI-made series and films as one plain object, with no
 * functions and no runtime imports. The sections carry the body as ordered blocks, and each
 * block's kind tells which other fields it has: text for "p", items for "list" and "steps", head
 * and rows for "table". Links are written inside the strings as a label in square brackets
 * followed by a path in round ones, so whatever shows the text has to turn them into links.
 */
import type { Guide } from "../shapes";

/**
 * Some statements here depend on others and must change together. A safety tip and the fifth
 * question both call the catalogue's titles samples, which matches the content test's demand that
 * every entry has sample set to "yes". The search path appears in the table and in the second
 * answer, with the space in "AI drama" written as a plus sign. Table cells follow the order of
 * head, so a new column needs a further cell in each of the three rows.
 */
const guide: Guide = {
  slug: "ai-dramas",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/ai-dramas-hero.svg", alt: "A grid of posters of AI-made series and films", width: 1200, height: 630 },
  sections: [
    {
      id: "what",
      heading: "What AI dramas are",
      blocks: [
        { kind: "p", text: "AI dramas are series and films whose pictures, voices or music are made wholly or partly with generative AI tools. Most are short episodes made for phones, posted on video sites and short-video apps." },
        { kind: "figure", figure: { src: "/illustrations/ai-dramas-how.svg", alt: "How an AI drama is made: script, generated scenes, voices, editing", width: 800, height: 450 } },
      ],
    },
    {
      id: "platforms",
      heading: "Where AI dramas are hosted",
      blocks: [
        { kind: "table", head: ["Platform", "What you find", "Cost"], rows: [["[Tovira](/search/?q=AI+drama)", "Episodes uploaded by their makers, labelled AI-generated", "Free"], ["Makers' own sites", "Full seasons, behind-the-scenes", "Varies"], ["Short-video apps", "Clips and trailers", "Free"]] },
      ],
    },
    {
      id: "safety",
      heading: "Watch safely",
      blocks: [
        { kind: "list", items: ["Watch on known sites; avoid \"free full episode\" links that ask you to install an app.", "AI videos can look real: check whether a video is labelled AI-generated before you believe or share it.", "Never pay a stranger to unlock an episode."] },
      ],
    },
    {
      id: "upload-yours",
      heading: "Upload your own AI video to Tovira",
      blocks: [
        { kind: "steps", items: ["Open [Upload](/upload/) and pick your file.", "Tick AI-generated in the video details.", "Add a clear title, hashtags and a thumbnail, then publish."] },
      ],
    },
  ],
  cta: { heading: "Made an AI drama?", text: "Share it on Tovira for free; label it as AI-generated.", label: "Upload a video", href: "/upload/" },
  staySafe: [
    "The titles in this catalogue are samples until editors publish the real list.",
    "Be wary of links that promise paid episodes for free.",
    "Realistic AI videos of real people can be fake: check the label.",
  ],
  questions: [
    { question: "What is an AI drama?", answer: "A series or film whose pictures, voices or music were made with generative AI tools." },
    { question: "Where can I watch AI dramas for free?", answer: "On Tovira, search for [AI drama](/search/?q=AI+drama); makers upload episodes there for free." },
    { question: "Are AI dramas labelled on Tovira?", answer: "Yes. Uploaders mark AI-generated videos, and the player shows an AI generated badge." },
    { question: "Can I upload my own AI drama?", answer: "Yes. Upload it like any video and tick AI-generated in the details." },
    { question: "Why are these titles marked as samples?", answer: "The catalogue shows its layout with sample entries until the editors publish the checked list of titles and sources." },
    { question: "Is it safe to download AI drama apps?", answer: "Only from official stores. Apps sent in chats or from unknown sites may be harmful." },
  ],
  summary: ["AI dramas are a new kind of phone-first series. Watch them on known sites, check the AI label, and share your own on Tovira."],
  related: ["tovira-upload", "community-guidelines", "tovira-videos"],
};

/**
 * The content test compares this default export with the index entry by identity, so a copy with
 * equal fields would fail.
 */
export default guide;
