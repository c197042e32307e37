/*
 * Checks member text in two stages: how `textPieces` cuts it into plain and live pieces, and what
 * `linkifyText` draws from them. Most tables go through `live`, which drops the plain pieces; the
 * cases about plain text look at the full list.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkifyText, textPieces } from "./linkifyText";

const live = (text: string, stamps = true) => textPieces(text, stamps).filter((p) => p.kind !== "text");

describe("textPieces", () => {
  it("turns 1:02:03 and 4:05 into timestamps only when a handler is given", () => {
    // 1:02:03 is 3600 + 120 + 3 = 3723 seconds, and 4:05 is 240 + 5 = 245.
    expect(live("intro 1:02:03 and 4:05.")).toEqual([
      { kind: "timestamp", text: "1:02:03", seconds: 3723 },
      { kind: "timestamp", text: "4:05", seconds: 245 },
    ]);
    // Without a handler the times go back into the text around them, giving one piece and not
    // five.
    expect(textPieces("intro 1:02:03 and 4:05.", false)).toEqual([{ kind: "text", text: "intro 1:02:03 and 4:05." }]);
  });

  it.each([
    ["see https://a.example/x.", "https://a.example/x"],
    ["(https://a.example/y), ok", "https://a.example/y"],
    ["http://a.example/q?x=1&y=2!", "http://a.example/q?x=1&y=2"],
    ["<b>https://a.example/z</b>", "https://a.example/z"],
  ])("links %j as %s without trailing punctuation", (text, href) => {
    expect(live(text)).toEqual([{ kind: "url", text: href, href }]);
  });

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,hi"],
    ["ftp://files.example/a"],
    ["# a"],
    ["#a"],
    ["@Maya"],
    ["@ab"],
    ["12:345"],
    ["asha@gmail.com"],
    ["a.b@maya.k"],
  ])("leaves %j as plain text", (text) => {
    expect(textPieces(text, true)).toEqual([{ kind: "text", text }]);
  });

  // The "#" must be encoded as %23 in the address, or it would start the fragment and the search
  // would get an empty query.
  it.each([
    ["#日本語", "#日本語", "/search/?q=%23%E6%97%A5%E6%9C%AC%E8%AA%9E"],
    ["#cricket_2024", "#cricket_2024", "/search/?q=%23cricket_2024"],
    ["#दिवाली की", "#दिवाली", `/search/?q=${encodeURIComponent("#दिवाली")}`],
    ["hi @maya.k!", "@maya.k", "/channel/@maya.k"],
    ["(@ravi_1)", "@ravi_1", "/channel/@ravi_1"],
  ])("makes a live piece of %j", (text, piece, href) => {
    expect(live(text)).toEqual([expect.objectContaining({ text: piece, href })]);
  });

  // Joined again, the pieces must give the input exactly, so a slip in the cutting positions that
  // loses or repeats a character shows here.
  it("keeps the text between pieces unchanged", () => {
    const text = "a #tag b @user1 c https://x.example d";
    expect(
      textPieces(text, true)
        .map((p) => p.text)
        .join(""),
    ).toBe(text);
  });
});

describe("linkifyText", () => {
  it("draws markup in member text as text, outside links as new-context nofollow links, and seeks on a timestamp", async () => {
    const seek = vi.fn();
    render(<p>{linkifyText('<img src=x onerror="boom"> go to 0:30 https://evil.example/a', seek)}</p>)
    // The tag must be absent as an element and present as visible text; either check alone would
    // miss stripped or parsed markup.
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument();
    const link = screen.getByRole("link", { name: "https://evil.example/a" });
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "nofollow ugc noopener");
    await userEvent.click(screen.getByRole("button", { name: "0:30" }));
    expect(seek).toHaveBeenCalledWith(30);
  });
});
