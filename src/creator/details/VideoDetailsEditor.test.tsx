/*
 * Renders the whole details editor and drives it as a user would, to check its sections together
 * with the save button. Requests are caught by a fetch stub whose recorded calls show what was
 * sent, or that nothing was, and messages are read from the toast queue. A small wrapper owns the
 * form state, because the editor reports changes to its parent and draws what it is given back.
 * Only the thumbnail resizing is replaced by a mock.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { stubFetch } from "@/foundation/api/testing";
import { toVideo, type Video } from "@/foundation/records";
import { getToasts } from "@/shell/toastQueue";
import * as resize from "../media/resizeImage";
import { initialDetails, type DetailsForm } from "./detailsForm";
import { VideoDetailsEditor } from "./VideoDetailsEditor";

/**
 * Holds the form the way a parent page would. Defaults come from the video, or from the title
 * "Clip" when there is none, and start overrides single fields for a case.
 */
function Editor({ start, video = null, videoId = "v1" }: { start?: Partial<DetailsForm>; video?: Video | null; videoId?: string }) {
  const [form, setForm] = useState({ ...initialDetails(video, "Clip"), ...start });
  return <VideoDetailsEditor videoId={videoId} video={video} form={form} onChange={setForm} thumbs={[]} captions={[]} uploadMode />;
}

const toastTexts = () => getToasts().map((t) => t.text);
/**
 * Makes a zero-filled file of an exact size, enough for checks on name, type and size. The type is
 * empty unless given, so the subtitle cases are judged by name.
 */
const file = (name: string, size: number, type = "") => new File([new Uint8Array(size)], name, { type });

