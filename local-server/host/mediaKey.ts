// Media keys are built from unreserved characters only (letters, digits, "_", "-", "." and the
// "~" of a signed segment), so each file has exactly one spelling in an address. Any other
// spelling of the same file (an empty or dot segment, an escape) could reach it under a key the
// access check does not recognise, so only the one form is served.

const SEGMENT = /^[A-Za-z0-9_.~-]+$/;

/** Whether the key, as it stands in the address, is the one form of a media key. */
export function isCanonicalMediaKey(raw: string): boolean {
  return raw.split("/").every((segment) => SEGMENT.test(segment) && segment !== "." && segment !== "..");
}
