/*
 * Walks a newcomer through creating an account and says what becomes available afterwards. The
 * steps section gives the requirements in the order they are met, the after section covers what
 * still depends on a confirmed email address, and the questions deal with age, codes and changes.
 * These are statements for readers, not validation: the rules in the text check nothing, so they
 * have to be kept in line with the real form by hand.
 */
import type { Guide } from "../shapes";

/**
 * The confirmation code is the last step because it goes to the address entered in the second. The
 * username range of 3 to 27 includes both ends, so a name of 2 characters is too short and one of
 * 28 too long. The minimum age of 13 is repeated in the steps, the tips, an answer and
 * online-safety; the 6-digit code is repeated in the steps, the summary and tovira-login.
 */
const guide: Guide = {
  slug: "tovira-register",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-register-hero.svg", alt: "The Tovira registration form with username, email and password fields", width: 1200, height: 630 },
  sections: [
    {
      id: "steps",
      heading: "Create an account step by step",
      blocks: [
        { kind: "steps", items: ["Choose a username (3 to 27 lower-case letters, numbers, dots or underscores).", "Enter your email address and a password of at least 8 characters.", "Enter your birth year: you must be 13 or older.", "Accept the terms and pass the quick security check.", "Enter the 6-digit code we email you to confirm the address."] },
        { kind: "figure", figure: { src: "/illustrations/tovira-register-code.svg", alt: "Six boxes for the email confirmation code", width: 800, height: 450 } },
      ],
    },
    {
      id: "after",
      heading: "After you register",
      blocks: [
        { kind: "p", text: "You can comment, like, follow channels and build playlists at once. Uploading needs a confirmed email address. Your username becomes your channel handle; you can change it later in the studio." },
      ],
    },
  ],
  cta: { heading: "Already a member?", text: "Sign in to pick up where you left off.", label: "Log in", href: "/tovira-login/" },
  staySafe: [
    "Use a password you do not use anywhere else.",
    "Tovira is for people aged 13 and over.",
    "We never ask for payment to create or confirm an account.",
  ],
  questions: [
    { question: "Is Tovira free?", answer: "Yes. Watching, creating an account and uploading are free." },
    { question: "How old do I have to be?", answer: "You must be 13 or older to create an account." },
    { question: "I did not get the confirmation code.", answer: "Wait a minute, look in spam, then ask for a new code. A new code can be sent every 30 seconds." },
    { question: "Can I change my username later?", answer: "Your channel handle can be changed in the Creator Studio; your sign-in still works with your email address." },
    { question: "Why do I need to confirm my email?", answer: "It proves the address is yours, so you can recover the account and receive copyright and safety notices." },
    { question: "Can I have more than one account?", answer: "Each account needs its own email address. Accounts made to dodge a ban are removed." },
  ],
  summary: ["Registering takes a minute: a username, an email address, a password and your birth year, then the 6-digit code from your inbox."],
  related: ["tovira-login", "tovira-upload", "tovira-channel"],
};

/**
 * The related slugs follow a new member's next moves: signing in, uploading, then setting up a
 * channel.
 */
export default guide;
