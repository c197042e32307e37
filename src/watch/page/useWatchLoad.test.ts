/*
 * Runs the watch-page loading hook under renderHook, with the video request and the page's inline
 * item both mocked, so each test decides what the page carries and what the server answers. Error
 * mapping, password storage and the toast queue stay real, and the assertions read sessionStorage
 * and the queue directly. Mocks and sessionStorage start fresh before each test, while the toast
 * queue carries over.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { toWatchInfo } from "@/foundation/records";
import { saveVideoPassword } from "@/foundation/storage";
import { ApiError } from "@/foundation/transport";
import { dismissToast, getToasts } from "@/shell/toastQueue";
import { useWatchLoad } from "./useWatchLoad";

/**
 * vi.mock factories are lifted above the imports, so the functions they hand out must come from
 * vi.hoisted; a plain const would not be initialized yet.
 */
const api = vi.hoisted(() => ({ getVideo: vi.fn(), readItemData: vi.fn() }));
vi.mock("@/foundation/api/videos", () => ({ getVideo: api.getVideo }));
vi.mock("@/foundation/api/itemData", () => ({ readItemData: api.readItemData }));

const info = (id: string, title = "Sent") => toWatchInfo({ video: { id, title } });

beforeEach(() => {
  api.getVideo.mockReset();
  // With null there is no inline item, so by default the first load goes straight to getVideo.
  api.readItemData.mockReset().mockReturnValue(null);
  sessionStorage.clear();
});

describe("useWatchLoad", () => {
  it("shows the page's inline item at once and asks nothing more of a visitor without a session", () => {
    api.readItemData.mockReturnValue({ video: { id: "v1", title: "Inline" } });
    const { result } = renderHook(() => useWatchLoad("v1", null, false));
    // No waitFor is needed: the inline branch sets the detail synchronously inside the effect,
    // which renderHook flushes before returning.
    expect(result.current.detail?.video.title).toBe("Inline");
    expect(api.getVideo).not.toHaveBeenCalled();
  });

  // Each row satisfies one half of the hook's condition for a second request: a hint without a
  // list, then a list without a hint.
  it.each([
    ["a session hint", "v1", null, true, { list: null }],
    ["a playlist in the address", "v1", "P1", false, { list: "P1" }],
  ])("asks again after the inline item with %s, and keeps the inline item when that fails", async (_name, id, list, hinted, options) => {
    api.readItemData.mockReturnValue({ video: { id, title: "Inline" } });
    api.getVideo.mockRejectedValue(new ApiError("down", 500));
    const { result } = renderHook(() => useWatchLoad(id, list, hinted));
    await waitFor(() => expect(api.getVideo).toHaveBeenCalledWith(id, options));
    // The wait above ends once the call is made; this empty act lets the rejection settle, so the
    // checks below see the state after the failure.
    await act(async () => {});
    expect(result.current.detail?.video.title).toBe("Inline");
    expect(result.current.failure).toBeNull();
  });

  it("ignores inline data for another video", async () => {
    api.readItemData.mockReturnValue({ video: { id: "other" } });
    api.getVideo.mockResolvedValue(info("v1"));
    const { result } = renderHook(() => useWatchLoad("v1", null, false));
    await waitFor(() => expect(result.current.detail?.video.id).toBe("v1"));
  });

  it.each([
    ["a 404", new ApiError("gone", 404), { kind: "notAvailable" }],
    ["a password refusal", new ApiError("pw", 403, "PASSWORD"), { kind: "password", check: "none" }],
    ["a refused security check", new ApiError("The security check failed. Please try again.", 400, "TURNSTILE"), { kind: "password", check: "refused" }],
    ["anything else", new ApiError("Server fell over", 500), { kind: "error", message: "Server fell over" }],
  ])("turns %s into its state", async (_name, error, failure) => {
    api.getVideo.mockRejectedValue(error);
    const { result } = renderHook(() => useWatchLoad("v1", null, false));
    await waitFor(() => expect(result.current.failure).toEqual(failure));
  });

  it("sends the kept password, says when a typed one is wrong, and keeps a right one for the tab", async () => {
    saveVideoPassword("v1", "kept");
    api.getVideo.mockRejectedValue(new ApiError("pw", 403, "PASSWORD"));
    const { result } = renderHook(() => useWatchLoad("v1", null, false));
    await waitFor(() => expect(result.current.failure?.kind).toBe("password"));
    expect(api.getVideo).toHaveBeenCalledWith("v1", { pw: "kept", list: null });
    // A kept password was sent but nothing was typed, so the refusal opens the form without
    // blaming the viewer.
    expect(getToasts().some((t) => t.text === "Wrong password")).toBe(false);

    act(() => result.current.load("typo"));
    await waitFor(() => expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "Wrong password" }));

    api.getVideo.mockResolvedValue(info("v1"));
    act(() => result.current.load("right"));
    await waitFor(() => expect(result.current.detail?.video.id).toBe("v1"));
    // A password is stored only after the server accepts it, so "right" replaces "kept" and "typo"
    // leaves no trace.
    expect(JSON.parse(sessionStorage.getItem("tovira_video_pw") ?? "{}")).toEqual({ v1: "right" });
  });

  it("once the server asks for a security check, keeps asking for it and sends the token beside the password", async () => {
    api.getVideo.mockRejectedValue(new ApiError("pw", 403, "PASSWORD"));
    const { result } = renderHook(() => useWatchLoad("v1", null, false));
    await waitFor(() => expect(result.current.failure).toEqual({ kind: "password", check: "none" }));
    // Toasts left by earlier tests would otherwise fail the check below that no "Wrong password"
    // toast exists.
    for (const toast of getToasts()) dismissToast(toast.id);

    api.getVideo.mockRejectedValue(new ApiError("The security check failed. Please try again.", 400, "TURNSTILE"));
    act(() => result.current.load("right"));
    await waitFor(() => expect(result.current.failure).toEqual({ kind: "password", check: "refused" }));
    expect(getToasts().some((t) => t.text === "Wrong password")).toBe(false);

    api.getVideo.mockRejectedValue(new ApiError("pw", 403, "PASSWORD"));
    act(() => result.current.load("typo", "dev-pass.1"));
    // The same PASSWORD error gave "none" at first; it now gives "needed" because the hook
    // remembers that v1 was refused for its check.
    await waitFor(() => expect(result.current.failure).toEqual({ kind: "password", check: "needed" }));
    expect(api.getVideo).toHaveBeenLastCalledWith("v1", { pw: "typo", turnstileToken: "dev-pass.1", list: null });
    expect(getToasts().at(-1)).toMatchObject({ kind: "error", text: "Wrong password" });
  });

  it("drops the shown video when the address moves to another one", async () => {
    api.getVideo.mockImplementation(async (id: string) => info(id));
    const { result, rerender } = renderHook(({ id }) => useWatchLoad(id, null, false), { initialProps: { id: "v1" } });
    await waitFor(() => expect(result.current.detail?.video.id).toBe("v1"));
    // This promise never settles, so the null detail can only come from comparing the old video's
    // id with the new address, not from an answer.
    api.getVideo.mockImplementation(() => new Promise(() => {}));
    rerender({ id: "v2" });
    expect(result.current.detail).toBeNull();
  });
});
