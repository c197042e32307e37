/*
 * Works the save dialog as a member and as a guest, with the playlist calls mocked and the
 * member's list reduced to one playlist that is already full. The new-playlist form is tested
 * through the dialog, not alone, so the way a created playlist gets into the visible list is
 * covered too. Requests are judged by the mocks' call records, which is why the setup and the
 * guest case clear the ones they rely on.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { listMyPlaylists } from "@/foundation/api/me";
import { addToPlaylist, createPlaylist } from "@/foundation/api/playlists";
import { EMPTY_ME, toAccount, toPlaylist } from "@/foundation/records";
import { setMe } from "@/foundation/session";
import { getToasts } from "@/shell/toastQueue";
import { SaveToDialog } from "./SaveToDialog";

// Only the listing is replaced; the rest of the module stays real.
vi.mock("@/foundation/api/me", async (original) => ({ ...(await original<object>()), listMyPlaylists: vi.fn() }));
vi.mock("@/foundation/api/playlists", async (original) => ({ ...(await original<object>()), addToPlaylist: vi.fn(), createPlaylist: vi.fn() }));

beforeEach(() => {
  act(() => setMe({ ...EMPTY_ME, user: toAccount({ id: "u1", username: "maya" }) }));
  // 250 is exactly the limit named in the expected toast, so one more video must be refused.
  vi.mocked(listMyPlaylists).mockResolvedValue([toPlaylist({ id: "p1", title: "Full", itemsCount: 250, visibility: "private" })]);
  vi.mocked(addToPlaylist).mockReset().mockResolvedValue({});
});

it("refuses a full playlist before sending anything", async () => {
  render(<SaveToDialog open onClose={() => {}} videoId="v1" />);
  // The list arrives asynchronously, so the row has to be awaited before it can be pressed.
  await userEvent.click(await screen.findByRole("button", { name: "Full (250)" }));
  expect(addToPlaylist).not.toHaveBeenCalled();
  // The row must not look chosen after a refusal, not even for a video that was never sent.
  expect(screen.getByRole("button", { name: "Full (250)" })).toHaveAttribute("aria-pressed", "false");
  expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "A playlist can hold 250 videos." });
});

it("cuts a new playlist's name to 50 characters and retries only the add after it failed", async () => {
  // Returns the title it was given, which the retry depends on: the form reuses a made playlist
  // only when its title equals the typed one.
  vi.mocked(createPlaylist).mockImplementation((title) => Promise.resolve(toPlaylist({ id: "p2", title })));
  // Fails once only; the second add falls back to the success set up before each test.
  vi.mocked(addToPlaylist).mockRejectedValueOnce(new Error("offline"));
  render(<SaveToDialog open onClose={() => {}} videoId="v1" />);
  await userEvent.click(screen.getByRole("button", { name: "New playlist" }));
  const name = screen.getByRole("textbox", { name: "Playlist name" });
  await userEvent.click(name);
  // Pasting delivers all 60 characters in a single change, so the cut itself is tested and not a
  // stop at the 51st key.
  await userEvent.paste("n".repeat(60));
  expect(name).toHaveValue("n".repeat(50));
  await userEvent.click(screen.getByRole("button", { name: "Create" }));
  expect(createPlaylist).toHaveBeenCalledWith("n".repeat(50), "public");
  // The form is still there after the failed add, ready for the second press.
  expect(screen.getByRole("textbox", { name: "Playlist name" })).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Create" }));
  // Two presses, one creation: the second went straight to the add.
  expect(createPlaylist).toHaveBeenCalledTimes(1);
  // The count of 1 and the pressed state come from the record the form hands over after the add.
  expect(await screen.findByRole("button", { name: `${"n".repeat(50)} (1)` })).toHaveAttribute("aria-pressed", "true");
});

it("asks a guest to log in and loads nothing", () => {
  act(() => setMe(null));
  // Calls made by the earlier tests would otherwise still be on record and break the last check.
  vi.mocked(listMyPlaylists).mockClear();
  render(<SaveToDialog open onClose={() => {}} videoId="v1" />);
  expect(screen.getByText("Log in to keep favorites and playlists on your account.")).toBeInTheDocument();
  // Only the start of the address is fixed, leaving what follows the login path open.
  expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute("href", expect.stringMatching(/^\/tovira-login\//));
  expect(listMyPlaylists).not.toHaveBeenCalled();
});
