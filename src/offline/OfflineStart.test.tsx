/*
 * Exercises the offline notice from its input, a meta tag in the document head, to the text and
 * button a visitor sees. The table cases call savedCopyTime directly, while the rendered ones
 * mount OfflineStart and wait for its lazily loaded parts. Tests share one document and one global
 * navigator, so each marks the head before rendering and the teardown undoes both.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { formatDate } from "@/foundation/format";
import { OfflineStart, savedCopyTime } from "./OfflineStart";
import { startOffline } from "./startOffline";

vi.mock("./startOffline", () => ({ startOffline: vi.fn(async () => {}) }));

const SAVED_AT = 1_790_000_000_000;

/**
 * Old tags go first, so null alone leaves a head with no saved-copy mark, as on a page from the
 * network.
 */
function markDocument(reason: "fallback" | "current" | null, build = ""): void {
  document.head.querySelectorAll('meta[name="tovira-saved-copy"]').forEach((meta) => meta.remove());
  if (!reason) return;
  const meta = document.createElement("meta");
  meta.setAttribute("name", "tovira-saved-copy");
  meta.setAttribute("content", String(SAVED_AT));
  meta.setAttribute("data-reason", reason);
  if (build) meta.setAttribute("data-build", build);
  document.head.appendChild(meta);
}

afterEach(() => {
  markDocument(null);
  vi.unstubAllGlobals();
});

/** A worker controlling the page that answers the copy check with `fresh`, and records the builds asked about. */
function workerAnswering(fresh: boolean): string[] {
  const asked: string[] = [];
  const controller = {
    // The reply goes through the port taken from the transfer list, and the build is recorded
    // before it, so a test can wait on the question alone.
    postMessage: (message: { build: string }, [port]: MessagePort[]) => {
      asked.push(message.build);
      port.postMessage({ fresh });
    },
  };
  // With onLine true, a "current" copy gives no save time, which sends OfflineStart on to the
  // build check.
  vi.stubGlobal("navigator", { onLine: true, serviceWorker: { controller } });
  return asked;
}

describe("savedCopyTime", () => {
  it.each([
    ["fallback", true, SAVED_AT],
    ["fallback", false, SAVED_AT],
    ["current", false, SAVED_AT],
    ["current", true, null],
    [null, false, null],
    [null, true, null],
  ] as const)("a %s copy, online %s: %s", (reason, online, expected) => {
    markDocument(reason);
    expect(savedCopyTime(document, online)).toBe(expected);
  });
});

describe("OfflineStart", () => {
  it("shows the saved-copy notice with its date on a copy the worker marked", async () => {
    markDocument("fallback");
    render(<OfflineStart />);
    const notice = await screen.findByRole("status");
    expect(notice.querySelector("span")).toHaveTextContent(`You are offline. This page was saved on ${formatDate(SAVED_AT)}.`);
    expect(screen.getByRole("button", { name: "Back online: reload" })).toBeVisible();
  });

  it("draws nothing on the network's document, and still starts the worker", async () => {
    markDocument(null);
    render(<OfflineStart />);
    await waitFor(() => expect(startOffline).toHaveBeenCalled());
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("a copy opened at once as this build's own", () => {
  it.each([
    [false, true],
    [true, false],
  ])("when the worker answers fresh %s, says a newer version is out: %s", async (fresh, told) => {
    markDocument("current", "b1");
    const asked = workerAnswering(fresh);
    render(<OfflineStart />);
    await waitFor(() => expect(asked).toEqual(["b1"]));
    if (told) {
      const notice = await screen.findByRole("status");
      expect(notice.querySelector("span")).toHaveTextContent(`This page was saved on ${formatDate(SAVED_AT)}. A newer version of Tovira is out.`);
      expect(screen.getByRole("button", { name: "Reload for the new version" })).toBeVisible();
    } else {
      // The notice would arrive only after a promise and a dynamic import, so its absence means
      // something only after a pause.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole("status")).toBeNull();
    }
  });
});
