/*
 * Puts an in-memory object in the service's place on the window and records what is asked of it.
 * No callback fires by itself: a test takes the latest options and calls them.
 */
import type { TurnstileApi, TurnstileRenderOptions } from "./turnstile";

/** A stand-in for the service's page object, for component tests. */
export interface FakeTurnstile extends TurnstileApi {
  rendered: TurnstileRenderOptions[];
  removed: string[];
  resets: string[];
  /** The options of the latest drawn widget. */
  last(): TurnstileRenderOptions;
  failReset: boolean;
}

export function installFakeTurnstile(): FakeTurnstile {
  let count = 0;
  const fake: FakeTurnstile = {
    rendered: [],
    removed: [],
    resets: [],
    failReset: false,
    render(_container, options) {
      fake.rendered.push(options);
      count += 1;
      // Ids count from 1 for each installed fake, so the first widget is "w1".
      return `w${count}`;
    },
    reset(id) {
      // Throws before recording, so a failed reset leaves no entry.
      if (fake.failReset) throw new Error("no such widget");
      fake.resets.push(id);
    },
    remove(id) {
      fake.removed.push(id);
    },
    last() {
      return fake.rendered[fake.rendered.length - 1];
    },
  };
  window.turnstile = fake;
  return fake;
}

export function removeFakeTurnstile(): void {
  delete window.turnstile;
}
