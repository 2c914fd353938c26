/**
 * The one road to web services. Every client goes through `request` (or its
 * `getJSON`/`getText` short forms): the address must be http(s), the
 * exchange has a deadline that aborts it, the body is read as a stream and
 * refused past a size cap, and every failure comes back as a typed value
 * whose message names the host at most, because paths and queries of this
 * app's addresses carry user names, passwords and tokens.
 *
 * Stored records keep credentials as references ("{{secret:…}}"); an address
 * that still holds one is resolved here, the last moment before it is sent,
 * and one that cannot be resolved is never sent: a panel would take the
 * reference for a wrong password.
 */
import { hasSecretRef, revealSecretsIn } from '@/core/secrets';
import { Platform } from 'react-native';

import { hasUrlCredentials, isCredentialParamName, replaceCredentialsInText } from '@/core/urlCredentials';
import { displayHost, parseHttpUrl } from '@/core/url';

import { decodeText } from './decodeText';
import { joinBytes } from './joinBytes';
import type { FetchInit, FetchLike, HttpFailure, HttpFailureKind, HttpResult, RequestOptions, StreamOptions } from './types';

export const DEFAULT_TIMEOUT_MS = 15_000;
export const DEFAULT_MAX_BYTES = 20 * 1024 * 1024;
const ERROR_BODY_BYTES = 2048;

/** The global fetch, looked up at each call so a test or the web relay can replace it. */
const globalFetch: FetchLike = (input, init) => globalThis.fetch(input, init as RequestInit);

function httpFailure(kind: HttpFailureKind, message: string, status?: number): HttpFailure {
  return { ok: false, kind, message, ...(status !== undefined ? { status } : {}) };
}

/** An Error for callers that throw; `kind` and `status` ride along. */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly status?: number;
  constructor(failure: HttpFailure) {
    super(failure.message);
    this.name = 'HttpError';
    this.kind = failure.kind;
    this.status = failure.status;
  }
}

/** The failure as an Error, for code that rejects instead of returning. */
export function toHttpError(failure: HttpFailure): HttpError {
  return new HttpError(failure);
}

/** The code of a fetch failure's cause (ECONNREFUSED, ENOTFOUND, …), which says more than "fetch failed". */
function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  if (cause && typeof cause === 'object' && 'code' in cause) return String((cause as { code: unknown }).code);
  return '';
}

type Deadline = {
  signal: AbortSignal;
  timedOut(): boolean;
  /** Restarts the idle timer (streamed bodies). */
  touch(): void;
  /** Switches from the answer deadline to the idle one. */
  startBody(): void;
  done(): void;
};

function deadline(options: RequestOptions): Deadline {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  arm(timeoutMs);
  const outer = options.signal;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  let inBody = false;
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    touch() {
      if (inBody && options.idleTimeoutMs !== undefined) arm(options.idleTimeoutMs);
    },
    startBody() {
      inBody = true;
      if (options.idleTimeoutMs !== undefined) arm(options.idleTimeoutMs);
    },
    done() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

function encodeBody(body: unknown, headers: Record<string, string>): string | Uint8Array | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof Uint8Array) return body;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
const PAIR_IN_TEXT = /\b([A-Za-z0-9_.[\]-]+)=([^&\s"']*)/g;
const maskedPair = (pair: string, name: string): string => (isCredentialParamName(name) ? `${name}=***` : pair);

/** A failure text fit for a message: addresses cut to their host, secret-looking values masked. */
export function scrubFailureText(text: string): string {
  return replaceCredentialsInText(text, () => '***')
    .replace(ADDRESS_IN_TEXT, (address) => displayHost(address))
    .replace(PAIR_IN_TEXT, maskedPair);
}

/**
 * The client's failure text with the causes it wraps: Node's fetch says only
 * "fetch failed" and keeps the reason (e.g. "getaddrinfo ENOTFOUND …") in its
 * cause, a TLS failure says "wrong version number" two causes down.
 */
export function failureDetail(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current && depth < 4; depth++) {
    if (typeof current === 'object' && current !== null) {
      const { message, code, cause } = current as { message?: unknown; code?: unknown; cause?: unknown };
      if (typeof message === 'string' && message !== '' && !parts.includes(message)) parts.push(message);
      if (typeof code === 'string' && code !== '' && !parts.some((part) => part.includes(code))) parts.push(code);
      current = cause;
    } else {
      if (typeof current === 'string' && current !== '') parts.push(current);
      break;
    }
  }
  return scrubFailureText(parts.join(': '));
}

function failureOf(error: unknown, clock: Deadline, host: string, options: RequestOptions): HttpFailure {
  if (clock.timedOut()) {
    const ms = options.idleTimeoutMs ?? options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    return httpFailure('timeout', `Request to ${host} timed out after ${ms} ms`);
  }
  if (options.signal?.aborted) return httpFailure('network', `Request to ${host} was aborted`);
  const code = causeCode(error);
  const detail = failureDetail(error);
  return {
    ...httpFailure('network', `Network request to ${host} failed${code ? ` (${code})` : ''}`),
    ...(detail !== '' ? { detail } : {}),
  };
}

/** Reads the body piece by piece, within the cap; falls back to a whole read where fetch has no streams (React Native). */
async function readBody(
  response: Response,
  maxBytes: number,
  clock: Deadline,
  onChunk?: (chunk: Uint8Array) => void,
): Promise<Uint8Array | 'too-large'> {
  clock.startBody();
  const reader = response.body?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) return 'too-large';
    onChunk?.(whole);
    return onChunk ? new Uint8Array(0) : whole;
  }
  const pieces: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.byteLength === 0) continue;
      clock.touch();
      total += value.byteLength;
      if (total > maxBytes) {
        reader.cancel().catch(() => undefined);
        return 'too-large';
      }
      if (onChunk) onChunk(value);
      else pieces.push(value);
    }
  } catch (error) {
    // A failed read or a consumer's throw ends the exchange: the rest of the body must not keep the connection open.
    reader.cancel().catch(() => undefined);
    throw error;
  }
  if (onChunk) return new Uint8Array(0);
  return joinBytes(pieces, total);
}

