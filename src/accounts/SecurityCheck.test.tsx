/*
 * Drives the security check component through a fake of the Turnstile service that records the
 * widgets drawn, reset and removed. The tests play the service's part by calling the callbacks the
 * component registered, then look at the screen and at what the form was told through onToken.
 * Drawing happens asynchronously, so a test waits for the fake's record to grow before it uses the
 * latest widget. The script failure test installs no fake, which leaves the component to load the
 * script itself.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { installFakeTurnstile, removeFakeTurnstile } from "./fakeTurnstile";
import { SecurityCheck, type SecurityCheckHandle } from "./SecurityCheck";

// The component adds its script to the document head, which outlives a render. Emptying it keeps
// one test's script out of the next, where scripts are looked up and counted.
afterEach(() => {
  removeFakeTurnstile();
  document.head.replaceChildren();
});

describe("SecurityCheck", () => {
  it("draws the challenge with the form's action and hands its tokens to the form", async () => {
    const fake = installFakeTurnstile();
    const onToken = vi.fn();
    render(<SecurityCheck action="register" onToken={onToken} />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    expect(fake.last()).toMatchObject({ action: "register", theme: "auto", size: "flexible" });
    expect(fake.last().sitekey).toHaveLength(24);
    expect(screen.queryByText("Loading the security check…")).not.toBeInTheDocument();

    // The service calls back from outside React, so the call is wrapped in act to have the state
    // updates applied before the assertion.
    act(() => fake.last().callback("dev-pass.1"));
    expect(onToken).toHaveBeenLastCalledWith("dev-pass.1");
    // An expired token must be withdrawn with null, or the form would go on holding one that no
    // longer counts.
    act(() => fake.last()["expired-callback"]());
    expect(onToken).toHaveBeenLastCalledWith(null);
  });

  it("on a challenge error offers try again, which draws a fresh challenge", async () => {
    const fake = installFakeTurnstile();
    render(<SecurityCheck action="forgot-password" onToken={() => {}} />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    act(() => fake.last()["error-callback"]());
    expect(screen.getByText(/The security check failed, please/)).toHaveTextContent(
      "The security check failed, please try again. You can still send the form.",
    );
    // Trying again replaces the widget: the fake shows two drawn in total and the first, "w1",
    // removed.
    await userEvent.click(screen.getByRole("button", { name: "try again" }));
    await waitFor(() => expect(fake.rendered).toHaveLength(2));
    expect(fake.removed).toEqual(["w1"]);
  });

  it("resets in place, and draws anew when the reset fails", async () => {
    const fake = installFakeTurnstile();
    const onToken = vi.fn();
    const ref = createRef<SecurityCheckHandle>();
    render(<SecurityCheck ref={ref} action="register" onToken={onToken} />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    act(() => fake.last().callback("dev-pass.1"));

    // A working reset keeps the same widget, so the count of drawn ones stays at 1. The token is
    // withdrawn straight away, before a new one arrives.
    act(() => ref.current!.reset());
    expect(onToken).toHaveBeenLastCalledWith(null);
    expect(fake.resets).toEqual(["w1"]);
    expect(fake.rendered).toHaveLength(1);

    // With the reset made to fail, the component falls back to drawing a second widget and does
    // not leave the form without a challenge.
    fake.failReset = true;
    act(() => ref.current!.reset());
    await waitFor(() => expect(fake.rendered).toHaveLength(2));
  });

  it("says when the script cannot load, and tries the script again on request", async () => {
    render(<SecurityCheck action="register" onToken={() => {}} />);
    expect(screen.getByText("Loading the security check…")).toBeInTheDocument();
    const script = document.head.querySelector("script")!;
    // The failed load is imitated by sending the error event to the script tag by hand.
    act(() => {
      script.dispatchEvent(new Event("error"));
    });
    expect(
      await screen.findByText(/The security check could not load. Check your connection or an ad blocker, then/),
    ).toHaveTextContent("then try again. You can still send the form.");
    await userEvent.click(screen.getByRole("button", { name: "try again" }));
    // One tag after the retry shows that scripts do not pile up in the head, and the loading line
    // is back because the new attempt is still open.
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
    expect(screen.getByText("Loading the security check…")).toBeInTheDocument();
  });

  it("shows the failure and its retry when the service throws while drawing", async () => {
    const fake = installFakeTurnstile();
    // Keeps the working render so that it can be put back before the retry. The throwing one
    // records nothing, which is why a single drawn widget at the end proves that the retry worked.
    const draw = fake.render;
    fake.render = () => {
      throw new Error("bad sitekey");
    };
    render(<SecurityCheck action="register" onToken={() => {}} />);
    expect(await screen.findByText(/The security check could not load/)).toBeInTheDocument();
    // The loading line must give way to the failure text; otherwise the user would see both at
    // once.
    expect(screen.queryByText("Loading the security check…")).not.toBeInTheDocument();
    fake.render = draw;
    await userEvent.click(screen.getByRole("button", { name: "try again" }));
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
  });

  it("removes its widget and withdraws the token when it goes away", async () => {
    const fake = installFakeTurnstile();
    const onToken = vi.fn();
    const { unmount } = render(<SecurityCheck action="register" onToken={onToken} />);
    await waitFor(() => expect(fake.rendered).toHaveLength(1));
    act(() => fake.last().callback("dev-pass.1"));
    // Unmounting has to do two things: remove the widget from the service, and tell the form null
    // so that it does not keep a token from a check that is gone.
    unmount();
    expect(fake.removed).toEqual(["w1"]);
    expect(onToken).toHaveBeenLastCalledWith(null);
  });
});
