/*
 * Renders a small component that waits for the media-first release and checks what it shows before
 * and after, whether the release comes from a call or from the timeout. The released flag lives in
 * the module and outlasts a render, so it has to be reset between tests.
 */
import { act, render, screen } from "@testing-library/react";
import { MEDIA_FIRST_WAIT_MS, releaseMediaFirst, resetMediaFirst, useAfterFirstFrame } from "./mediaFirst";

function Below() {
  return <p>{useAfterFirstFrame() ? "comments" : "placeholder"}</p>;
}

// The reset comes first so that a pending fake timer is cleared while the fake clock is still
// installed.
afterEach(() => {
  resetMediaFirst();
  vi.useRealTimers();
});

describe("media first", () => {
  it("holds the parts below until the first frame, then lets them all load", () => {
    render(
      <>
        <Below />
        <Below />
      </>,
    );
    expect(screen.getAllByText("placeholder")).toHaveLength(2);
    act(() => releaseMediaFirst());
    expect(screen.getAllByText("comments")).toHaveLength(2);
  });

  it("lets them load after a while when no video plays", () => {
    vi.useFakeTimers();
    render(<Below />);
    // The wait begins when the component subscribes; one millisecond short of it nothing may
    // change yet.
    act(() => vi.advanceTimersByTime(MEDIA_FIRST_WAIT_MS - 1));
    expect(screen.getByText("placeholder")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("comments")).toBeInTheDocument();
  });

  it("shows later parts at once once released", () => {
    releaseMediaFirst();
    render(<Below />);
    expect(screen.getByText("comments")).toBeInTheDocument();
  });
});
