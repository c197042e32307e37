/*
 * Explains watching: player controls, picture quality on slow connections, subtitles and speed,
 * and the lists kept for signed-in members. The first sections apply to any viewer and the last
 * one depends on an account, a split the first answer repeats. Content is stored as typed blocks,
 * so one section can mix paragraphs, a figure, a table or steps, and their array order sets the
 * reading order. The module only describes the player; no setting or shortcut is defined here.
 */
import type { Guide } from "../shapes";

/**
 * The annotation does real work. It checks the literal field by field against Guide, and it gives
 * each kind a literal type; without it, kind would widen to string and the blocks could no longer
 * be told apart by type. Player facts are spread over the text: the 10-second jump is given for
 * both double-tap and the J and L keys, and Eco mode is described in a paragraph, a table row and
 * an answer. Change each group as one. The figure's caption sits inside the figure object, whereas
 * a table's caption sits on the block itself, so the two are read from different levels.
 */
const guide: Guide = {
  slug: "tovira-videos",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-videos-hero.svg", alt: "A phone playing a Tovira video with the quality menu open", width: 1200, height: 630 },
  sections: [
    {
      id: "player",
      heading: "How the player works",
      blocks: [
        { kind: "p", text: "Every Tovira video plays in the same player on phones, tablets and computers. Tap once to show the controls, double-tap the left or right side to jump 10 seconds, and use the seek bar to see a preview of any moment." },
        { kind: "p", text: "On a computer the keyboard works too: Space or K plays and pauses, J and L jump 10 seconds, F goes fullscreen, M mutes and C turns subtitles on or off. Press ? in the player to see every shortcut." },
        { kind: "figure", figure: { src: "/illustrations/tovira-videos-controls.svg", alt: "The player's controls: play, seek bar, volume, subtitles, settings and fullscreen", width: 800, height: 450, caption: "The controls show when you tap the video and hide again after a moment." } },
      ],
    },
    {
      id: "quality",
      heading: "Quality on mobile data and Eco mode",
      blocks: [
        { kind: "p", text: "Tovira starts low when your connection is slow or when your phone asks to save data, then climbs as far as the connection allows. You can pick a fixed quality in the settings menu (the gear icon) at any time." },
        { kind: "p", text: "Eco mode keeps videos at a modest quality to save data. It is the easiest way to watch a lot on a small data pack." },
        { kind: "table", caption: "What each setting does", head: ["Setting", "What it does"], rows: [["Auto", "Chooses the quality from your connection and changes it as you watch."], ["A fixed quality", "Keeps that quality until you change it."], ["Eco mode", "Caps the quality to save data."]] },
      ],
    },
    {
      id: "subtitles",
      heading: "Subtitles, speed and picture-in-picture",
      blocks: [
        { kind: "p", text: "Videos with subtitles show the CC button. Choose a language from the settings menu; your choice is remembered for the next video. Playback speed goes from 0.25× to 2×." },
        { kind: "p", text: "Picture-in-picture keeps the video playing in a small window while you use other apps, where your browser supports it." },
      ],
    },
    {
      id: "lists",
      heading: "History, favourites and playlists",
      blocks: [
        { kind: "p", text: "When you are signed in, Tovira remembers where you stopped, so a video resumes from that point. Your [library](/library/) holds your history, favourites, liked videos, playlists and the channels you follow." },
        { kind: "steps", items: ["Open a video.", "Tap Save under the player.", "Pick a playlist or create a new one."] },
      ],
    },
  ],
  cta: { heading: "Start watching", text: "Browse trending videos and categories, no account needed.", label: "Explore videos", href: "/explore/" },
  staySafe: [
    "Tovira never asks for your password or a one-time code in a comment, message or phone call.",
    "Links in descriptions lead to other sites: check the address before you sign in anywhere.",
    "Report a video that harms or scares children with the Report button under the player.",
  ],
  questions: [
    { question: "Do I need an account to watch videos on Tovira?", answer: "No. Anyone can watch, search and browse. An account lets you comment, like, follow channels, keep a history and upload." },
    { question: "Why does a video start in low quality?", answer: "The player starts low on slow connections so the video begins quickly, then raises the quality when the connection allows. Pick a fixed quality in the settings menu if you prefer." },
    { question: "How do I turn on subtitles?", answer: "Tap CC in the player, or choose a language under Subtitles in the settings menu. Only videos whose uploader added subtitles have them." },
    { question: "What is Eco mode?", answer: "Eco mode caps the quality to save mobile data. Turn it on or off in the player's settings menu." },
    { question: "Can I continue a video where I stopped?", answer: "Yes. When you are signed in, Tovira saves your position every few seconds and resumes from there next time." },
    { question: "How do I save a video for later?", answer: "Tap Save under the player and choose a playlist. Your playlists are in your [library](/library/)." },
  ],
  summary: ["Tovira's player adapts to your connection, remembers your subtitle and quality choices, and keeps your place in every video once you are signed in."],
  related: ["tovira-app", "tovira-channel", "faq"],
};

/**
 * Image sizes are written out by hand, 1200 by 630 for the hero and 800 by 450 for the figure,
 * which is 16:9. If an illustration is redrawn in other proportions, update width and height with
 * it, since nothing here measures the image.
 */
export default guide;
