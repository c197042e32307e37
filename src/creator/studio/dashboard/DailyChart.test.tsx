/*
 * Renders the daily chart and checks what a reader gets from it: the caption that follows the
 * pointer, the table of numbers and the text for an empty series.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DailyChart } from "./DailyChart";

const points = [
  { x: "2025-03-04", y: 3 },
  { x: "2025-03-05", y: 1200 },
];

describe("DailyChart", () => {
  it("reads out the day under the pointer and goes back to its label when the pointer leaves", () => {
    // The "!" format proves that the caption uses the given formatter, since 1200 would otherwise
    // look the same.
    const { container } = render(<DailyChart points={points} label="Views" format={(v) => `${v}!`} />);
    expect(screen.getByRole("img", { name: "Views per day" })).toBeInTheDocument();
    const caption = container.querySelector("figcaption")!;
    expect(caption).toHaveTextContent("Views per day");
    fireEvent.pointerEnter(container.querySelector("[data-day='2025-03-05']")!);
    expect(caption).toHaveTextContent("2025-03-05: 1200! views");
    expect(container.querySelector("[data-marked='2025-03-05']")).not.toBeNull();
    fireEvent.pointerLeave(screen.getByRole("img"));
    expect(caption).toHaveTextContent("Views per day");
  });

  it("gives the numbers as a table and says when there are none", () => {
    const { rerender } = render(<DailyChart points={points} label="Views" />);
    // The day and its value are adjacent cells, and text content joins them without a space.
    expect(screen.getByRole("table", { name: "Views per day" })).toHaveTextContent("2025-03-051200");
    rerender(<DailyChart points={[]} label="Views" />);
    expect(screen.getByText("No data yet.")).toBeInTheDocument();
  });
});