describe("VideoDetailsEditor", () => {
  it("names the frame buttons Frame 1, 2 and 3 while their pictures are still to come", () => {
    render(<Editor />);
    const thumbnail = screen.getByRole("group", { name: "Thumbnail" });
    // A string name must match in full, so this also proves that "appears after processing" is
    // kept out of the accessible name.
    for (const n of [1, 2, 3]) expect(within(thumbnail).getByRole("button", { name: `Frame ${n}` })).toBeDisabled();
    // The text content does include the part hidden from assistive technology.
    expect(within(thumbnail).getByRole("button", { name: "Frame 2" })).toHaveTextContent("Frame 2 appears after processing");
  });

  it("keeps the earliest publishing time at the current minute on a form left open", () => {
    // Months count from zero, so 2 is March. The clock starts at 10:00:40 local time, and the
    // seconds are cut from the expected minimum.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 10, 0, 40) });
    render(<Editor start={{ visibility: "scheduled" }} />);
    const field = screen.getByLabelText("Publish at");
    expect(field).toHaveAttribute("min", "2026-03-01T10:00");
    // 20 seconds take the clock to exactly 10:01:00, the first moment the minimum has to move; the
    // following hour brings it to 11:01.
    act(() => vi.advanceTimersByTime(20_000));
    expect(field).toHaveAttribute("min", "2026-03-01T10:01");
    act(() => vi.advanceTimersByTime(60 * 60_000));
    expect(field).toHaveAttribute("min", "2026-03-01T11:01");
    // Puts the real clock back for the tests that follow, whose user events wait on timers.
    vi.useRealTimers();
  });

  it("adds typed hashtags as chips and removes them by their button", async () => {
    render(<Editor />);
    const box = screen.getByLabelText("Hashtags");
    // Each space commits a tag, so the final one is needed to turn "dogs" into a chip and empty
    // the box.
    await userEvent.type(box, "cats dogs ");
    expect(box).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "Remove #cats" }));
    expect(screen.queryByRole("button", { name: "Remove #cats" })).toBeNull();
    expect(screen.getByRole("button", { name: "Remove #dogs" })).toBeInTheDocument();
  });

  it("turns comments off and locks them for kids, leaving them off when switched back", async () => {
    render(<Editor />);
    // A function, so that each assertion looks the switch up afresh after the form has changed.
    const comments = () => screen.getByRole("switch", { name: "Allow comments" });
    await userEvent.click(screen.getByLabelText("Yes, made for kids"));
    expect(comments()).toHaveAttribute("aria-checked", "false");
    expect(comments()).toBeDisabled();
    await userEvent.click(screen.getByLabelText("Not made for kids"));
    expect(comments()).toBeEnabled();
    // Choosing kids stored comments as off, and going back only unlocks the switch; the earlier
    // setting is not restored.
    expect(comments()).toHaveAttribute("aria-checked", "false");
  });

  it("shows field errors only after a save was tried, and refuses a blank title", async () => {
    const sent = stubFetch(200, {});
    render(<Editor start={{ title: "" }} />);
    // The blank title is already invalid here, but its message waits for the first attempt to
    // save.
    expect(screen.queryByText("A title is required.")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Save details" }));
    expect(screen.getByText("A title is required.")).toBeInTheDocument();
    expect(screen.getByText("Pick a category.")).toBeInTheDocument();
    expect(screen.getByText("Action needed before this video can go live: title, category, language, audience.")).toBeInTheDocument();
    // Four fields are listed as missing, yet the toast asks only for the title: it alone blocks
    // saving, as the next test shows by saving without a category or language.
    expect(toastTexts()).toContain("Add a title.");
    // The refusal happens before any request is made.
    expect(sent).toHaveLength(0);
  });

  it("saves with other and en and names what is still missing", async () => {
    const sent = stubFetch(200, { video: { id: "v1", title: "Clip" } });
    // Answers only the audience, leaving category and language unset.
    render(<Editor start={{ madeForKids: false }} />);
    await userEvent.click(screen.getByRole("button", { name: "Save details" }));
    // Unset fields are sent with fallback values, while the toast below still counts them as
    // missing. The match is partial, so other fields in the body are allowed.
    expect(sent[0]).toMatchObject({ method: "PUT", path: "/api/videos/v1", body: { category: "other", lang: "en", madeForKids: false } });
    expect(toastTexts()).toContain("Saved. Still needed before it goes live: category, language.");
  });

  it("saves a password video without a typed password and without the field", async () => {
    // The video already has a password, so a blank field means "keep it" and must not block
    // saving.
    const video = toVideo({ id: "v1", title: "T", visibility: "password", hasPassword: true, category: "news", lang: "hi", madeForKids: false });
    const sent = stubFetch(200, { video: { id: "v1", visibility: "password" } });
    render(<Editor video={video} />);
    expect(screen.getByLabelText("Video password")).toHaveAttribute("placeholder", "Leave blank to keep the current password");
    await userEvent.click(screen.getByRole("button", { name: "Save details" }));
    // Tests for the key itself: sending it blank would not be the same as leaving it out.
    expect("password" in (sent[0].body as object)).toBe(false);
    expect(toastTexts().at(-1)).toBe("Details saved");
  });

  // 900 × 1024 is 921600 bytes and fits, and the upper-case extension is accepted. 1048577 is one
  // byte over the limit, and notes.txt fails by name despite its small size.
  it.each([
    ["captions.VTT of 900 KB is sent", "captions.VTT", 900 * 1024, 1],
    ["a file of 1048577 bytes is refused", "big.vtt", 1048577, 0],
    ["a text file is refused", "notes.txt", 10, 0],
  ])("subtitles: %s", async (_name, name, size, requests) => {
    const sent = stubFetch(200, { captions: [{ lang: "en", label: "English" }] });
    render(<Editor />);
    // With applyAccept on, the testing library would itself filter files by the input's accept
    // list, and the component's own check would never see notes.txt.
    await userEvent.upload(screen.getByLabelText("Subtitle file"), file(name, size), { applyAccept: false });
    expect(sent).toHaveLength(requests);
    if (requests) expect(await screen.findByText("English (en)")).toBeInTheDocument();
    else expect(within(screen.getByRole("group", { name: "Subtitles" })).getByText("Subtitles must be a .vtt or .srt file under 1 MB.")).toBeInTheDocument();
  });

  it("refuses a 6 MB thumbnail before resizing, and sends a 4 MB one resized", async () => {
    // The test files hold zeros and not a real picture, so the resizing is mocked and only its use
    // is checked.
    const resized = vi.spyOn(resize, "resizeImageToJpeg").mockResolvedValue(new Blob(["jpeg"], { type: "image/jpeg" }));
    const sent = stubFetch(200, { video: { id: "v1", thumb: "/media/t.jpg" } });
    render(<Editor />);
    const picker = screen.getByLabelText("Thumbnail image");
    await userEvent.upload(picker, file("big.jpg", 6 * 1024 * 1024, "image/jpeg"));
    expect(screen.getByText("Thumbnail must be under 5 MB.")).toBeInTheDocument();
    // The size limit applies to the file as picked, before any work is spent on decoding it.
    expect(resized).not.toHaveBeenCalled();
    await act(() => userEvent.upload(picker, file("ok.jpg", 4 * 1024 * 1024, "image/jpeg")));
    // The target is 1280×720 with a cap of 2 × 1024 × 1024 bytes, so a 4 MB original is fine as
    // long as its resized copy fits.
    expect(resized).toHaveBeenCalledWith(expect.anything(), 1280, 720, { maxBytes: 2097152 });
    expect(sent[0].path).toBe("/api/videos/v1/thumbnail");
    expect(await screen.findByAltText("Custom thumbnail")).toBeInTheDocument();
    // The button takes its name from the picture's alt text once there is one, and being pressed
    // shows that the upload also made "custom" the choice.
    expect(screen.getByRole("button", { name: "Custom thumbnail" })).toHaveAttribute("aria-pressed", "true");
  });
});
