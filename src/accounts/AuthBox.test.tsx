import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isUsernameAvailable, login, register } from "@/foundation/api";
import type { MeInfo } from "@/foundation/records";
import { loadMe, setMe } from "@/foundation/session";
import { ApiError } from "@/foundation/transport";
import { AuthBox } from "./AuthBox";
import { installFakeTurnstile, removeFakeTurnstile, type FakeTurnstile } from "./fakeTurnstile";
import { loadPage } from "./loadPage";
import { birthYearOptions } from "./RegisterForm";

vi.mock("@/foundation/api", async (original) => ({
  ...(await original<typeof import("@/foundation/api")>()),
  login: vi.fn(),
  register: vi.fn(),
  isUsernameAvailable: vi.fn(),
}));
vi.mock("@/foundation/session", async (original) => ({
  ...(await original<typeof import("@/foundation/session")>()),
  loadMe: vi.fn(),
}));
vi.mock("./loadPage", () => ({ loadPage: vi.fn() }));

const GUEST: MeInfo = { user: null, channel: null, settings: null, counts: { notifications: 0 } };

function member(emailVerified: boolean): MeInfo {
  return {
    ...GUEST,
    user: {
      id: "u1",
      email: "neha@example.in",
      username: "neha",
      role: "user",
      status: "active",
      emailVerified,
      birthYear: 1999,
      country: null,
      lang: null,
      matureOk: false,
      createdAt: 0,
    },
  };
}

let fake: FakeTurnstile;

beforeEach(() => {
  vi.clearAllMocks();
  fake = installFakeTurnstile();
  vi.mocked(loadMe).mockResolvedValue(GUEST);
  vi.mocked(isUsernameAvailable).mockResolvedValue(true);
  act(() => setMe(GUEST));
  window.history.replaceState(null, "", "/tovira-register/");
});
afterEach(removeFakeTurnstile);

const usernameField = () => screen.getByRole("textbox", { name: "Username" });

async function fillRegistration(user: ReturnType<typeof userEvent.setup>) {
  await user.type(usernameField(), "asha_k");
  await user.type(screen.getByRole("textbox", { name: "Email" }), " asha@example.in ");
  await user.type(screen.getByLabelText("Password"), "abcdefg1!");
  await user.selectOptions(screen.getByRole("combobox", { name: "Birth year" }), "2000");
  await user.click(screen.getByRole("checkbox"));
}

describe("registration form", () => {
  it("filters what is typed or pasted into the username", async () => {
    render(<AuthBox mode="register" />);
    await userEvent.type(usernameField(), "My Name!");
    expect(usernameField()).toHaveValue("myname");
    fireEvent.change(usernameField(), { target: { value: "Ab-".repeat(10) + "c".repeat(10) } });
    expect(usernameField()).toHaveValue("ab".repeat(10) + "c".repeat(7));
    expect(screen.getByText(/channel address: localhost\/channel\/@ababab/)).toBeInTheDocument();
  });

  it("offers birth years from 13 to 100 years back", () => {
    const years = birthYearOptions(new Date(2025, 0, 1));
    expect(years).toHaveLength(88);
    expect([years[0], years[years.length - 1]]).toEqual([2012, 1925]);
  });

  it("asks once, 250 ms after typing stops, and drops an answer for an older name", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      let answerAbc: (free: boolean) => void = () => {};
      vi.mocked(isUsernameAvailable).mockImplementation(
        (name) => (name === "abc" ? new Promise((resolve) => (answerAbc = resolve)) : Promise.resolve(false)),
      );
      render(<AuthBox mode="register" />);
      await user.type(usernameField(), "abc");
      expect(isUsernameAvailable).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(isUsernameAvailable).toHaveBeenCalledTimes(1);
      expect(isUsernameAvailable).toHaveBeenCalledWith("abc");

      await user.type(usernameField(), "d");
      await act(async () => answerAbc(true));
      expect(screen.queryByRole("img", { name: "Available" })).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(await screen.findByText("That username is taken.")).toBeInTheDocument();
      expect(usernameField()).not.toHaveAttribute("aria-invalid");
      await user.tab();
      expect(usernameField()).toHaveAttribute("aria-invalid", "true");
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends nothing until every field passes, and then shows each field's message", async () => {
    render(<AuthBox mode="register" />);
    await userEvent.click(screen.getByRole("button", { name: "Create account" }));
    expect(register).not.toHaveBeenCalled();
    for (const text of ["Choose a username.", "Enter your email address.", "Enter your birth year.", "You need to accept the terms."]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText("Choose a password.")).not.toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Password"), "abcdefgh");
    expect(screen.getByText("Use at least 8 characters with a letter, a number and a symbol.")).toBeInTheDocument();
    expect(screen.getByText("Fair")).toBeInTheDocument();
  });

  it("keeps every value after a refused security check and resets the check", async () => {
    vi.mocked(register).mockRejectedValueOnce(new ApiError("Security check failed", 400, "TURNSTILE"));
    const user = userEvent.setup();
    render(<AuthBox mode="register" />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    act(() => fake.last().callback("dev-pass.9"));
    await fillRegistration(user);
    await user.click(screen.getByRole("button", { name: "Create account" }));
    expect(register).toHaveBeenCalledWith({
      email: "asha@example.in",
      username: "asha_k",
      password: "abcdefg1!",
      birthYear: 2000,
      acceptTerms: true,
      turnstileToken: "dev-pass.9",
    });
    expect(await screen.findByText("Please complete the security check")).toBeInTheDocument();
    expect(fake.resets).toEqual(["w1"]);
    expect(usernameField()).toHaveValue("asha_k");
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("asha@example.in");
    expect(screen.getByLabelText("Password")).toHaveValue("abcdefg1!");
    expect(screen.getByRole("button", { name: "Create account" })).toBeEnabled();
  });

  it("registers without a token when the check gave none, and stays on the code view once signed in", async () => {
    vi.mocked(register).mockResolvedValueOnce({ user: null, token: null });
    vi.mocked(isUsernameAvailable).mockRejectedValue(new Error("down"));
    vi.mocked(loadMe).mockImplementation(async () => {
      const me = member(false);
      setMe(me);
      return me;
    });
    const user = userEvent.setup();
    render(<AuthBox mode="register" />);
    await fillRegistration(user);
    await user.click(screen.getByRole("button", { name: "Create account" }));
    expect(vi.mocked(register).mock.calls[0][0].turnstileToken).toBeNull();
    expect(await screen.findByRole("heading", { name: "Enter the 6-digit code" })).toBeInTheDocument();
    expect(screen.getByText("asha@example.in")).toBeInTheDocument();
    expect(screen.queryByText(/You are logged in as/)).not.toBeInTheDocument();
  });
});

