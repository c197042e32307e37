/*
 * Exercises Dialog and ConfirmDialog in jsdom, with a PopoverMenu behind one of them: first focus,
 * the Tab loop, Escape, presses on the backdrop and which of two open layers answers a key.
 * Harness and openDialog serve the tests that need a real opening and closing; the others render
 * dialogs already open, with spies as callbacks. Dialog sets its first focus from a 10 ms timer,
 * so tests that look at it wait 20 ms inside act.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { ConfirmDialog } from "./ConfirmDialog";
import { Dialog } from "./Dialog";
import { PopoverMenu } from "./PopoverMenu";

// jsdom lays nothing out; every element counts as visible here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
});

/**
 * The dialog is portalled to the body, yet React events bubble along the component tree, so this
 * div's onKeyDown would hear keys pressed in the dialog unless they are stopped.
 */
function Harness({ onBehind }: { onBehind?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div onKeyDown={onBehind}>
      <button onClick={() => setOpen(true)}>Open</button>
      <Dialog open={open} onClose={() => setOpen(false)} title="Pick" footer={<button>Third</button>}>
        <button>Second</button>
      </Dialog>
    </div>
  );
}

async function openDialog() {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Open" }));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return user;
}

describe("Dialog", () => {
  it("focuses the first control, traps Tab at both ends and returns focus on Escape", async () => {
    const behind = vi.fn();
    render(<Harness onBehind={behind} />);
    const user = await openDialog();
    const dialog = screen.getByRole("dialog", { name: "Pick" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(document.body.style.overflow).toBe("hidden");
    const close = screen.getByRole("button", { name: "Close" });
    const third = screen.getByRole("button", { name: "Third" });
    expect(close).toHaveFocus();
    // The panel's order is Close, Second, Third. Shift+Tab on Close must wrap to Third, and the
    // plain Tab after it must wrap back to Close.
    await user.keyboard("{Shift>}{Tab}{/Shift}");
    expect(third).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Shift and Tab presses do reach the wrapper, so the check names Escape alone.
    expect(behind).not.toHaveBeenCalledWith(expect.objectContaining({ key: "Escape" }));
    expect(screen.getByRole("button", { name: "Open" })).toHaveFocus();
    expect(document.body.style.overflow).toBe("");
  });

  it("closes on a press that starts on the backdrop, not on one inside", async () => {
    render(<Harness />);
    const user = await openDialog();
    await user.click(screen.getByRole("button", { name: "Second" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The dialog's parent is the backdrop, so here the press has the backdrop itself as its
    // target.
    await user.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

it("takes Escape for itself, leaving an open popover behind it alone", async () => {
  const closeDialog = vi.fn();
  const closeMenu = vi.fn();
  render(
    <div className="relative">
      <PopoverMenu open onClose={closeMenu}>
        <button>Item</button>
      </PopoverMenu>
      <Dialog open onClose={closeDialog} title="On top">
        <button>Inside</button>
      </Dialog>
    </div>,
  );
  await userEvent.keyboard("{Escape}");
  expect(closeDialog).toHaveBeenCalledOnce();
  expect(closeMenu).not.toHaveBeenCalled();
});

// Both mount in one render and the effects run in order, so the ConfirmDialog joins the stack last
// and is on top. The spies close nothing, so both dialogs are still open when the calls are
// counted.
it("closes only the newest of two open dialogs on Escape", async () => {
  const closeOuter = vi.fn();
  const closeInner = vi.fn();
  render(
    <>
      <Dialog open onClose={closeOuter} title="Edit details">
        <button>Outer</button>
      </Dialog>
      <ConfirmDialog open onClose={closeInner} onConfirm={() => {}} title="Discard changes?" body="" />
    </>,
  );
  await userEvent.keyboard("{Escape}");
  expect(closeInner).toHaveBeenCalledOnce();
  expect(closeOuter).not.toHaveBeenCalled();
});

describe("ConfirmDialog", () => {
  it("shows Working… on a disabled confirm while busy, and Cancel still closes", async () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    render(<ConfirmDialog open busy onClose={onClose} onConfirm={onConfirm} title="Delete video?" body="Gone for good." />);
    const confirm = screen.getByRole("button", { name: "Working…" });
    expect(confirm).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("focuses the confirm button first", async () => {
    render(<ConfirmDialog open onClose={() => {}} onConfirm={() => {}} title="Sure?" body="" confirmLabel="Delete" danger />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Close and Cancel come earlier in the panel, so focus here shows that data-autofocus wins
    // over document order.
    expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
  });
});
