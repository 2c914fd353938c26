/**
 * The small HTTP helpers of the movie and episode services: a GET that gives
 * up after a time-out, and the clean-up of values that go into paths and
 * headers. Media-server tokens and ids come from outside; a line break in a
 * header value could start a header of its own, a "/" or "?" in an id could
 * reach another resource.
 */
export type VodFetchOptions = { timeoutMs?: number; signal?: AbortSignal };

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

export function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** Resolves with the response, or with none on a failure or time-out; never throws. */
export async function getWithTimeout(
  url: string,
  headers: Record<string, string> | undefined,
  timeoutMs: number,
): Promise<Response | undefined> {
  if (!isHttpUrl(url)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    return response;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The JSON body of a successful GET, or none (unsuccessful status, failure, time-out, bad JSON). */
export async function getJSONWithTimeout(
  url: string,
  headers: Record<string, string> | undefined,
  timeoutMs: number,
): Promise<{ ok: true; body: unknown } | { ok: false; status?: number }> {
  if (!isHttpUrl(url)) return { ok: false };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return { ok: false, status: response.status };
    }
    return { ok: true, body: await response.json() };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
