// The local server's listener, shared by `npm run serve` and the tests so both run with the
// same limits: requests are cut when they stop moving (see api/idleCut.ts), never after a
// total time, so a phone on a slow uplink can finish a long part.
import { createServer, type RequestListener, type Server } from "node:http";

/** HOST: the address to listen on; the machine itself unless set wider (0.0.0.0 lets phones on the network in). */
export function listenHost(env: NodeJS.ProcessEnv = process.env): string {
  return env.HOST?.trim() || "127.0.0.1";
}

export function createLocalServer(listener: RequestListener): Server {
  // Node's own 300-second cap on a whole request would end every part sent below about
  // 1.4 Mbit/s; headers keep their own time limit against connections that never finish them.
  // (Node derives the headers' limit from the request's, so it is given its usual 60 s here.)
  const server = createServer({ requestTimeout: 0, headersTimeout: 60_000 }, listener);
  // A malformed request is answered by Node itself; it must never take the server down.
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });
  return server;
}