/** Releases a body nobody will read; some fetch polyfills have no stream to cancel. */
function dropBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to release.
  }
}

/** The first `limit` bytes of the body; the rest is left unread. */
async function readPrefix(response: Response, limit: number, clock: Deadline): Promise<Uint8Array> {
  clock.startBody();
  const reader = response.body?.getReader?.();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, limit);
  const pieces: Uint8Array[] = [];
  let filled = 0;
  while (filled < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value || value.byteLength === 0) continue;
    clock.touch();
    const piece = value.subarray(0, limit - filled);
    pieces.push(piece);
    filled += piece.byteLength;
  }
  if (filled >= limit) reader.cancel().catch(() => undefined);
  return joinBytes(pieces, filled);
}

function announcedLength(response: Response): number | undefined {
  // A transfer encoding makes the announced length count the compressed bytes, not ours.
  if (response.headers.get('content-encoding')) return undefined;
  const value = Number(response.headers.get('content-length'));
  return Number.isFinite(value) && value >= 0 && response.headers.has('content-length') ? value : undefined;
}

function tooLarge(host: string, maxBytes: number, status: number): HttpFailure {
  return httpFailure('too-large', `The answer from ${host} is larger than ${Math.round(maxBytes / 1024)} KB`, status);
}

/** What happens to a successful answer's body: read whole, handed on piece by piece, or dropped unread. */
type BodyHandling =
  | { mode: 'read' }
  | { mode: 'stream'; onChunk: (chunk: Uint8Array) => void; onResponse?: (response: Response) => void }
  | { mode: 'discard' };

/**
 * A browser keeps what it fetches (its disk cache, keyed by the address), so
 * an address with a credential in it is fetched with no copy kept, as stream
 * requests are. Only in a browser: React Native's fetch turns 'no-store' into
 * an extra query parameter, which some services refuse, and keeps no cache.
 */
function cacheRuleFor(address: string): Pick<FetchInit, 'cache'> {
  return Platform.OS === 'web' && hasUrlCredentials(address) ? { cache: 'no-store' } : {};
}

/** The address with its stored credentials put back; undefined when one of them cannot be. */
async function resolvedAddress(url: string): Promise<string | undefined> {
  const resolved = await revealSecretsIn(url);
  return hasSecretRef(resolved) ? undefined : resolved;
}

