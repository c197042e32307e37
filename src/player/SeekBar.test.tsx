/*
 * Checks how a pointer drag on the seek slider ends: a release seeks once, while a cancelled
 * pointer or a lost capture drops the drag without a seek. A shared helper renders the bar at 10
 * of 100 seconds; the tests then fire pointer events and read the slider's value and the seek
 * callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { SeekBar } from "./SeekBar";

function setup() {
  const onSeek = vi.fn();
  render(<SeekBar time={10} duration={100} buffered={[]} cues={[]} onSeek={onSeek} onGrab={() => {}} />);
  const bar = screen.getByRole("slider", { name: "Seek" });
  // The test DOM does no layout, so the size is given here: 200 pixels for 100 seconds turn x 150
  // into 75.
  bar.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 16, right: 200, bottom: 16, x: 0, y: 0, toJSON: () => ({}) });
  return { bar, onSeek };
}

it.each([
  ["the pointer is cancelled", fireEvent.pointerCancel],
  ["the pointer capture is lost", fireEvent.lostPointerCapture],
])("a drag ends without a seek when %s, and the bar shows the playing position again", (_name, cancel) => {
  const { bar, onSeek } = setup();
  fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
  expect(bar).toHaveAttribute("aria-valuenow", "50");
  cancel(bar, { pointerId: 1 });
  expect(bar).toHaveAttribute("aria-valuenow", "10");
  fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
  expect(onSeek).not.toHaveBeenCalled();
});

it("a released drag seeks once, also when the capture is let go afterwards", () => {
  const { bar, onSeek } = setup();
  fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
  fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
  fireEvent.lostPointerCapture(bar, { pointerId: 1 });
  expect(onSeek).toHaveBeenCalledTimes(1);
  expect(onSeek).toHaveBeenCalledWith(75);
});
