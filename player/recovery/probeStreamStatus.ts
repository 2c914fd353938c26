/**
 * Finds the HTTP status behind a player error that came without a message:
 * one GET for the first byte of the stream, given up after a few seconds.
 */
import { requestStatus, type ClientOptions } from '@/core/http';

const PROBE_TIMEOUT_MS = 6000;

export async function probeStreamStatus(
  url: string,
  headers?: Record<string, string>,
  options: ClientOptions = {},
): Promise<number | undefined> {
  // Only the status matters; the body is dropped unread.
  const result = await requestStatus(url, {
    ...options,
    headers: { ...(headers ?? {}), Range: 'bytes=0-0' },
    timeoutMs: options.timeoutMs ?? PROBE_TIMEOUT_MS,
  });
  return result.ok ? result.status : result.kind === 'http' ? result.status : undefined;
}
