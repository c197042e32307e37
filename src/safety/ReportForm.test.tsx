/*
 * Drives the whole report dialog as a user would, from choosing a reason to the thank-you panel or
 * an error. Only the sending call and the security widget are replaced, so the form, its rules and
 * its hook run for real. A test that submits successfully has to hand over a token through the
 * fake widget first, and the tests then look at what was sent or at what stayed on screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { sendReport } from "@/foundation/api";
import { ApiError } from "@/foundation/transport";
import { installFakeTurnstile, removeFakeTurnstile } from "@/accounts/fakeTurnstile";
import { ReportDialog } from "./ReportDialog";

// Spreads the real module and replaces sendReport alone, so whatever else the form imports from it
// keeps working.
vi.mock("@/foundation/api", async (original) => ({ ...(await original<object>()), sendReport: vi.fn() }));
const send = vi.mocked(sendReport);

// The reset drops both the recorded calls and any rejection queued by an earlier test; without it,
// "not called" checks would depend on test order.
beforeEach(() => send.mockReset().mockResolvedValue({}));
afterEach(() => removeFakeTurnstile());

/**
 * Opens a video report by default; props are spread last, so a test can override the target or add
 * a time.
 */
function openDialog(props: Partial<Parameters<typeof ReportDialog>[0]> = {}) {
  const onClose = vi.fn();
  const view = render(<ReportDialog open onClose={onClose} targetType="video" targetId="tv1" {...props} />);
  return { onClose, ...view };
}

// 83.4 seconds is offered as "1:23" and goes out as 83: the fraction is lost when the time becomes
// text. The spaces around the details are trimmed on sending.
it("offers the player's time for a part of the video and sends it as seconds with the token", async () => {
  const fake = installFakeTurnstile();
  openDialog({ currentTime: 83.4 });
  expect(screen.getByRole("dialog", { name: "Report video" })).toBeInTheDocument();
  await userEvent.click(screen.getByRole("radio", { name: /Misleading or spam/ }));
  await userEvent.click(screen.getByRole("radio", { name: "A part of it" }));
  expect(screen.getByRole("textbox", { name: "Starts at (mm:ss)" })).toHaveValue("1:23");
  // The widget answers outside any React event, so act is needed for the token to reach the form's
  // state before the next step.
  act(() => fake.last().callback("tok-1"));
  await userEvent.type(screen.getByRole("textbox", { name: "Details (optional)" }), "  spam links  ");
  await userEvent.click(screen.getByRole("button", { name: "Submit report" }));
  expect(send).toHaveBeenCalledWith({
    targetType: "video",
    targetId: "tv1",
    reason: "spam",
    scope: "part",
    timestampS: 83,
    details: "spam links",
    email: "",
    turnstileToken: "tok-1",
  });
  expect(await screen.findByRole("heading", { name: "Thanks, your report is in" })).toBeInTheDocument();
});

// At 0 the field stays empty instead of showing "0:00", although 0 is a known position.
it("leaves the start empty when the player stood at 0 seconds", async () => {
  openDialog({ currentTime: 0 });
  await userEvent.click(screen.getByRole("radio", { name: /Hateful/ }));
  await userEvent.click(screen.getByRole("radio", { name: "A part of it" }));
  expect(screen.getByRole("textbox", { name: "Starts at (mm:ss)" })).toHaveValue("");
});

it("keeps every value after a refused security check, says so and resets the challenge", async () => {
  const fake = installFakeTurnstile();
  // Rejects a single call; a later one would get the default success again.
  send.mockRejectedValueOnce(new ApiError("Security check failed", 403, "TURNSTILE"));
  openDialog();
  await userEvent.click(screen.getByRole("radio", { name: /Hateful/ }));
  act(() => fake.last().callback("tok-1"));
  await userEvent.type(screen.getByRole("textbox", { name: "Details (optional)" }), "slurs at 2:00");
  await userEvent.click(screen.getByRole("button", { name: "Submit report" }));
  expect(await screen.findByRole("alert")).toHaveTextContent("Please complete the security check");
  expect(screen.getByRole("textbox", { name: "Details (optional)" })).toHaveValue("slurs at 2:00");
  expect(screen.getByRole("radio", { name: /Hateful/ })).toBeChecked();
  // Exactly one reset, of the one widget that was rendered; the form's fields are not part of it.
  expect(fake.resets).toEqual(["w1"]);
});

it("leads a copyright complaint to the copyright form and offers nothing else", async () => {
  openDialog();
  await userEvent.click(screen.getByRole("radio", { name: /^Copyright/ }));
  expect(screen.getByRole("link", { name: "Open the copyright form" })).toHaveAttribute(
    "href",
    "/report/?type=copyright&video=tv1&kind=copyright",
  );
  // The external note takes the place of the whole lower half of the form, so the submit button
  // must be gone, not merely disabled.
  expect(screen.queryByRole("button", { name: "Submit report" })).toBeNull();
  expect(screen.queryByText("Which part?")).toBeNull();
});

it("never asks about the time for a comment, and a new opening shows an empty form", async () => {
  const { rerender, onClose } = openDialog({ targetType: "comment", targetId: "c1" });
  await userEvent.click(screen.getByRole("radio", { name: /Hateful/ }));
  expect(screen.queryByText("Which part?")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  expect(onClose).toHaveBeenCalled();
  // The open prop belongs to the parent, so the test closes and reopens by hand. Closing unmounts
  // the form, and that is what clears the chosen reason.
  rerender(<ReportDialog open={false} onClose={onClose} targetType="comment" targetId="c1" />);
  rerender(<ReportDialog open onClose={onClose} targetType="comment" targetId="c1" />);
  expect(screen.getByRole("radio", { name: /Hateful/ })).not.toBeChecked();
});

it("cuts pasted details at 1000 characters and asks illegal reports for ten", async () => {
  openDialog();
  await userEvent.click(screen.getByRole("radio", { name: /Other illegal content/ }));
  const details = screen.getByRole("textbox", { name: "Details" });
  // Seven characters, three short of the minimum, so the submit is stopped before any call and no
  // token is needed.
  await userEvent.type(details, "too bad");
  await userEvent.click(screen.getByRole("button", { name: "Submit report" }));
  expect(screen.getByRole("alert")).toHaveTextContent("Tell us what is wrong (at least 10 characters).");
  expect(send).not.toHaveBeenCalled();
  await userEvent.clear(details);
  details.focus();
  // Pasted rather than typed, so all 1500 characters arrive in one change and the cut to 1000 has
  // to work on the whole text.
  await userEvent.paste("x".repeat(1500));
  expect(details).toHaveValue("x".repeat(1000));
  expect(screen.getByText("1000/1000")).toBeInTheDocument();
});
