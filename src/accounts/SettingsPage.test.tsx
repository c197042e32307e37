import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { changePassword, deleteAccount, getSettings, isExportReady, saveSettings } from "@/foundation/api";
import { toAccountSettings, type Account, type MeInfo } from "@/foundation/records";
import { setMe, sessionStore } from "@/foundation/session";
import { readPlayerPrefs } from "@/foundation/storage";
import { ApiError } from "@/foundation/transport";
import { loadPage } from "./loadPage";
import { SettingsPage } from "./SettingsPage";

vi.mock("@/foundation/api", async (original) => ({
  ...(await original<typeof import("@/foundation/api")>()),
  getSettings: vi.fn(),
  saveSettings: vi.fn(),
  changePassword: vi.fn(),
  isExportReady: vi.fn(),
  deleteAccount: vi.fn(),
}));
vi.mock("./loadPage", () => ({ loadPage: vi.fn() }));

const SETTINGS = toAccountSettings({ hideSensitive: true, historyPaused: false });

function signedIn(user: Partial<Account> = {}): MeInfo {
  return {
    user: {
      id: "u1", email: "ravi@example.in", username: "ravi", role: "user", status: "active", emailVerified: true,
      birthYear: 1990, country: null, lang: "hi", matureOk: false, createdAt: 0, ...user,
    },
    channel: null,
    settings: SETTINGS,
    counts: { notifications: 0 },
  };
}

function openAt(address: string, me: MeInfo = signedIn()) {
  window.history.replaceState(null, "", address);
  act(() => setMe(me));
  return render(<SettingsPage />);
}

beforeEach(() => {
  vi.clearAllMocks();
  window.localStorage.clear();
  vi.mocked(getSettings).mockResolvedValue(SETTINGS);
  vi.mocked(saveSettings).mockImplementation(async (change) => ({ ...SETTINGS, ...change }));
  vi.mocked(isExportReady).mockResolvedValue(false);
});