async function exchange(url: string, options: RequestOptions, handling: BodyHandling): Promise<HttpResult<Uint8Array>> {
  const parsed = parseHttpUrl(url);
  if (!parsed) return httpFailure('not-http', `Only http(s) addresses can be loaded, not ${displayHost(url)}`);
  const host = displayHost(url);
  const trimmed = url.trim();
  // Only an address with a reference waits: every other exchange starts as it always did.
  const target = hasSecretRef(trimmed) ? await resolvedAddress(trimmed) : trimmed;
  if (target === undefined) return httpFailure('unresolved-secret', `The saved password or token for ${host} could not be read; sign in again`);
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const headers = { ...(options.headers ?? {}) };
  const body = encodeBody(options.body, headers);
  const clock = deadline(options);
  const fetchImpl = options.fetch ?? globalFetch;
  try {
    let response: Response;
    try {
      response = await fetchImpl(target, { method: options.method ?? 'GET', headers, body, signal: clock.signal, ...cacheRuleFor(target) });
    } catch (error) {
      return failureOf(error, clock, host, options);
    }
    if (!response.ok) {
      let errorBody: string | undefined;
      if (options.keepErrorBody) {
        const keep = options.errorBodyBytes ?? ERROR_BODY_BYTES;
        try {
          errorBody = decodeText(await readPrefix(response, keep, clock));
        } catch {
          // The status says enough.
        }
      } else {
        dropBody(response);
      }
      return { ...httpFailure('http', `HTTP ${response.status} from ${host}`, response.status), ...(errorBody !== undefined ? { errorBody } : {}) };
    }
    if (handling.mode === 'discard') {
      dropBody(response);
      return { ok: true, status: response.status, body: new Uint8Array(0), headers: response.headers };
    }
    const announced = announcedLength(response);
    if (announced !== undefined && announced > maxBytes) {
      dropBody(response);
      return tooLarge(host, maxBytes, response.status);
    }
    if (handling.mode === 'stream') handling.onResponse?.(response);
    let bytes: Uint8Array | 'too-large';
    try {
      bytes = await readBody(response, maxBytes, clock, handling.mode === 'stream' ? handling.onChunk : undefined);
    } catch (error) {
      return failureOf(error, clock, host, options);
    }
    if (bytes === 'too-large') return tooLarge(host, maxBytes, response.status);
    return { ok: true, status: response.status, body: bytes, headers: response.headers };
  } finally {
    clock.done();
  }
}

/** One exchange; the body as bytes. */
export function request(url: string, options: RequestOptions = {}): Promise<HttpResult<Uint8Array>> {
  return exchange(url, options, { mode: 'read' });
}

/**
 * One exchange for its status and headers alone: the body is dropped unread
 * as soon as the answer is in, so a probe of a stream or a fire-and-forget
 * call never downloads what it does not want. The deadline covers only the
 * wait for the answer.
 */
export async function requestStatus(url: string, options: RequestOptions = {}): Promise<HttpResult<undefined>> {
  const result = await exchange(url, options, { mode: 'discard' });
  return result.ok ? { ...result, body: undefined } : result;
}

/**
 * One exchange whose body is handed on piece by piece and never kept whole
 * (guides and playlists of hundreds of megabytes). A throw from `onChunk`
 * ends the read and is passed to the caller as is.
 */
export async function requestStream(url: string, options: StreamOptions): Promise<HttpResult<undefined>> {
  let chunkError: { error: unknown } | undefined;
  const result = await exchange(url, options, {
    mode: 'stream',
    onChunk: (chunk) => {
      try {
        options.onChunk(chunk);
      } catch (error) {
        chunkError = { error };
        throw error;
      }
    },
    onResponse: options.onResponse,
  });
  if (chunkError) throw chunkError.error;
  return result.ok ? { ...result, body: undefined } : result;
}

export async function getText(url: string, options: RequestOptions = {}): Promise<HttpResult<string>> {
  const result = await request(url, options);
  if (!result.ok) return result;
  try {
    return { ...result, body: decodeText(result.body) };
  } catch {
    return httpFailure('bad-body', `The answer from ${displayHost(url)} is not readable text`, result.status);
  }
}

async function jsonExchange(url: string, options: RequestOptions, emptyIsNull: boolean): Promise<HttpResult<unknown>> {
  const headers = { Accept: 'application/json', ...(options.headers ?? {}) };
  const result = await getText(url, { ...options, headers });
  if (!result.ok) return result;
  if (emptyIsNull && result.body.trim() === '') return { ...result, body: null };
  try {
    return { ...result, body: JSON.parse(result.body) as unknown };
  } catch {
    return httpFailure('bad-body', `The answer from ${displayHost(url)} is not JSON`, result.status);
  }
}

/** The parsed JSON body; a body that is not JSON is a `bad-body` failure. */
export function getJSON(url: string, options: RequestOptions = {}): Promise<HttpResult<unknown>> {
  return jsonExchange(url, options, false);
}

/** Another method with a JSON (or text) body; an empty answer (204) reads as `null`. */
export function sendJSON(url: string, options: RequestOptions & { method: 'POST' | 'PUT' | 'PATCH' | 'DELETE' }): Promise<HttpResult<unknown>> {
  return jsonExchange(url, options, true);
}
