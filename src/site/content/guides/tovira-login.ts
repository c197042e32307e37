/*
 * Carries the sign-in help: the normal steps, a table of common failures with a remedy for each,
 * and questions about codes, sessions and passwords. Everything is literal data checked against
 * Guide when the project is compiled. The import is type-only, so it is erased from the emitted
 * JavaScript and this module loads nothing from shapes at run time.
 */
import type { Guide } from "../shapes";

/**
 * Each row of the problems table pairs a symptom with its remedy, and remedies may hold inline
 * links or the {support} marker, so table cells need the same text handling as paragraphs. The
 * escaped quotes around Too many requests belong to the displayed text. A locked account is told
 * to write from its own email address, whereas tovira-customer-care accepts any address when the
 * old one is lost; these are separate cases.
 */
const guide: Guide = {
  slug: "tovira-login",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-login-hero.svg", alt: "The Tovira sign-in form on a phone", width: 1200, height: 630 },
  sections: [
    {
      id: "how",
      heading: "How to sign in",
      blocks: [
        { kind: "steps", items: ["Enter your email address or your username.", "Enter your password.", "Tap Log in. You stay signed in on this device until you log out."] },
        { kind: "p", text: "Signing in on a new phone or browser works the same way; your history, playlists and channel are the same everywhere." },
      ],
    },
    {
      id: "problems",
      heading: "Fix common sign-in problems",
      blocks: [
        { kind: "table", head: ["Problem", "What to do"], rows: [["Wrong password", "Check Caps Lock, then use [Forgot password?](/forgot-password/) to get a reset link by email."], ["\"Too many requests\"", "Wait a few minutes before you try again."], ["No reset email", "Look in spam, and check you typed the address you registered with."], ["Account locked or banned", "Write to {support} from your account's email address."]] },
        { kind: "figure", figure: { src: "/illustrations/tovira-login-reset.svg", alt: "A password reset email with a button to choose a new password", width: 800, height: 450 } },
      ],
    },
  ],
  cta: { heading: "New to Tovira?", text: "Create a free account in a minute.", label: "Register free", href: "/tovira-register/" },
  staySafe: [
    "Sign in only on {domain} or in the official app. Check the address bar first.",
    "Tovira never asks for your password or a one-time code by phone, chat or comment.",
    "Log out on shared or public computers.",
  ],
  questions: [
    { question: "Can I sign in with my username?", answer: "Yes. The sign-in form accepts your email address or your username." },
    { question: "I forgot my password. What now?", answer: "Use [Forgot password?](/forgot-password/). We email a link to choose a new password; it works once and expires." },
    { question: "How long do I stay signed in?", answer: "Until you log out. On a shared device, log out when you are done." },
    { question: "Why does it say my email is not confirmed?", answer: "Enter the 6-digit code we emailed when you registered. You can ask for a new code on the [verify email](/verify-email/) page." },
    { question: "Someone else knows my password. What should I do?", answer: "Change it at once in [Settings](/settings/), then check that your email address there is still yours." },
    { question: "Is there a Tovira login helpline number?", answer: "No. Tovira support works by email at {support}. Any phone number claiming to be Tovira support is fake." },
  ],
  summary: ["Sign in with your email or username and password. If that fails, reset the password by email; support is reached only at {support}."],
  related: ["tovira-register", "tovira-customer-care", "tovira-real-or-fake"],
};

/**
 * The 6-digit code mentioned in the answers is the one tovira-register describes, so a different
 * code length means editing both guides.
 */
export default guide;
