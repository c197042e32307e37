// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressKey } from "./clientAddress";

describe("addressKey", () => {
  // Groups are parsed as hex numbers and printed again, so 0db8 and db8, or 0012 and 12, give the
  // same key. "::1" expands to seven zero groups and a 1, and its first four are all zero.
  it.each([
    ["an IPv4 address", "203.0.113.7", "203.0.113.7"],
    ["an IPv4 address mapped into IPv6", "::ffff:203.0.113.7", "203.0.113.7"],
    ["the IPv6 loopback", "::1", "0:0:0:0::/64"],
    ["an IPv6 address", "2001:db8:85a3:12:abcd::1", "2001:db8:85a3:12::/64"],
    ["another address of the same /64", "2001:0db8:85a3:0012:ffff:1:2:3", "2001:db8:85a3:12::/64"],
    ["a short IPv6 address", "2001:db8::7", "2001:db8:0:0::/64"],
    ["a link-local address with its zone", "fe80::1%eth0", "fe80:0:0:0::/64"],
    ["no address", undefined, "unknown"],
  ])("keys %s by its network", (_label, address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  // The two addresses differ only in the fourth group, the last one the key keeps.
  it("keeps different /64 networks apart", () => {
    expect(addressKey("2001:db8:0:1::1")).not.toBe(addressKey("2001:db8:0:2::1"));
  });
});
