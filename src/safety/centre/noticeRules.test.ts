import { publicOrigin } from "@/foundation/appMode";
import { initialNotice, noticeErrors, noticeRequest, videosHint, type NoticeValues } from "./noticeRules";

const filled: NoticeValues = {
  claimantName: " Maya Rao ",
  claimantEmail: "maya@example.in",
  organisation: "",
  workDescription: "  My song Goa Nights, the whole track  ",
  originalUrls: "",
  videos: "tvasha00001",
  signature: "Maya Rao",
  goodFaith: true,
  accurate: true,
};

describe("notice rules", () => {
  it("starts the videos text with the named video's public address", () => {
    expect(initialNotice("tvasha00001").videos).toBe(`${publicOrigin}/video/tvasha00001`);
    expect(initialNotice(null).videos).toBe("");
  });

  it("asks for the original only on a copyright notice", () => {
    expect(noticeErrors(filled, "copyright")).toEqual({ originalUrls: "Where can we see the original?" });
    expect(noticeErrors(filled, "rights")).toEqual({});
  });

  it("names every missing value of an empty form", () => {
    expect(noticeErrors(initialNotice(null), "copyright")).toEqual({
      claimantName: "Your full legal name.",
      claimantEmail: "Enter your email address.",
      workDescription: "Describe the work (at least 10 characters).",
      originalUrls: "Where can we see the original?",
      videos: "Add at least one Tovira video link or id.",
      signature: "Type your full name as a signature.",
      goodFaith: "Required.",
      accurate: "Required.",
    });
  });

  it("counts the recognised ids in the hint", () => {
    // Four pieces go in and three come out: a path link, a ?v= link and a bare id are recognised,
    // while "abc" is below the six-character minimum.
    expect(videosHint("/video/tvasha00001 ?v=tvnoembed01 tvpassword1 abc")).toBe(
      "Links or ids, one per line. 3 recognised: tvasha00001, tvnoembed01, tvpassword1",
    );
    expect(videosHint("abc")).toBe("Links or ids, one per line. ");
  });

  it("sends trimmed texts and marks a rights request", () => {
    // toMatchObject compares just the fields listed here, so the remaining ones may change without
    // failing this case.
    expect(noticeRequest(filled, "rights", null)).toMatchObject({
      claimantName: "Maya Rao",
      workDescription: "[OTHER RIGHTS] My song Goa Nights, the whole track",
      videoIds: ["tvasha00001"],
      turnstileToken: null,
    });
    expect(noticeRequest(filled, "copyright", "t").workDescription).toBe("My song Goa Nights, the whole track");
  });
});
