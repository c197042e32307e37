/*
 * Tests the long-text rule and the word-aware cut as plain functions, then the rendered box: what
 * is hidden while collapsed, what a click reveals and what remains when the description is blank.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { collapsedDescription, DescriptionBox, isLongDescription } from "./DescriptionBox";

describe("DescriptionBox", () => {
  // The rows sit on both sides of each limit: 220 characters against 221, and two line breaks
  // against three. Blank texts are never long, however many characters or breaks they have.
  it.each([
    ["x".repeat(220), false],
    ["x".repeat(221), true],
    ["one\ntwo\nthree", false],
    ["one\ntwo\nthree\nfour", true],
    [" ".repeat(300), false],
    ["\n\n\n\n \t", false],
  ])("counts %j as long: %s", (text, long) => {
    expect(isLongDescription(text)).toBe(long);
  });

  it("cuts a long text at 220 characters without the cut word", () => {
    // 43 times "word " is 215 characters, so the cut at 220 takes in just the first five letters
    // of the next word.
    const text = "word ".repeat(43) + "abcdefghij more";
    expect(text.slice(0, 220)).toMatch(/abcde$/);
    expect(collapsedDescription(text)).toBe("word ".repeat(43).trimEnd() + "…");
  });

  // The text is only seven characters, so its three line breaks alone make it long.
  it("shows Show more for four short lines and the tags only once expanded", async () => {
    render(<DescriptionBox text={"a\nb\nc\nd"} tags={["travel"]} />);
    const toggle = screen.getByRole("button", { name: "Show more" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("link", { name: "#travel" })).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.getByRole("button", { name: "Show less" })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("link", { name: "#travel" })).toHaveAttribute("href", "/search/?q=%23travel");
  });

  // A blank text is not long, so the box counts as open: no button, and the tags show at once.
  it("says so when there is no description and still shows the tags", () => {
    render(<DescriptionBox text="  " tags={["travel"]} />);
    expect(screen.getByText("No description.")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: "#travel" })).toHaveAttribute("href", "/search/?q=%23travel");
  });
});
