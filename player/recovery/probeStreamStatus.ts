/**
 * Finds the HTTP status behind a player error that came without a message:
 * one GET for the first byte of the stream, given up after a few seconds.
 */
export const PROBE_TIMEOUT_MS = 6000;

export async function probeStreamStatus(url: string, headers?: Record<string, string>): Promise<number | undefined> {
  if (typeof url !== 'string' || !/^https?:/i.test(url)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { ...(headers ?? {}), Range: 'bytes=0-0' },
      signal: controller.signal,
    });
    // Only the status matters; the body is not wanted.
    try {
      void response.body?.cancel().catch(() => undefined);
    } catch {
      // Nothing to release.
    }
    return response.status;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
