/*
 * Renders a comment for each hostile sample and checks that its body stays text: nothing dropped,
 * no image or script element created, and links limited to web or site addresses.
 */
import { render, screen } from "@testing-library/react";
import { toComment } from "@/foundation/records";
import { HostileSamples } from "../hostileSamples";
import { CommentItem } from "./CommentItem";

vi.mock("@/foundation/api/comments", () => ({}));

function renderBody(body: string) {
  const comment = toComment({ id: "cm1", body, author: { id: "u2", name: "Ravi", handle: "ravi" } });
  return render(
    <CommentItem comment={comment} videoId="v1" owner={false} viewerId={null} onDeleted={() => {}} onUpdated={() => {}} status="guest" me={null} emailVerified={false} depth={0} />,
  );
}

describe("CommentItem", () => {
  it.each(HostileSamples)("draws the $name as plain text", ({ text }) => {
    renderBody(text);
    const body = screen.getByRole("article", { name: "Comment by Ravi" }).querySelector("p.whitespace-pre-wrap")!;
    // Equality shows that no markup was parsed: `<b>x</b>` taken as HTML would read back as `x`.
    expect(body.textContent).toBe(text);
    expect(body.querySelector("img, script")).toBeNull();
    // A sample that yields no links skips this loop; a `javascript:` address would fail the
    // pattern.
    for (const link of body.querySelectorAll("a")) expect(link.getAttribute("href")).toMatch(/^(https?:\/\/|\/)/);
  });
});
