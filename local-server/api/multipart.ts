/*
 * Turns a multipart form body, held whole in memory, into two maps keyed by part name: text fields
 * and files. The boundary comes from the request header and is checked before the body is read. A
 * loop then steps from one delimiter to the next, and each part between two of them becomes a file
 * if its headers carry a filename, otherwise a text field.
 */
import type { IncomingMessage } from "node:http";
import { badRequest, readBody } from "./http";

export interface FormFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  files: Map<string, FormFile>;
}

/** Reads a small multipart/form-data body (images, subtitle files) within `limit` bytes. */
export async function readForm(req: IncomingMessage, limit: number): Promise<Form> {
  const type = req.headers["content-type"] ?? "";
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return badRequest("Send the file as a multipart form.", "BAD_FORM");
  const body = await readBody(req, limit);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const form: Form = { fields: new Map(), files: new Map() };
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === "--") break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Leaves out the line break after this delimiter and the one before the next, two bytes each,
    // so file data keeps its exact bytes.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf("\r\n\r\n");
    if (split >= 0) {
      const head = part.subarray(0, split).toString("utf8");
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "application/octet-stream";
      if (name !== undefined && filename !== undefined) form.files.set(name, { filename, contentType, data });
      else if (name !== undefined) form.fields.set(name, data.toString("utf8"));
    }
    at = next;
  }
  return form;
}