describe("login form", () => {
  it("names empty fields after the first try, then shows the server's refusal", async () => {
    vi.mocked(login).mockRejectedValueOnce(new ApiError("", 401));
    const user = userEvent.setup();
    render(<AuthBox mode="login" />);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(screen.getByText("Enter your email or username.")).toBeInTheDocument();
    expect(screen.getByText("Enter your password.")).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
    await user.type(screen.getByRole("textbox", { name: "Email or username" }), " ravi ");
    await user.type(screen.getByLabelText("Password"), " pw ");
    expect(screen.queryByText("Enter your password.")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(login).toHaveBeenCalledWith("ravi", " pw ", null);
    expect(await screen.findByRole("alert")).toHaveTextContent("Login failed. Check your details and try again.");
    expect(screen.getByLabelText("Password")).toHaveValue(" pw ");
  });

  it("shows the security check only once the server asks for it, sends its token and earns a fresh one after each refusal", async () => {
    vi.mocked(login)
      .mockRejectedValueOnce(new ApiError("The security check failed. Please try again.", 400, "TURNSTILE"))
      .mockRejectedValueOnce(new ApiError("Wrong email, username or password.", 401, "BAD_LOGIN"))
      .mockRejectedValueOnce(new ApiError("The security check failed. Please try again.", 400, "TURNSTILE"))
      .mockResolvedValueOnce({ user: null, token: null });
    const user = userEvent.setup();
    render(<AuthBox mode="login" />);
    await user.type(screen.getByRole("textbox", { name: "Email or username" }), "ravi");
    await user.type(screen.getByLabelText("Password"), "right-pass-1");
    expect(fake.rendered).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Please complete the security check");
    await waitFor(() => expect(fake.last()).toMatchObject({ action: "login" }));

    act(() => fake.last().callback("tok-1"));
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(login).toHaveBeenLastCalledWith("ravi", "right-pass-1", "tok-1");
    expect(await screen.findByRole("alert")).toHaveTextContent("Wrong email, username or password.");
    // The token was spent on that try: the challenge runs again and none is sent meanwhile.
    expect(fake.resets).toEqual(["w1"]);
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(login).toHaveBeenLastCalledWith("ravi", "right-pass-1", null);
    expect(await screen.findByRole("alert")).toHaveTextContent("Please complete the security check");
    act(() => fake.last().callback("tok-2"));
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(login).toHaveBeenLastCalledWith("ravi", "right-pass-1", "tok-2");
    await waitFor(() => expect(loadPage).toHaveBeenCalled());
  });

  it("signs in and loads the accepted return address", async () => {
    window.history.replaceState(null, "", "/tovira-login/?next=%2Fvideo%2Fabc%2F");
    vi.mocked(login).mockResolvedValueOnce({ user: null, token: null });
    const user = userEvent.setup();
    render(<AuthBox mode="login" />);
    expect(screen.getByRole("link", { name: "Create a free account" })).toHaveAttribute(
      "href",
      "/tovira-register/?next=%2Fvideo%2Fabc%2F",
    );
    await user.type(screen.getByRole("textbox", { name: "Email or username" }), "ravi");
    await user.type(screen.getByLabelText("Password"), "tovira-demo-1");
    await user.click(screen.getByRole("button", { name: "Log in" }));
    await waitFor(() => expect(loadPage).toHaveBeenCalledWith("/video/abc/"));
    expect(loadMe).toHaveBeenCalledWith(true);
  });

  it("shows or hides the password without changing it", async () => {
    render(<AuthBox mode="login" />);
    const field = screen.getByLabelText("Password");
    await userEvent.type(field, "secret1!");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(field).toHaveAttribute("type", "text");
    expect(screen.getByRole("button", { name: "Hide password" })).toHaveAttribute("aria-pressed", "true");
    expect(field).toHaveValue("secret1!");
  });
});

describe("signed-in panel", () => {
  it("replaces the form for a member and offers the code to an unconfirmed one", () => {
    window.history.replaceState(null, "", "/tovira-login/?next=//evil.example");
    act(() => setMe(member(false)));
    render(<AuthBox mode="login" />);
    expect(screen.queryByRole("heading", { name: "Log in to Tovira" })).not.toBeInTheDocument();
    expect(screen.getByText(/You are logged in as/)).toHaveTextContent("You are logged in as @neha.");
    expect(screen.getByRole("link", { name: "Continue" })).toHaveAttribute("href", "/");
    expect(screen.getByRole("link", { name: "Your channel" })).toHaveAttribute("href", "/library/");
    const confirm = screen.getByRole("region", { name: "Confirm your email" });
    expect(within(confirm).getByRole("textbox", { name: "6-digit code" })).toBeInTheDocument();
  });
});
