/*
 * Tells creators what they may upload, how to do it, what happens during processing and who can
 * see the result. Two tables carry the reference facts, limits and visibility, while the
 * paragraphs and steps describe the process around them. The questions then repeat several of
 * those facts as complete answers, so the same number can occur more than once in this object. As
 * the values are typed into strings and not computed, nothing keeps the copies equal except
 * careful editing.
 */
import type { Guide } from "../shapes";

/**
 * Two daily limits apply together, and whichever is reached first counts. Five videos of 2 hours
 * use up the 10 hours although 15 uploads are allowed, while 15 videos of 10 minutes hit the count
 * after just 2.5 hours. A change to a limit must be made in the table, in the first answer and in
 * the uploads section of tovira-customer-care. The same goes for resuming, which both guides
 * explain as picking the same file again. The limits table has a caption and the visibility table
 * has none, so a consumer must cope with its absence.
 */
const guide: Guide = {
  slug: "tovira-upload",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-upload-hero.svg", alt: "A video file moving from a phone into a Tovira channel", width: 1200, height: 630 },
  sections: [
    {
      id: "before",
      heading: "Before you upload",
      blocks: [
        { kind: "p", text: "You need a free account with a confirmed email address. Upload only videos you made yourself or have the right to share, and follow the [community guidelines](/community-guidelines/)." },
        { kind: "table", caption: "Upload limits", head: ["What", "Limit"], rows: [["File size", "Up to 4 GB per video"], ["Length", "Up to 2 hours"], ["Per day", "15 videos and 10 hours in total"], ["At once", "Up to 10 files in the queue"], ["Formats", "MP4, MOV, MKV, WebM, AVI, MPEG and 3GP"]] },
      ],
    },
    {
      id: "steps",
      heading: "Upload a video step by step",
      blocks: [
        { kind: "steps", items: ["Open [Upload](/upload/) and sign in.", "Drag your files onto the page or tap Select files.", "While the file uploads, add a title, description, hashtags and a category.", "Choose who can see the video, pick a thumbnail and save."] },
        { kind: "p", text: "Uploads survive a dropped connection: the file is sent in parts, and an interrupted upload is offered again on your next visit. Pick the same file and only the missing parts are sent." },
        { kind: "figure", figure: { src: "/illustrations/tovira-upload-queue.svg", alt: "The upload queue with two files, one uploading and one processing", width: 800, height: 450 } },
      ],
    },
    {
      id: "processing",
      heading: "What happens while a video processes",
      blocks: [
        { kind: "p", text: "After the upload, Tovira prepares the video in several qualities. It can be watched as soon as the upload ends; higher qualities appear as they are ready. You can keep editing the details meanwhile." },
      ],
    },
    {
      id: "visibility",
      heading: "Public, unlisted, private and scheduled",
      blocks: [
        { kind: "table", head: ["Visibility", "Who can watch"], rows: [["Public", "Everyone; the video shows in search and feeds."], ["Unlisted", "Only people with the link."], ["Private", "Only you."], ["Scheduled", "Private until the time you set, then public."]] },
        { kind: "p", text: "You can also protect a video with a password or mark it as sensitive so that viewers confirm before it plays." },
      ],
    },
  ],
  cta: { heading: "Ready to share your video?", text: "Your video stays private until you publish it.", label: "Upload a video", href: "/upload/" },
  staySafe: [
    "Do not upload other people's films, songs or shows without permission: copyright notices remove them.",
    "Hide personal details such as phone numbers and home addresses before you publish.",
    "Nobody from Tovira will ask for your password to \"verify\" an upload.",
  ],
  questions: [
    { question: "How big can a video be?", answer: "Up to 4 GB and 2 hours per video, with up to 15 uploads and 10 hours of video a day." },
    { question: "Which video formats can I upload?", answer: "MP4, MOV, MKV, WebM, AVI, MPEG and 3GP. MP4 with H.264 video processes fastest." },
    { question: "What if my connection drops during an upload?", answer: "Open the upload page again and pick the same file: the upload resumes with the parts that are missing." },
    { question: "Why is my video still processing?", answer: "Long or high-resolution videos take longer. The video can already be watched; more qualities appear as they are ready." },
    { question: "Can I change the thumbnail later?", answer: "Yes. Open the video in the [Creator Studio](/studio/), choose Edit and pick a frame or upload your own image." },
    { question: "Who can see an unlisted video?", answer: "Only people who have its link. It does not appear in search, feeds or on your channel." },
  ],
  summary: ["Upload from the [Upload](/upload/) page, fill in the details while the file is sent, and choose who can watch. The video plays as soon as the upload ends."],
  related: ["tovira-channel", "copyright", "community-guidelines"],
};

/**
 * The summary is an array holding one string, so it has to be read as a list of paragraphs: a
 * second paragraph is a new element, not a line break inside the first.
 */
export default guide;
