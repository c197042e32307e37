/**
 * JSON text safe inside a script element: no text in it can close the element or open a
 * comment, and the line separators that older parsers reject are escaped too. A JSON parser
 * reads the same value back.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}
