import { badRequest } from "./http";

export interface Page {
  offset: number;
  limit: number;
}

/** Cursors are opaque to the client; here they are the offset of the next page. */
export function pageOf(query: URLSearchParams, limit = 24): Page {
  const cursor = query.get("cursor");
  if (!cursor) return { offset: 0, limit };
  if (!/^\d{1,9}$/.test(cursor)) return badRequest("That page cursor is not valid.", "BAD_CURSOR");
  return { offset: Number(cursor), limit };
}

/** Rows fetched with `LIMIT limit + 1` become one page and the next cursor. */
export function pageItems<T>(rows: T[], page: Page): { items: T[]; nextCursor: string | null } {
  const items = rows.slice(0, page.limit);
  return { items, nextCursor: rows.length > page.limit ? String(page.offset + page.limit) : null };
}

/** SQL tail with bound values for one page. */
export const LIMIT_SQL = "LIMIT ? OFFSET ?";
export const limitArgs = (page: Page): [number, number] => [page.limit + 1, page.offset];