describe("settings page", () => {
  it("opens the section named in the address and drops it for Account", async () => {
    openAt("/settings/?tab=playback");
    const nav = screen.getByRole("navigation", { name: "Settings sections" });
    expect(within(nav).getByRole("button", { name: "Playback" })).toHaveAttribute("aria-current", "true");
    expect(await screen.findByRole("switch", { name: "Eco mode" })).toBeInTheDocument();
    await userEvent.click(within(nav).getByRole("button", { name: "Account" }));
    expect(window.location.search).toBe("");
    expect(screen.getByText("@ravi")).toBeInTheDocument();
  });

  it.each([
    ["a member of 16", new Date().getFullYear() - 16],
    ["a member without a birth year", null],
  ])("locks sensitive content on for %s", async (_who, birthYear) => {
    openAt("/settings/?tab=privacy", signedIn({ birthYear }));
    const lock = await screen.findByRole("switch", { name: "Hide sensitive content" });
    expect(lock).toBeChecked();
    expect(lock).toBeDisabled();
    expect(screen.getByText("Locked on for members under 18.")).toBeInTheDocument();
  });

  it("saves one changed field and mirrors it into the signed-in state", async () => {
    openAt("/settings/?tab=privacy");
    await userEvent.click(await screen.findByRole("switch", { name: "Pause watch history" }));
    expect(saveSettings).toHaveBeenCalledWith({ historyPaused: true });
    await waitFor(() => expect(sessionStore.getState().me?.settings?.historyPaused).toBe(true));
    expect(await screen.findByText("Saved")).toBeInTheDocument();
  });

  it("puts a switch back when the server is down", async () => {
    vi.mocked(saveSettings).mockRejectedValueOnce(
      new ApiError("Network problem. Check your connection and try again.", 0, "NETWORK"),
    );
    openAt("/settings/?tab=notifications");
    const likes = await screen.findByRole("switch", { name: "Likes" });
    await userEvent.click(likes);
    expect(await screen.findByText("Network problem. Check your connection and try again.")).toBeInTheDocument();
    expect(likes).toBeChecked();
  });

  it("keeps eco mode and subtitles on the device, and default quality in both places", async () => {
    openAt("/settings/?tab=playback");
    await userEvent.click(await screen.findByRole("switch", { name: "Eco mode" }));
    await userEvent.click(screen.getByRole("switch", { name: "Subtitles" }));
    expect(saveSettings).not.toHaveBeenCalled();
    expect(readPlayerPrefs()).toMatchObject({ eco: true, captions: "hi" });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Default quality" }), "720p");
    expect(readPlayerPrefs().quality).toBe("720p");
    expect(saveSettings).toHaveBeenCalledWith({ defaultQuality: "720p" });
    expect(screen.getByRole("option", { name: "Auto" })).toBeInTheDocument();
  });

  it.each([
    ["autoplay", (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("switch", { name: "Autoplay" }))],
    [
      "quality",
      (user: ReturnType<typeof userEvent.setup>) =>
        user.selectOptions(screen.getByRole("combobox", { name: "Default quality" }), "1080p"),
    ],
  ] as const)("puts the device %s back when the server refuses it", async (key, change) => {
    vi.mocked(saveSettings).mockRejectedValueOnce(new ApiError(`Could not save ${key}.`, 500));
    const before = readPlayerPrefs()[key];
    const user = userEvent.setup();
    openAt("/settings/?tab=playback");
    await screen.findByRole("switch", { name: "Autoplay" });
    await change(user);
    expect(await screen.findByText(`Could not save ${key}.`)).toBeInTheDocument();
    expect(readPlayerPrefs()[key]).toBe(before);
  });

  it("changes the password and empties the form", async () => {
    vi.mocked(changePassword).mockResolvedValueOnce({ ok: true });
    openAt("/settings/");
    const button = screen.getByRole("button", { name: "Change password" });
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText("Current password"), "old-pass-1");
    await userEvent.type(screen.getByLabelText("New password"), "new-pass-1!");
    await userEvent.type(screen.getByLabelText("New password again"), "new-pass-2!");
    await userEvent.click(button);
    expect(await screen.findByText("The two new passwords do not match.")).toBeInTheDocument();
    expect(changePassword).not.toHaveBeenCalled();
    await userEvent.clear(screen.getByLabelText("New password again"));
    await userEvent.type(screen.getByLabelText("New password again"), "new-pass-1!");
    await userEvent.click(button);
    expect(changePassword).toHaveBeenCalledWith("old-pass-1", "new-pass-1!");
    expect(await screen.findByText("Password changed")).toBeInTheDocument();
    expect(screen.getByLabelText("Current password")).toHaveValue("");
  });

  it("offers the mail request when no export is ready", async () => {
    openAt("/settings/?tab=data");
    expect(screen.getByText("Checking…")).toBeInTheDocument();
    expect(await screen.findByText(/Export is not available yet/)).toHaveTextContent(
      "Export is not available yet. Email support@localhost from your account address and we send it within 30 days.",
    );
  });

  it("deletes only once the password is typed and the box ticked, then signs out", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.mocked(deleteAccount).mockRejectedValueOnce(new ApiError("Wrong password.", 403)).mockResolvedValueOnce(undefined);
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      openAt("/settings/?tab=delete");
      const button = screen.getByRole("button", { name: "Delete my account" });
      await user.type(screen.getByLabelText("Your password"), "nope");
      expect(button).toBeDisabled();
      await user.click(screen.getByRole("checkbox", { name: "I understand this cannot be undone." }));
      await user.click(button);
      expect(await screen.findByText("Wrong password.")).toBeInTheDocument();
      expect(screen.getByLabelText("Your password")).toHaveValue("nope");
      await user.click(screen.getByRole("button", { name: "Delete my account" }));
      expect(await screen.findByText("Your account is deleted.")).toBeInTheDocument();
      expect(sessionStore.getState().status).toBe("guest");
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(loadPage).toHaveBeenCalledWith("/");
    } finally {
      vi.useRealTimers();
    }
  });
});
