/*
 * Supplies the contact page as data, checked by the content index and looked up by its slug.
 */
import type { LegalPage } from "../shapes";

const page: LegalPage = {
  slug: "contact",
  checked: "2026-12-20",
  intro: ["Tovira answers by email. We never phone members and have no helpline number."],
  sections: [
    { id: "support", heading: "Support", blocks: [{ kind: "p", text: "Account, upload and playback problems: [{support}](mailto:{support}). Include your username and the address of the page or video." }] },
    { id: "copyright", heading: "Copyright", blocks: [{ kind: "p", text: "Send takedown requests with the [copyright request form](/report/?type=copyright) or to [{copyright}](mailto:{copyright})." }] },
    { id: "press", heading: "Press", blocks: [{ kind: "p", text: "Write to [{support}](mailto:{support}) with \"Press\" in the subject." }] },
    { id: "fakes", heading: "Report a fake Tovira app or page", blocks: [{ kind: "p", text: "Send the address or the app's name to [{support}](mailto:{support}). See [Tovira Real or Fake](/tovira-real-or-fake/)." }] },
  ],
};

export default page;
