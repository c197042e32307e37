import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { forgotPassword, resetPassword } from "@/foundation/api";
import type { MeInfo } from "@/foundation/records";
import { setMe } from "@/foundation/session";
import { ApiError } from "@/foundation/transport";
import { installFakeTurnstile, removeFakeTurnstile } from "./fakeTurnstile";
import { ForgotPasswordPage } from "./ForgotPasswordPage";
import { ResetPasswordPage } from "./ResetPasswordPage";
import { VerifyEmailPage } from "./VerifyEmailPage";

vi.mock("@/foundation/api", async (original) => ({
  ...(await original<typeof import("@/foundation/api")>()),
  forgotPassword: vi.fn(),
  resetPassword: vi.fn(),
}));

const GUEST: MeInfo = { user: null, channel: null, settings: null, counts: { notifications: 0 } };

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(forgotPassword).mockResolvedValue(undefined);
  vi.mocked(resetPassword).mockResolvedValue({ ok: true });
});
afterEach(removeFakeTurnstile);

describe("reset password page", () => {
  it("without a token says the link is missing", () => {
    window.history.replaceState(null, "", "/reset-password/");
    render(<ResetPasswordPage />);
    expect(screen.getByRole("heading", { name: "Reset link missing" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Request a new link" })).toHaveAttribute("href", "/forgot-password/");
  });

  it("marks a differing second field at once and refuses it only on saving", async () => {
    window.history.replaceState(null, "", "/reset-password/?token=t0k");
    render(<ResetPasswordPage />);
    const first = screen.getByLabelText("New password");
    const again = screen.getByLabelText("New password again");
    expect(first).toHaveFocus();
    await userEvent.type(first, "abcdefg1!");
    expect(screen.getByText(/Strength: Good\./)).toBeInTheDocument();
    await userEvent.type(again, "abcdefg1?");
    expect(again).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Save new password" }));
    expect(screen.getByRole("alert")).toHaveTextContent("The two passwords do not match.");
    expect(resetPassword).not.toHaveBeenCalled();

    await userEvent.clear(again);
    await userEvent.type(again, "abcdefg1!");
    await userEvent.click(screen.getByRole("button", { name: "Save new password" }));
    expect(resetPassword).toHaveBeenCalledWith("t0k", "abcdefg1!");
    expect(await screen.findByText("Password changed. You are signed out everywhere else.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute("href", "/tovira-login/?next=%2F");
  });

  it("shows the server's refusal of a used link", async () => {
    window.history.replaceState(null, "", "/reset-password/?token=used");
    vi.mocked(resetPassword).mockRejectedValueOnce(new ApiError("This reset link has expired.", 400));
    render(<ResetPasswordPage />);
    fireEvent.change(screen.getByLabelText("New password"), { target: { value: "abcdefgh" } });
    fireEvent.change(screen.getByLabelText("New password again"), { target: { value: "abcdefgh" } });
    await userEvent.click(screen.getByRole("button", { name: "Save new password" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Use at least 8 characters with a letter, a number and a symbol.");
    fireEvent.change(screen.getByLabelText("New password"), { target: { value: "abcdefg1!" } });
    fireEvent.change(screen.getByLabelText("New password again"), { target: { value: "abcdefg1!" } });
    await userEvent.click(screen.getByRole("button", { name: "Save new password" }));
    expect(await screen.findByText("This reset link has expired.")).toBeInTheDocument();
  });
});

describe("forgot password page", () => {
  it("checks the address, then confirms with the address as typed", async () => {
    render(<ForgotPasswordPage />);
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(field).toHaveFocus();
    await userEvent.type(field, "ravi@example");
    await userEvent.click(screen.getByRole("button", { name: "Send reset link" }));
    expect(screen.getByRole("alert")).toHaveTextContent("That does not look like an email address.");
    expect(forgotPassword).not.toHaveBeenCalled();
    await userEvent.type(field, ".in");
    await userEvent.click(screen.getByRole("button", { name: "Send reset link" }));
    expect(forgotPassword).toHaveBeenCalledWith("ravi@example.in", undefined);
    expect(await screen.findByText(/If an account exists for/)).toHaveTextContent(
      "If an account exists for ravi@example.in, a reset link is on its way.",
    );
    expect(screen.getByRole("link", { name: "Back to log in" })).toHaveAttribute("href", "/tovira-login/?next=%2F");
  });

  it("repeats markup typed as the address as plain text", async () => {
    render(<ForgotPasswordPage />);
    fireEvent.change(screen.getByRole("textbox", { name: "Email" }), { target: { value: "<b>x</b>@a.in" } });
    await userEvent.click(screen.getByRole("button", { name: "Send reset link" }));
    const sentence = await screen.findByText(/If an account exists for/);
    expect(sentence).toHaveTextContent("If an account exists for <b>x</b>@a.in, a reset link is on its way.");
    expect(sentence.querySelector("b")).toBeNull();
  });

  it("tells a refused check under the field and resets it", async () => {
    const fake = installFakeTurnstile();
    vi.mocked(forgotPassword).mockRejectedValueOnce(new ApiError("The security check failed. Please try again.", 400));
    render(<ForgotPasswordPage />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    act(() => fake.last().callback("dev-pass.3"));
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "ravi@example.in");
    await userEvent.click(screen.getByRole("button", { name: "Send reset link" }));
    expect(forgotPassword).toHaveBeenCalledWith("ravi@example.in", "dev-pass.3");
    expect(await screen.findByRole("alert")).toHaveTextContent(/^Please complete the security check$/);
    expect(fake.resets).toEqual(["w1"]);
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("ravi@example.in");
  });
});

describe("verify e-mail page", () => {
  it("asks a guest to log in first and come back", () => {
    window.history.replaceState(null, "", "/verify-email/?next=%2Fupload%2F");
    act(() => setMe(GUEST));
    render(<VerifyEmailPage />);
    expect(screen.getByRole("heading", { name: "Log in first" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute(
      "href",
      "/tovira-login/?next=%2Fverify-email%2F%3Fnext%3D%252Fupload%252F",
    );
  });

  it("tells a confirmed member so and continues to the return address", () => {
    window.history.replaceState(null, "", "/verify-email/?next=/search/?q=https://example.com");
    act(() =>
      setMe({
        ...GUEST,
        user: {
          id: "u1", email: "ravi@example.in", username: "ravi", role: "user", status: "active",
          emailVerified: true, birthYear: 1990, country: null, lang: null, matureOk: true, createdAt: 0,
        },
      }),
    );
    render(<VerifyEmailPage />);
    expect(screen.getByRole("heading", { name: "Already confirmed" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Continue" })).toHaveAttribute("href", "/search/?q=https://example.com");
  });
});
