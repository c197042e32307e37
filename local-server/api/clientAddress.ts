// The address a request is counted under by the guess limits. One phone or home on IPv6 is
// given a whole /64 and may pick any address in it at will, so IPv6 counts by its /64; IPv4
// (also when mapped into IPv6) counts by the full address.
import type { IncomingMessage } from "node:http";
import { isIPv4, isIPv6 } from "node:net";

/** The eight groups of an IPv6 address, with any IPv4 tail as its two groups. */
function groupsOf(address: string): number[] {
  let text = address.replace(/%.*$/, "");
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text)?.[1];
  if (tail && isIPv4(tail)) {
    const [a, b, c, d] = tail.split(".").map(Number);
    text = `${text.slice(0, -tail.length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split("::");
  const read = (part: string | undefined) => (part ? part.split(":").map((group) => parseInt(group, 16)) : []);
  const front = read(head);
  const back = read(rest);
  return rest === undefined ? front : [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/** The key an address is counted under: the IPv4 address, or the IPv6 address's /64. */
export function addressKey(remote: string | undefined): string {
  const address = (remote ?? "").replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, "");
  if (!isIPv6(address)) return address || "unknown";
  return `${groupsOf(address)
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(":")}::/64`;
}

/** The guess-limit key of the request's address. */
export const requestAddress = (req: IncomingMessage | undefined): string => addressKey(req?.socket.remoteAddress);
