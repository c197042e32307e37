/*
 * Drives the email code box through its two flows, confirming a code and asking for a new one,
 * with the API and session calls replaced by mocks. The box is rendered beside a toast host
 * because its success messages appear there and not in the box itself. Tests that need a token
 * install a fake Turnstile before rendering and hand the token over through its callback; the
 * load-failure test leaves it out and fails the script element instead. Clean-up after each test
 * removes both the fake and whatever was added to the document head.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { resendCode, verifyEmail } from "@/foundation/api";
import { loadMe } from "@/foundation/session";
import { ApiError } from "@/foundation/transport";
import { ToastHost } from "@/shell/Toast";
import { EmailCodeBox } from "./EmailCodeBox";
import { installFakeTurnstile, removeFakeTurnstile } from "./fakeTurnstile";

// Only the calls that would reach the server or session are mocked. The transport module stays
// real, so an ApiError raised here passes through the real error wording.
vi.mock("@/foundation/api", () => ({ verifyEmail: vi.fn(), resendCode: vi.fn() }));
vi.mock("@/foundation/session", () => ({ loadMe: vi.fn() }));

function renderBox(props: Partial<Parameters<typeof EmailCodeBox>[0]> = {}) {
  return render(
    <>
      <EmailCodeBox email="asha@example.in" {...props} />
      <ToastHost />
    </>,
  );
}

const field = () => screen.getByRole("textbox", { name: "6-digit code" });

beforeEach(() => {
  // Calls are counted from zero in each test, and the defaults below all succeed, so a test
  // overrides just the call it wants refused.
  vi.clearAllMocks();
  vi.mocked(verifyEmail).mockResolvedValue({ ok: true });
  vi.mocked(resendCode).mockResolvedValue(undefined);
  vi.mocked(loadMe).mockResolvedValue({ user: null, channel: null, settings: null, counts: { notifications: 0 } });
});
afterEach(() => {
  removeFakeTurnstile();
  // A script element left in the head would otherwise be found by the next test that looks for
  // one.
  document.head.replaceChildren();
});

describe("EmailCodeBox", () => {
  it("takes the focus, keeps six digits of a paste and confirms at once", async () => {
    const onVerified = vi.fn();
    renderBox({ onVerified });
    expect(screen.getByText("asha@example.in").tagName).toBe("STRONG");
    expect(field()).toHaveFocus();
    await userEvent.click(field());
    // The paste holds eight digits: the space and hyphen are dropped, 12345678 remains, and the
    // cut to six gives 123456. No click on Confirm is needed.
    await userEvent.paste("12 34-5678");
    expect(verifyEmail).toHaveBeenCalledWith("123456");
    expect(await screen.findByText("Your email is confirmed.")).toBeInTheDocument();
    expect(loadMe).toHaveBeenCalledWith(true);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Email confirmed")).toBeInTheDocument();
  });

  it("shows a refusal and keeps the digits so they can be corrected", async () => {
    vi.mocked(verifyEmail).mockRejectedValueOnce(new ApiError("That code is wrong or expired.", 400));
    renderBox();
    // Setting six digits in one change already starts the confirmation, so there is no submit
    // here.
    fireEvent.change(field(), { target: { value: "111111" } });
    expect(await screen.findByRole("alert")).toHaveTextContent("That code is wrong or expired.");
    expect(field()).toHaveValue("111111");
    expect(field()).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByRole("button", { name: "Confirm" })).toBeEnabled();
  });

  it("confirms only complete codes", async () => {
    renderBox({ compact: true });
    expect(screen.queryByText(/We sent a 6-digit code/)).not.toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "12a3" } });
    expect(field()).toHaveValue("123");
    expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled();
    // Submitting the form directly goes past the disabled button and reaches the length check
    // inside the confirm step.
    fireEvent.submit(field());
    expect(await screen.findByRole("alert")).toHaveTextContent("Enter the 6-digit code from the email.");
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  it("shows the check first, then sends a new code and counts the cooldown down", async () => {
    // Time still moves by itself, so the findBy queries can poll while the cooldown is stepped by
    // hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The fake has to be in place before the check is shown, or the send button would not wait
      // for a token.
      const fake = installFakeTurnstile();
      renderBox({ skipHref: "/video/abc/" });
      expect(screen.getByRole("link", { name: "Skip for now" })).toHaveAttribute("href", "/video/abc/");
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(screen.getByRole("button", { name: "Resend code" }));
      expect(resendCode).not.toHaveBeenCalled();
      const send = await screen.findByRole("button", { name: "Send a new code" });
      // The interface is on the page: wait for a token before sending.
      expect(send).toBeDisabled();
      act(() => fake.last().callback("dev-pass.7"));
      await user.click(send);
      expect(resendCode).toHaveBeenCalledWith("dev-pass.7");
      expect(await screen.findByRole("button", { name: "Resend code (30 s)" })).toBeDisabled();
      expect(await screen.findByText("New code sent. Only the latest code works.")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole("button", { name: "Resend code (29 s)" })).toBeInTheDocument();
      // Each second needs its own act: the timer for the next second is set by an effect that runs
      // after the render. One tick above and 29 here make up the 30.
      for (let second = 29; second > 0; second -= 1) act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled();
      // Sending hides the check, which takes its widget away.
      expect(fake.removed).toEqual(["w1"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends a new code without a token when the check could not load", async () => {
    renderBox();
    await userEvent.click(screen.getByRole("button", { name: "Resend code" }));
    act(() => {
      // With no fake installed the check adds a real script element, and this event stands for its
      // failure to load.
      document.head.querySelector("script")!.dispatchEvent(new Event("error"));
    });
    await screen.findByText(/The security check could not load/);
    await userEvent.click(screen.getByRole("button", { name: "Send a new code" }));
    expect(resendCode).toHaveBeenCalledWith(undefined);
  });

  it("keeps the check shown and resets it when the server refuses it", async () => {
    const fake = installFakeTurnstile();
    vi.mocked(resendCode).mockRejectedValueOnce(new ApiError("Security check failed", 400, "TURNSTILE"));
    renderBox();
    await userEvent.click(screen.getByRole("button", { name: "Resend code" }));
    await screen.findByRole("button", { name: "Send a new code" });
    act(() => fake.last().callback("dev-pass.1"));
    await userEvent.click(screen.getByRole("button", { name: "Send a new code" }));
    // The anchors demand the exact sentence, so the server's own wording cannot slip through.
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Please complete the security check$/);
    expect(fake.resets).toEqual(["w1"]);
    // The used token is dropped with the reset, so sending has to wait for a fresh one.
    expect(screen.getByRole("button", { name: "Send a new code" })).toBeDisabled();
  });
});
