/*
 * Drives the share dialog with the clipboard and native share functions mocked, while the link
 * building stays real. One helper opens the dialog with defaults that each test overrides, and the
 * checks read the fields, the link addresses and spied toasts.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { copyText } from "@/foundation/share";
import { showToast } from "@/shell/toastQueue";
import { ShareDialog } from "./ShareDialog";

vi.mock("@/foundation/share", () => ({ copyText: vi.fn(), nativeShare: vi.fn(() => Promise.resolve(false)) }));

function open(props: Partial<Parameters<typeof ShareDialog>[0]> = {}) {
  return render(<ShareDialog open onClose={() => {}} url="/video/abc" title="My clip" {...props} />);
}

it("shares the absolute link, with the start time once ticked", async () => {
  // 75.8 is cut to 75 whole seconds, which the label shows as 1:15 and the link carries as `t=75`.
  open({ currentTime: 75.8, videoId: "abc", allowEmbed: true });
  const link = screen.getByRole("textbox", { name: "Share link" });
  expect(link).toHaveValue(`${location.origin}/video/abc`);
  await userEvent.click(screen.getByRole("checkbox", { name: "Start at 1:15" }));
  expect(link).toHaveValue(`${location.origin}/video/abc?t=75`);
  expect(screen.getByRole("link", { name: "WhatsApp" })).toHaveAttribute("href", expect.stringContaining(encodeURIComponent(`/video/abc?t=75`)));
  // The quote right after `abc` proves that the ticked start time stays out of the embed code.
  expect((screen.getByRole("textbox", { name: "Embed code" }) as HTMLTextAreaElement).value).toContain(`src="${location.origin}/embed/abc"`);
});

it("offers no start time near the beginning, and the note when embedding is off", () => {
  // 2.5 is cut to 2, which is not past the 2-second limit, so the checkbox is not drawn at all.
  open({ currentTime: 2.5, videoId: "abc", allowEmbed: false });
  expect(screen.queryByRole("checkbox")).toBeNull();
  expect(screen.queryByRole("textbox", { name: "Embed code" })).toBeNull();
  expect(screen.getByText("The uploader has turned off embedding for this video.")).toBeInTheDocument();
});

it("shows Copied after a copy and the manual-copy message when the clipboard refuses", async () => {
  const toast = vi.spyOn(showToast, "error");
  const success = vi.spyOn(showToast, "success");
  // The first copy succeeds and the second is refused, so one open dialog goes through both
  // outcomes.
  vi.mocked(copyText).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  open({ url: "https://elsewhere.example/channel/@x" });
  expect(screen.getByRole("textbox", { name: "Share link" })).toHaveValue("https://elsewhere.example/channel/@x");
  await userEvent.click(screen.getByRole("button", { name: "Copy" }));
  expect(success).toHaveBeenCalledWith("Link copied");
  expect(await screen.findByRole("button", { name: "Copied" })).toBeInTheDocument();
  // The button is found by its "Copied" name, so this press has to come before the label reverts
  // after two seconds.
  await userEvent.click(screen.getByRole("button", { name: "Copied" }));
  expect(toast).toHaveBeenCalledWith("Could not copy. Select the text and copy it manually.");
});
