/*
 * Checks how app mode is decided from the native bridge, the `app` query value and the stored
 * flag, and that the token slot stores and clears. `openPage` sets the address and the bridge and
 * drops the cached answer, so one test can play several page loads. localStorage lasts across
 * those loads and is wiped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getToken, isAppMode, resetAppModeCache, setToken } from "./appMode";

function openPage(search: string, native?: () => unknown) {
  window.history.replaceState(null, "", `/somewhere/${search}`);
  window.Capacitor = native ? { isNativePlatform: native } : undefined;
  resetAppModeCache();
}

afterEach(() => {
  window.history.replaceState(null, "", "/");
  window.Capacitor = undefined;
  localStorage.clear();
  resetAppModeCache();
});

describe("isAppMode", () => {
  it("follows the sticky flag across page loads until app=0", () => {
    const visits: [string, boolean][] = [
      ["", false],
      ["?app=1", true],
      ["", true],
      ["?app=0", false],
      ["", false],
    ];
    const seen = visits.map(([search]) => {
      openPage(search);
      return isAppMode();
    });
    expect(seen).toEqual(visits.map(([, expected]) => expected));
  });

  it("keeps the native shell's answer even with app=0", () => {
    openPage("?app=0", () => true);
    expect(isAppMode()).toBe(true);
  });

  it.each([
    ["throws", () => { throw new Error("bridge gone"); }],
    ["answers no", () => false],
    ["answers a truthy non-boolean", () => "yes"],
  ])("reads a bridge that %s as web", (_name, native) => {
    // With no flag in the address or in storage, the bridge alone decides, and only a strict
    // `true` counts.
    openPage("", native);
    expect(isAppMode()).toBe(false);
  });

  it("is decided once per page load", () => {
    openPage("?app=1");
    expect(isAppMode()).toBe(true);
    // Address and storage now both say web, so a `true` can only come from the cached answer.
    window.history.replaceState(null, "", "/?app=0");
    localStorage.clear();
    expect(isAppMode()).toBe(true);
  });
});

it("stores and removes the token", () => {
  expect(getToken()).toBeNull();
  setToken("abc");
  expect(getToken()).toBe("abc");
  setToken(null);
  expect(getToken()).toBeNull();
  expect(localStorage.getItem("tovira_token")).toBeNull();
});
