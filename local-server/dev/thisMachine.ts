// The mail outbox holds sign-in codes and password-reset links, so it answers only requests
// made on the machine itself, even when HOST opens the server to the network.
import type { IncomingMessage } from "node:http";

/** Whether the request came over the loopback interface (IPv4, IPv6 or IPv4 mapped into IPv6). */
export function fromThisMachine(req: IncomingMessage): boolean {
  const address = (req.socket.remoteAddress ?? "").replace(/^::ffff:/i, "");
  return address === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}
