/*
 * Explains to creators how to set up a channel, manage videos, build playlists and read analytics,
 * then answers common questions about handles, banners and strikes. The text is plain data in a
 * single typed object, and the order of the sections array is the order of the story, from first
 * setup to reading results. Links are written inline as a bracketed label followed by a path in
 * parentheses. To this module they are ordinary characters, so a path that changes elsewhere
 * produces no compile error here.
 */
import type { Guide } from "../shapes";

const guide: Guide = {
  slug: "tovira-channel",
  published: "2026-11-02",
  checked: "2026-12-20",
  hero: { src: "/illustrations/tovira-channel-hero.svg", alt: "A Tovira channel page with banner, avatar and a grid of videos", width: 1200, height: 630 },
  sections: [
    {
      id: "set-up",
      heading: "Set up your channel",
      blocks: [
        { kind: "p", text: "Every member can have one channel. Its address is built from your handle, for example {domain}/channel/@yourname. Open the [Creator Studio](/studio/) and choose Channel to set the name, handle, tagline, description, links, avatar and banner." },
        { kind: "steps", items: ["Open the Creator Studio and choose Channel.", "Pick a short, memorable handle: letters, numbers, dots and underscores.", "Add a square avatar and a wide banner; both are cropped on your phone before they are sent.", "Save. Your channel page updates at once."] },
        { kind: "figure", figure: { src: "/illustrations/tovira-channel-studio.svg", alt: "The channel form in the Creator Studio with the avatar and banner pickers", width: 800, height: 450 } },
      ],
    },
    {
      id: "studio",
      heading: "Manage videos in the Creator Studio",
      blocks: [
        { kind: "p", text: "The studio lists all your videos with their visibility, views and comments. Filter and search them, change the visibility of several at once, edit details or delete a video." },
        { kind: "p", text: "In the studio's Comments section you can reply to, pin and delete the comments on your videos, and see the ones held for review." },
      ],
    },
    {
      id: "playlists",
      heading: "Build playlists",
      blocks: [
        { kind: "p", text: "Playlists gather videos in an order you choose, up to 250 each. Make them public to show them on your channel, or keep them unlisted or private." },
      ],
    },
    {
      id: "analytics",
      heading: "Read your analytics",
      blocks: [
        { kind: "p", text: "The dashboard shows views, watch time, new followers and likes day by day, with your top videos. Use it to see which titles and thumbnails bring viewers back." },
      ],
    },
  ],
  cta: { heading: "Open your studio", text: "Set up your channel in a few minutes.", label: "Creator Studio", href: "/studio/" },
  staySafe: [
    "Use a strong password you use nowhere else, and keep your email address confirmed.",
    "Strikes for broken rules show in the studio; read them and appeal if you think they are wrong.",
    "Never share studio access by giving someone your password.",
  ],
  questions: [
    { question: "How do I create a Tovira channel?", answer: "Create a free account, then open the Creator Studio and choose Channel. Your first upload also creates the channel." },
    { question: "Can I change my channel handle?", answer: "Yes, in the studio's Channel form. The old address stops working, so update links you have shared." },
    { question: "What size should my banner be?", answer: "Use a wide, sharp image. The studio crops it on your phone and shows how it will look before you save." },
    { question: "How do followers hear about new videos?", answer: "Followers who turned on notifications are told when you publish a public video, including scheduled ones when they go live." },
    { question: "Why did a video get a strike?", answer: "A strike means a video broke the [community guidelines](/community-guidelines/) or a copyright notice was upheld. The studio's Strikes section lists each one with its reason and an Appeal link." },
    { question: "Where do I see my views?", answer: "The studio dashboard shows totals and daily charts for views, watch time and followers." },
  ],
  summary: ["Your channel is your page on Tovira. Set it up once in the Creator Studio, then manage videos, playlists, comments and analytics from the same place."],
  related: ["tovira-upload", "community-guidelines", "tovira-videos"],
};

/**
 * The const fixes the binding, not the contents. Importers share this one object, so sorting or
 * editing its arrays in place would change what the others see; copy an array before altering it.
 */
export default guide;
