/*
 * Checks the like button through the rendered action row, and the download address by calling its
 * function directly. No session is set here: the like tests rely on a cookie as the sign that
 * someone is logged in, and each removes it at its end. Records are built by the app's own
 * converter from small partial objects, so a test names only the fields it cares about.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { likeVideo } from "@/foundation/api/videos";
import { toWatchInfo } from "@/foundation/records";
import { downloadAddress, VideoActions } from "./VideoActions";

vi.mock("@/foundation/api/videos", async (original) => ({ ...(await original<object>()), likeVideo: vi.fn() }));
vi.mock("@/foundation/share", () => ({ copyText: vi.fn(), nativeShare: vi.fn(() => Promise.resolve(false)) }));

/**
 * Later spreads win, so a test can replace the id or the count of 9 while the other defaults stay.
 */
const info = (video: Record<string, unknown> = {}, sources: Record<string, unknown> = {}, viewer: Record<string, unknown> = {}) =>
  toWatchInfo({ video: { id: "v1", title: "Dosa", likesCount: 9, ...video }, sources, viewer });

it("sends a like at once while the session is still loading but its hint is there, and shows the server's count", async () => {
  // The hint that a session exists, present before any account has been loaded.
  document.cookie = "tovira_auth=1; path=/";
  vi.mocked(likeVideo).mockResolvedValue({ likesCount: 42 });
  render(<VideoActions info={info()} />);
  const like = screen.getByRole("button", { name: "9 likes" });
  await userEvent.click(like);
  expect(likeVideo).toHaveBeenCalledWith("v1", true);
  // 42 cannot come from adding one to 9, so it proves that the server's count replaced the local
  // one.
  expect(await screen.findByRole("button", { name: "42 likes" })).toHaveAttribute("aria-pressed", "true");
  // A max-age of 0 deletes the cookie, so the next test starts without it.
  document.cookie = "tovira_auth=; path=/; max-age=0";
});

it("starts over from the loaded values when another video is shown", async () => {
  document.cookie = "tovira_auth=1; path=/";
  // With no count in the answer, the local 9 + 1 = 10 has to stand.
  vi.mocked(likeVideo).mockResolvedValue({ likesCount: null });
  const { rerender } = render(<VideoActions info={info()} />);
  await userEvent.click(screen.getByRole("button", { name: "9 likes" }));
  expect(screen.getByRole("button", { name: "10 likes" })).toHaveAttribute("aria-pressed", "true");
  // The second video also has 9 likes, so going from 10 back to 9 shows that the state was reset
  // and not merely carried over.
  rerender(<VideoActions info={info({ id: "v2", likesCount: 9 })} />);
  expect(screen.getByRole("button", { name: "9 likes" })).toHaveAttribute("aria-pressed", "false");
  document.cookie = "tovira_auth=; path=/; max-age=0";
});

// Each row gives a name, the video fields, the sources and the expected pattern, where null means
// that no address is offered. The patterns are tied to the end only, so whatever the converter
// puts before the path is accepted.
it.each([
  ["the download address, with dl=1 after its query", { allowDownload: true }, { download: "/d/v1.mp4?sig=1", mp4: "/p/v1.mp4" }, /\/d\/v1\.mp4\?sig=1&dl=1$/],
  ["the progressive file without a download address", { allowDownload: true }, { mp4: "/p/v1.mp4" }, /\/p\/v1\.mp4\?dl=1$/],
  ["nothing when the uploader allows no download", { allowDownload: false }, { download: "/d/v1.mp4" }, null],
  ["nothing without a file to give", { allowDownload: true }, { hls: "/h/master.m3u8" }, null],
])("offers %s", (_name, video, sources, expected) => {
  const address = downloadAddress(info(video, sources));
  if (expected === null) expect(address).toBeNull();
  else expect(address).toMatch(expected);
});
