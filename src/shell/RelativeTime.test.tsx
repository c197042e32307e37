/*
 * Runs the time label against a faked clock and checks its wording, its refresh after a minute,
 * and that empty or unreadable values render nothing.
 */
import { act, render, screen } from "@testing-library/react";
import { RelativeTime } from "./RelativeTime";

describe("RelativeTime", () => {
  it("names the time, shows it in words and refreshes every minute", () => {
    vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z") });
    // Dividing by 1000 passes epoch seconds, here 30 seconds before the faked now.
    const at = Date.parse("2026-03-01T09:59:30Z") / 1000;
    render(<RelativeTime value={at} prefix="Posted " />);
    const time = screen.getByText("Posted just now");
    expect(time.tagName).toBe("TIME");
    expect(time).toHaveAttribute("datetime", "2026-03-01T09:59:30.000Z");
    expect(time.getAttribute("title")).toMatch(/2026/);
    // The post is now 90 seconds old, which reads as 1 minute; act applies the resulting state
    // update before the check.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText("Posted 1 minute ago")).toBeInTheDocument();
    vi.useRealTimers();
  });

  it.each([[null], [""], ["not a date"]])("draws nothing for %j", (value) => {
    const { container } = render(<RelativeTime value={value} />);
    expect(container).toBeEmptyDOMElement();
  });
});
