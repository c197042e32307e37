/*
 * Gives readers the means to tell the genuine site and app from imitations, then tells them where
 * to report a fake. The sections move from what is genuine, through checks, to reporting, while
 * the tips and questions restate the same facts for people who arrive with one specific worry.
 * Because the page is about recognising an address, the {domain} and {support} markers carry its
 * meaning: if they stay unfilled, the advice cannot be followed.
 */
import type { Guide } from "../shapes";

/**
 * The claims made here recur in other guides and must not contradict them: tovira-app names the
 * same download path, and tovira-customer-care and tovira-login also rule out phone support. The
 * 1930 helpline appears in this guide, tovira-customer-care and online-safety, so a new number
 * means three edits. In the checks section, steps is used instead of list because the items are
 * actions, while the real section uses list for plain facts.
 */
const guide: Guide = {
  slug: "tovira-real-or-fake",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-real-or-fake-hero.svg", alt: "Two phone screens side by side: the real Tovira site and a copycat page", width: 1200, height: 630 },
  sections: [
    {
      id: "real",
      heading: "What the real Tovira looks like",
      blocks: [
        { kind: "list", items: ["The website lives at {domain} and nowhere else.", "The Android app is downloaded from {domain}/downloads/ or the official store listing.", "Support writes from {support} and never calls."] },
      ],
    },
    {
      id: "checks",
      heading: "Checks that expose copycats",
      blocks: [
        { kind: "steps", items: ["Read the address bar: the name must end in {domain}, with nothing before the slash.", "Ignore pages that promise money, prizes or \"verified\" badges for a fee.", "Close any page or chat that asks for your password or a one-time code.", "Never install an app sent to you in a chat or text message."] },
        { kind: "figure", figure: { src: "/illustrations/tovira-real-or-fake-address.svg", alt: "An address bar with the real domain highlighted", width: 800, height: 450 } },
      ],
    },
    {
      id: "report",
      heading: "Report a fake",
      blocks: [
        { kind: "p", text: "Send the fake page's address or the app's name to {support}. In India, also report fraud to the cyber-crime helpline 1930 or cybercrime.gov.in." },
      ],
    },
  ],
  cta: { heading: "Go to the real site", text: "Bookmark {domain} so you always land on it.", label: "Tovira home", href: "/" },
  staySafe: [
    "Tovira never asks for a password or a one-time code.",
    "Tovira never charges to unlock videos or accounts.",
    "If in doubt, type {domain} yourself instead of following a link.",
  ],
  questions: [
    { question: "Is Tovira real or fake?", answer: "Tovira at {domain} is real. Copycat sites and apps use the name; check the address before you sign in." },
    { question: "Is the Tovira APK safe?", answer: "The package from {domain}/downloads/ is ours. Packages from other sites may be altered." },
    { question: "Someone called me from \"Tovira support\".", answer: "That was not us. Tovira never phones members. Hang up and report the number." },
    { question: "A page asks me to pay to see a video.", answer: "Tovira is free. A page asking for money is a scam." },
    { question: "I typed my password into a fake page.", answer: "Change your password on {domain} at once, and change it anywhere else you used it." },
    { question: "How do I report a fake Tovira app?", answer: "Email its name and where you found it to {support}." },
  ],
  summary: ["The real Tovira is {domain}, its app comes from {domain}/downloads/, and it never asks for passwords, codes or money."],
  related: ["online-safety", "tovira-app", "tovira-customer-care"],
};

/**
 * Exported as a finished value, not a function, so there is nothing to call and no setup order to
 * respect before reading it.
 */
export default guide;
