/*
 * Renders the whole section, with its real composer and items, against a mocked comments API and a
 * signed-in session. The cases follow what the viewer sees: a closed section that requests
 * nothing, a deletion carried through menu and confirmation, and a failed first page recovered by
 * Retry. Calls to `listComments` are counted or queued in order, so that mock must be reset
 * between cases.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toComment, toMeInfo, toVideo } from "@/foundation/records";
import { setMe } from "@/foundation/session";
import { CommentsSection } from "./CommentsSection";

const api = vi.hoisted(() => ({ listComments: vi.fn(), deleteComment: vi.fn(), postComment: vi.fn() }));
vi.mock("@/foundation/api/comments", () => api);

const asha = toMeInfo({ user: { id: "uOwner", username: "asha", emailVerified: true }, channel: { id: "chA", handle: "asha", name: "Asha" } });

beforeEach(() => {
  api.listComments.mockReset();
  api.deleteComment.mockReset();
  // The section reads the session from shared state, not from a prop, so it has to be set before
  // rendering. `act` lets React finish updates the change may cause.
  act(() => setMe(asha));
});

describe("CommentsSection", () => {
  it.each([
    ["made for kids, even with comments allowed", { madeForKids: true, allowComments: true }, "Comments are turned off on videos made for kids."],
    ["with comments turned off", { allowComments: false }, "Comments are turned off for this video."],
  ])("a video %s shows only the note and loads nothing", (_name, fields, text) => {
    render(<CommentsSection video={toVideo({ id: "v1", ...fields })} owner={false} />);
    expect(screen.getByRole("region", { name: "Comments" })).toHaveTextContent(text);
    expect(api.listComments).not.toHaveBeenCalled();
  });

  it("deleting a comment with replies leaves it removed, its replies still shown, and the count one lower", async () => {
    // The reply comes inside its parent and `repliesCount` agrees with it. Together they make the
    // `commentsCount` of 2 passed to the section below.
    const thread = toComment({
      id: "cm1",
      userId: "u2",
      body: "First!",
      repliesCount: 1,
      author: { id: "u2", name: "Ravi", handle: "ravi" },
      replies: [{ id: "cm1r1", parentId: "cm1", body: "A reply", author: { id: "u3", name: "Busy", handle: "busy" } }],
    });
    api.listComments.mockResolvedValue({ items: [thread], nextCursor: null });
    api.deleteComment.mockResolvedValue(undefined);
    // `owner` is set because the signed-in member did not write this comment: its author is `u2`.
    render(<CommentsSection video={toVideo({ id: "v1", allowComments: true, commentsCount: 2 })} owner />);
    const item = await screen.findByRole("article", { name: "Comment by Ravi" });
    // The search covers everything nested in the article, where replies could add buttons of the
    // same name; the first is the thread's own.
    await userEvent.click(within(item).getAllByRole("button", { name: "Comment actions" })[0]);
    await userEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    // The menu's Delete only opens a confirmation. Searching inside the dialog picks the button
    // that carries it out.
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    const removed = await screen.findByRole("article", { name: "Removed comment" });
    // 2 minus 1: the reply still counts although its parent is gone.
    expect(screen.getByRole("heading", { name: "1 comment" })).toBeInTheDocument();
    await userEvent.click(within(removed).getByRole("button", { name: "1 reply" }));
    expect(within(removed).getByRole("article", { name: "Comment by Busy" })).toHaveTextContent("A reply");
    // The answer carried the replies, so showing them asks nothing more.
    expect(api.listComments).toHaveBeenCalledTimes(1);
  });

  it("shows the error with Retry when the first page fails", async () => {
    // The queued results are used in order: the first load fails, and the one Retry starts gets an
    // empty page.
    api.listComments.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ items: [], nextCursor: null });
    render(<CommentsSection video={toVideo({ id: "v1", allowComments: true })} owner={false} />);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("No comments yet. Be the first.")).toBeInTheDocument();
  });
});
