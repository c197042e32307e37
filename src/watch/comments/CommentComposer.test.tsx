/*
 * Drives the composer through its rendered box and buttons, with `postComment` replaced by a mock
 * so nothing reaches a server. The cases go through `renderComposer`, which sets up a signed-in
 * member with a confirmed email and lets a case override single props. They check both sides of a
 * send: what the mock was called with, and what the viewer is left with in the box, the toast
 * queue or the note. The mock is shared by the cases, so it is reset before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toComment, toMeInfo } from "@/foundation/records";
import { ApiError } from "@/foundation/transport";
import { getToasts } from "@/shell/toastQueue";
import { CommentComposer, type CommentComposerProps } from "./CommentComposer";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` moves its creation up as well.
 */
const api = vi.hoisted(() => ({ postComment: vi.fn() }));
vi.mock("@/foundation/api/comments", () => api);

const me = toMeInfo({ user: { id: "u1", username: "maya", emailVerified: true }, channel: { id: "c1", handle: "maya", name: "Maya" } });

/**
 * The overrides are spread last so they win over the defaults. `box` is a function because the
 * guest and unconfirmed cases have no textarea: looking it up during rendering would throw there.
 */
function renderComposer(props: Partial<CommentComposerProps> = {}) {
  const onPosted = vi.fn();
  render(<CommentComposer videoId="v1" onPosted={onPosted} status="user" me={me} emailVerified {...props} />);
  return { onPosted, box: () => screen.getByLabelText(props.parentId ? "Your reply" : "Your comment") };
}

beforeEach(() => {
  api.postComment.mockReset();
});

describe("CommentComposer", () => {
  it("keeps the first 2000 characters of a longer paste", () => {
    const { box } = renderComposer();
    // One change event carries all 2500 characters, as a paste does; typing would reach the limit
    // one character at a time.
    fireEvent.change(box(), { target: { value: "x".repeat(2500) } });
    expect(box()).toHaveValue("x".repeat(2000));
    expect(screen.getByText("2000/2000")).toBeInTheDocument();
  });

  it("cannot send a text of spaces", async () => {
    const { box } = renderComposer();
    await userEvent.type(box(), "    ");
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
    // The shortcut calls `send` without passing through the button, so the disabled button alone
    // does not prove this path is blocked.
    fireEvent.keyDown(box(), { key: "Enter", ctrlKey: true });
    expect(api.postComment).not.toHaveBeenCalled();
  });

  it("sends the trimmed text with Ctrl+Enter, hands on the comment and clears the box", async () => {
    // The answer is given nothing but an id. The body and author name expected below therefore
    // come from `completeComment`, which receives the trimmed text and `me`.
    api.postComment.mockResolvedValue(toComment({ id: "cm1" }));
    const { box, onPosted } = renderComposer({ parentId: "cm0" });
    await userEvent.type(box(), "  Thanks!  ");
    fireEvent.keyDown(box(), { key: "Enter", ctrlKey: true });
    await vi.waitFor(() => expect(onPosted).toHaveBeenCalled());
    expect(api.postComment).toHaveBeenCalledWith("v1", "Thanks!", "cm0");
    expect(onPosted.mock.calls[0][0]).toMatchObject({ id: "cm1", body: "Thanks!", author: { name: "Maya" } });
    expect(box()).toHaveValue("");
  });

  it("keeps the text and shows the reason when the server refuses", async () => {
    api.postComment.mockImplementation(async () => {
      throw new ApiError("Slow down", 429);
    });
    const { box, onPosted } = renderComposer();
    await userEvent.type(box(), "Keep me");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The toast queue lives outside the component and may hold earlier entries, so the newest one
    // is read.
    await vi.waitFor(() => expect(getToasts().at(-1)?.text).toBe("Slow down"));
    expect(box()).toHaveValue("Keep me");
    expect(onPosted).not.toHaveBeenCalled();
  });

  // The second row keeps the default "user" status, so the missing confirmation alone brings up
  // its note. Each note shares its element with a link, hence the inexact text match.
  it.each([
    ["a guest", { status: "guest" as const }, "to join the conversation."],
    ["an unconfirmed member", { emailVerified: false }, "Confirm your email to comment."],
  ])("shows %s a note instead of the box", (_name, props, text) => {
    renderComposer(props);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
  });

  it("is disabled while the session is not yet known", () => {
    const { box } = renderComposer({ status: "unknown" });
    expect(box()).toBeDisabled();
  });
});
