import type { IncomingMessage, ServerResponse } from "node:http";

export interface RouteInput {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
}

/** A handler answers with a JSON value (sent with 200) or undefined when it wrote the answer itself. */
export type Handler<C> = (ctx: C & RouteInput) => unknown | Promise<unknown>;

interface Route<C> {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler<C>;
}

export class Router<C> {
  private routes: Route<C>[] = [];

  /** `path` uses `:name` for one segment, e.g. "/api/videos/:id/like". */
  on(method: string, path: string, handler: Handler<C>): this {
    const names: string[] = [];
    const source = path
      .split("/")
      .map((segment) => {
        if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
        names.push(segment.slice(1));
        return "([^/]+)";
      })
      .join("/");
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  /** The handler for a request, or "method" when the path exists under another method. */
  match(method: string, pathname: string): { handler: Handler<C>; params: Record<string, string> } | "method" | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(pathname);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method && !(method === "HEAD" && route.method === "GET")) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = safeDecode(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathKnown ? "method" : null;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
