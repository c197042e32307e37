/*
 * Holds the home page's texts as one plain object with no logic of its own. The content index
 * imports it and runs it through `homeShape` as that module loads, so a blank text or a list that
 * is too short stops the build. Addresses are written as {domain}, which the deployment settings
 * fill in.
 */
import type { HomeContent } from "./shapes";

/**
 * The lists sit exactly at the minimums in `homeShape`: 2 intro paragraphs, 6 questions and 4
 * illustrations. Dropping one still compiles, since the type knows nothing of list lengths, but
 * the build then fails with, for example, `field "questions" needs at least 6 items`.
 */
const home: HomeContent = {
  heading: "Watch, upload and share videos free",
  intro: [
    "Tovira is a free video site made for phones: HD videos that start fast on mobile data, shorts, playlists and channels from creators across India.",
    "Watch without an account, or join free to comment, follow channels and upload your own videos.",
  ],
  aboutLead: "Tovira is a free video platform at {domain}. Here is what you can do and how it works.",
  questions: [
    { question: "What is Tovira?", answer: "A free video site for phones first: watch HD videos and shorts, follow channels and upload your own." },
    { question: "Is Tovira free to use?", answer: "Yes. Watching, creating an account and uploading cost nothing." },
    { question: "Do I need an account to watch?", answer: "No. An account is needed only to comment, like, follow, keep playlists and upload." },
    { question: "How do I upload a video?", answer: "Open [Upload](/upload/), pick a file up to 4 GB, add the details and publish. See [Tovira Upload](/tovira-upload/)." },
    { question: "Is there a Tovira app?", answer: "Yes, for Android. See [Tovira App](/tovira-app/). On an iPhone, add {domain} to the home screen." },
    { question: "How do I stay safe on Tovira?", answer: "Tovira never asks for your password or a one-time code. Report harmful videos with the Report button; see [Online Safety](/online-safety/)." },
  ],
  illustrations: [
    { src: "/illustrations/home-watch.svg", alt: "Watching a video on a phone", width: 400, height: 300, caption: "Watch in HD, even on mobile data" },
    { src: "/illustrations/home-upload.svg", alt: "Uploading a video from a phone", width: 400, height: 300, caption: "Upload up to 4 GB per video" },
    { src: "/illustrations/home-channel.svg", alt: "A channel page with followers", width: 400, height: 300, caption: "Build your channel" },
    { src: "/illustrations/home-app.svg", alt: "The Tovira Android app", width: 400, height: 300, caption: "Take it with you in the app" },
  ],
};

export default home;
