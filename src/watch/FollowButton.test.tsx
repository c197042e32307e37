/*
 * Renders the button in a test DOM and works it by accessible role and name, with the two channel
 * calls mocked, so it checks both what a viewer sees and which arguments are sent. Every test
 * starts from a signed-in member; the guest case swaps that for null before rendering. Toasts are
 * read from the queue the app itself uses, and only the newest entry is looked at, so entries left
 * by an earlier test do not matter.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { followChannel, unfollowChannel } from "@/foundation/api/channels";
import { EMPTY_ME, toAccount } from "@/foundation/records";
import { setMe } from "@/foundation/session";
import { ApiError } from "@/foundation/transport";
import { getToasts } from "@/shell/toastQueue";
import { FollowButton } from "./FollowButton";

// The real module is spread in first, so its other exports keep working and only these two calls
// are replaced.
vi.mock("@/foundation/api/channels", async (original) => ({ ...(await original<object>()), followChannel: vi.fn(), unfollowChannel: vi.fn() }));

beforeEach(() => {
  act(() => setMe({ ...EMPTY_ME, user: toAccount({ id: "u1", username: "maya" }) }));
  // The reset drops recorded calls as well as a rejection set by an earlier test; the guest case
  // counts on an empty call record.
  vi.mocked(followChannel).mockReset().mockResolvedValue({});
  vi.mocked(unfollowChannel).mockReset().mockResolvedValue();
});

it("choosing None keeps following with notifications off, and Unfollow brings Follow back", async () => {
  render(<FollowButton channelId="c1" following />);
  await userEvent.click(screen.getByRole("button", { name: "Following" }));
  await userEvent.click(screen.getByRole("menuitemradio", { name: "None" }));
  expect(followChannel).toHaveBeenCalledWith("c1", false);
  // Choosing an entry closed the menu, so it has to be opened again before the check mark can be
  // read.
  await userEvent.click(screen.getByRole("button", { name: "Following" }));
  expect(screen.getByRole("menuitemradio", { name: "None" })).toHaveAttribute("aria-checked", "true");
  await userEvent.click(screen.getByRole("menuitem", { name: "Unfollow" }));
  expect(unfollowChannel).toHaveBeenCalledWith("c1");
  expect(await screen.findByRole("button", { name: "Follow" })).toBeEnabled();
});

it("a refused follow goes back to Follow with the server's reason", async () => {
  vi.mocked(followChannel).mockRejectedValue(new ApiError("Slow down.", 429));
  render(<FollowButton channelId="c1" following={false} />);
  await userEvent.click(screen.getByRole("button", { name: "Follow" }));
  expect(followChannel).toHaveBeenCalledWith("c1", true);
  // A disabled Follow button would not do: waiting for an enabled one proves that the request has
  // ended too.
  expect(await screen.findByRole("button", { name: "Follow" })).toBeEnabled();
  expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "Slow down." });
});

it("a guest is invited to log in to follow, and an owner sees no button", async () => {
  act(() => setMe(null));
  const { rerender } = render(<FollowButton channelId="c1" following={false} />);
  await userEvent.click(screen.getByRole("button", { name: "Follow" }));
  expect(followChannel).not.toHaveBeenCalled();
  expect(getToasts().at(-1)).toMatchObject({ text: "Log in to follow channels", action: { label: "Log in" } });
  // The same mounted component turns into the owner's view, which also covers the switch between
  // renders.
  rerender(<FollowButton channelId="c1" following={false} owner />);
  expect(screen.queryByRole("button")).toBeNull();
});
