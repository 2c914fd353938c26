/**
 * The clean-up of values that go into the paths and headers of requests to
 * media servers. Their tokens and ids come from outside; a line
 * break in a header value could start a header of its own, a "/" or "?" in
 * an id could reach another resource.
 */

/** Header value without CR, LF or NUL (each would end the header early). */
export function headerValue(value: string): string {
  return value.replace(/[\r\n\u0000]/g, '');
}

/** A path segment taken from outside, encoded once (an already encoded one is not encoded again). */
export function pathSegment(value: string | number): string {
  const text = String(value);
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A stray "%" is taken literally.
  }
  return encodeURIComponent(decoded);
}
