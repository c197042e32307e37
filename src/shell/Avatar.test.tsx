/*
 * Checks Avatar's two drawings, the coloured initial and the lazy picture, and the change from
 * picture to initial after a load error.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Avatar } from "./Avatar";

describe("Avatar", () => {
  it("draws the initial on the name's colour without a picture", () => {
    const { container } = render(<Avatar name="maya" size={36} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark).toHaveTextContent("M");
    expect(mark.style.backgroundColor).toBe("rgb(190, 18, 60)");
    expect(mark.style.width).toBe("36px");
  });

  it("shows the picture lazily and falls back to the initial when it fails", () => {
    const { container } = render(<Avatar name="ravi" src="/media/a.jpg" />);
    const img = container.querySelector("img")!;
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveAttribute("alt", "");
    // The error is fired by hand; its handler stores the failed src, and the next render then
    // skips the picture.
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("R")).toBeInTheDocument();
  });
});
