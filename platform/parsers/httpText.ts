/**
 * What the guide download still takes from here until it moves onto
 * `core/http`: its fetch type, the global fetch, and a failure's text
 * without the URL. Everything else goes through `core/http`.
 */

export type FetchLike = (input: string, init?: { signal?: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

export function defaultFetch(): FetchLike {
  return (input, init) => fetch(input, init);
}

/** Message of an unknown failure, without ever echoing a URL (they carry credentials). */
export function causeText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    const code = cause && typeof cause === 'object' && 'code' in cause ? String((cause as { code: unknown }).code) : '';
    return code ? `${error.message} (${code})` : error.message;
  }
  return String(error);
}
