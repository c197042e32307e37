/*
 * Checks that a strike counts toward a channel's standing only until its expiry, and that ids are
 * percent-encoded in the contest links.
 */
import { appealUrl, counterUrl, standing } from "./strikeRules";

const now = Date.UTC(2025, 5, 1);
/**
 * Expiry is in seconds but now is in milliseconds, hence the division; daysLeft of -1 means
 * expired a day ago.
 */
const strike = (id: string, daysLeft: number) => ({ id, reason: "Spam", claimId: null, createdAt: 0, expiresAt: now / 1000 + daysLeft * 86400 });

describe("strike standing", () => {
  it.each([
    [[], null],
    [[strike("a", -1)], null],
    [[strike("a", 3), strike("b", -1)], "1 active strike"],
    [[strike("a", 3), strike("b", 80)], "2 active strikes"],
  ])("%j reads %s", (strikes, text) => {
    expect(standing(strikes, now)).toBe(text);
  });

  it("encodes the ids in the contest links", () => {
    expect(appealUrl(strike("S 1&x", 1))).toBe("/report/?type=appeal&decision=S%201%26x&kind=strike");
    expect(counterUrl("C/1")).toBe("/report/?type=counter&claim=C%2F1");
  });
});
