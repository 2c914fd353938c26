/**
 * The one GET-with-a-deadline that the Xtream client uses: injectable fetch, a
 * time-out that aborts the request, and failures sorted into kinds the
 * stand-in modules can turn into native failure texts.
 */

export type FetchLike = (input: string, init?: { signal?: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

export type HttpFailureKind = 'timeout' | 'network' | 'http';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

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

/**
 * Calls `work` with an abort signal that fires after `timeoutMs` or when the
 * caller's own signal fires. A time-out becomes `HttpFailure('timeout')`,
 * any other fetch failure `HttpFailure('network')`.
 */
export async function withDeadline<T>(timeoutMs: number, outer: AbortSignal | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  try {
    return await work(controller.signal);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (timedOut) throw new HttpFailure('timeout', `Request timeout after ${timeoutMs} ms`);
    if (outer?.aborted) throw new HttpFailure('network', 'Request aborted');
    throw new HttpFailure('network', `Network request failed: ${causeText(error)}`);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** GET a URL and read its body as text, within the deadline; a status outside 200–299 is `HttpFailure('http')`. */
export async function getText(url: string, options: { fetch: FetchLike; timeoutMs: number; signal?: AbortSignal }): Promise<string> {
  return withDeadline(options.timeoutMs, options.signal, async (signal) => {
    const response = await options.fetch(url, { signal });
    if (!response.ok) {
      // Drain nothing: cancel the body so the connection is released at once.
      response.body?.cancel().catch(() => undefined);
      throw new HttpFailure('http', `HTTP ${response.status}`, response.status);
    }
    return response.text();
  });
}
