/*
 * Holds the instructions for getting the site onto a phone: the Android package, the iPhone home
 * screen shortcut, and a table of differences between app and website. All of it is static data
 * typed as Guide, with no logic. The {domain} markers sit in double-quoted strings, not template
 * literals, so TypeScript leaves the braces as they are. Whatever turns this object into a page
 * has to fill them in first, or readers will see the marker.
 */
import type { Guide } from "../shapes";

/**
 * Table cells have no keys and belong to a heading purely by position. In the row "Bottom
 * navigation", index 1 ("No") falls under Website and index 2 ("Yes") under Android app. A new
 * column therefore needs one more heading and one more cell in every row. The store listing is
 * worded as not yet published in both the android section and the first answer, so those two texts
 * have to change together.
 */
const guide: Guide = {
  slug: "tovira-app",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-app-hero.svg", alt: "The Tovira Android app's home screen with the bottom navigation", width: 1200, height: 630 },
  sections: [
    {
      id: "android",
      heading: "Install the Android app",
      blocks: [
        { kind: "p", text: "The Android app is the same Tovira with a bottom navigation bar and the sign-in kept on your phone. Install it from the Play Store listing linked on this page when it is published, or download the package from {domain}/downloads/ and nowhere else." },
        { kind: "steps", items: ["Open this page on your Android phone.", "Download the app package from {domain}/downloads/.", "Open the file and allow the install when Android asks.", "Open Tovira and sign in."] },
        { kind: "figure", figure: { src: "/illustrations/tovira-app-install.svg", alt: "An Android install prompt for the Tovira app", width: 800, height: 450 } },
      ],
    },
    {
      id: "iphone",
      heading: "Add Tovira to an iPhone home screen",
      blocks: [
        { kind: "steps", items: ["Open {domain} in Safari.", "Tap the Share button.", "Choose Add to Home Screen and tap Add."] },
        { kind: "p", text: "Tovira then opens full screen from its own icon, like an app." },
      ],
    },
    {
      id: "differences",
      heading: "What the app adds",
      blocks: [
        { kind: "table", head: ["Feature", "Website", "Android app"], rows: [["Watch, upload, studio", "Yes", "Yes"], ["Bottom navigation", "No", "Yes"], ["Stays signed in on the phone", "With cookies", "With a stored sign-in"]] },
      ],
    },
  ],
  cta: { heading: "Prefer the browser?", text: "Everything in the app works on {domain} too.", label: "Open Tovira", href: "/" },
  staySafe: [
    "Install the app only from {domain}/downloads/ or the official store listing.",
    "An app that asks for your SMS, contacts or a payment to \"unlock\" videos is not Tovira.",
    "See [Tovira Real or Fake](/tovira-real-or-fake/) for the checks that expose copycat apps.",
  ],
  questions: [
    { question: "Is there a Tovira app for Android?", answer: "Yes. Download it from {domain}/downloads/ or the official store listing once it is published there." },
    { question: "Is there an iPhone app?", answer: "Not yet. Add {domain} to your home screen from Safari; it opens full screen like an app." },
    { question: "Is the app free?", answer: "Yes. The app and everything in it are free." },
    { question: "Why does Android warn me about the install?", answer: "Android asks before installing apps from outside a store. Allow it only for the file you downloaded from {domain}." },
    { question: "Do my playlists and history carry over?", answer: "Yes. Sign in with the same account and everything is there." },
    { question: "How do I update the app?", answer: "Download the newest package from the same page and install it over the old one; your sign-in is kept." },
  ],
  summary: ["Use the Android app from {domain}/downloads/, or add the website to your iPhone home screen. Both give you the same Tovira."],
  related: ["tovira-real-or-fake", "tovira-videos", "tovira-customer-care"],
};

/**
 * Related guides are named by slug string and not imported. That is why this guide and
 * tovira-real-or-fake can list each other without creating a circular import.
 */
export default guide;
