import http from 'node:http';
import https from 'node:https';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

/**
 * The global fetch of the Jest run: a real HTTP client over node:http that
 * answers with undici's WHATWG `Response`.
 *
 * undici's own network layer stalls under the jest-expo environment (a body
 * that spans more than one socket read never completes), so requests go out
 * through node:http and only the response objects come from undici. Tests talk
 * to real loopback servers through it, exactly as the app's code would.
 */
const { Response: UndiciResponse, Headers: UndiciHeaders } = require('undici');

const MAX_REDIRECTS = 5;
/** Methods sent again when a kept-alive connection turns out closed before it answered. */
const REPEATABLE = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE']);

type Init = {
  method?: string;
  headers?: HeadersInit | Record<string, string>;
  body?: string | Uint8Array | ArrayBuffer | URLSearchParams | null;
  signal?: AbortSignal | null;
  redirect?: 'follow' | 'manual' | 'error';
};

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

function bodyBytes(body: Init['body']): Buffer | undefined {
  if (body == null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof URLSearchParams) return Buffer.from(body.toString(), 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
}

function fetchFailed(cause: unknown): TypeError {
  return new TypeError('fetch failed', { cause });
}

/**
 * A byte stream over a Node stream that hands on each socket chunk whole and
 * pauses the socket while the reader is behind (Readable.toWeb re-chunks and
 * is several times slower on large guides).
 */
function webStreamOf(source: Readable): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        source.on('data', (chunk: Buffer) => {
          controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          if ((controller.desiredSize ?? 1) <= 0) source.pause();
        });
        let settled = false;
        source.once('end', () => {
          if (settled) return;
          settled = true;
          controller.close();
        });
        source.once('error', (error) => {
          if (settled) return;
          settled = true;
          controller.error(error);
        });
      },
      pull() {
        source.resume();
      },
      cancel(reason) {
        source.destroy(reason instanceof Error ? reason : undefined);
      },
    },
    { highWaterMark: 8 },
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function nodeFetch(input: string | URL | { url: string }, init: Init = {}, redirects = 0): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const signal = init.signal ?? undefined;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortReason(signal));
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      reject(fetchFailed(new Error(`unsupported scheme ${url.protocol}`)));
      return;
    }
    // Tests reach only the servers they start: an outside host fails at once, as a name that does not resolve.
    if (!LOOPBACK_HOSTS.has(url.hostname)) {
      reject(fetchFailed(Object.assign(new Error(`getaddrinfo ENOTFOUND ${url.hostname}`), { code: 'ENOTFOUND', hostname: url.hostname })));
      return;
    }
    const headers = new UndiciHeaders(init.headers ?? {});
    const payload = bodyBytes(init.body);
    if (payload && !headers.has('content-type') && typeof init.body === 'string') {
      headers.set('content-type', 'text/plain;charset=UTF-8');
    }
    if (payload && init.body instanceof URLSearchParams && !headers.has('content-type')) {
      headers.set('content-type', 'application/x-www-form-urlencoded;charset=UTF-8');
    }
    if (!headers.has('accept-encoding')) headers.set('accept-encoding', 'gzip, deflate');
    const outgoing: Record<string, string> = {};
    headers.forEach((value: string, name: string) => {
      outgoing[name] = value;
    });
    if (payload) outgoing['content-length'] = String(payload.length);

    const client = url.protocol === 'https:' ? https : http;
    let answered = false;
    const request = client.request(url, { method: init.method ?? 'GET', headers: outgoing }, (message) => {
      answered = true;
      const status = message.statusCode ?? 0;
      const location = message.headers.location;
      if (status >= 300 && status < 400 && location && (init.redirect ?? 'follow') === 'follow') {
        message.resume();
        if (redirects >= MAX_REDIRECTS) {
          reject(fetchFailed(new Error('redirect count exceeded')));
          return;
        }
        const next = new URL(location, url);
        const method = status === 303 ? 'GET' : init.method;
        nodeFetch(next.href, { ...init, method, body: status === 303 ? undefined : init.body }, redirects + 1).then(resolve, reject);
        return;
      }
      const responseHeaders = new UndiciHeaders();
      for (const [name, value] of Object.entries(message.headers)) {
        if (value === undefined) continue;
        for (const one of Array.isArray(value) ? value : [value]) responseHeaders.append(name, one);
      }
      const encoding = String(message.headers['content-encoding'] ?? '').toLowerCase();
      let source: Readable = message;
      if (encoding === 'gzip' || encoding === 'deflate') {
        source = message.pipe(encoding === 'gzip' ? zlib.createGunzip() : zlib.createInflate());
        message.on('error', (e) => source.destroy(e));
      }
      signal?.addEventListener('abort', () => source.destroy(abortReason(signal) as Error), { once: true });
      const nullBody = status === 204 || status === 304 || (init.method ?? 'GET').toUpperCase() === 'HEAD';
      const body = nullBody ? null : webStreamOf(source);
      if (nullBody) message.resume();
      const response = new UndiciResponse(body, { status, statusText: message.statusMessage ?? '', headers: responseHeaders });
      Object.defineProperty(response, 'url', { value: url.href });
      resolve(response as Response);
    });
    request.on('error', (e: NodeJS.ErrnoException) => {
      // A pooled connection the server closed while it sat idle (its keep-alive
      // time ran out while this thread was busy) is reset as the request goes
      // out; like a platform client, ask again once on a fresh connection.
      if (!answered && request.reusedSocket && e.code === 'ECONNRESET' && REPEATABLE.has((init.method ?? 'GET').toUpperCase()) && !signal?.aborted) {
        nodeFetch(url.href, init, redirects).then(resolve, reject);
        return;
      }
      reject(signal?.aborted ? abortReason(signal) : fetchFailed(e));
    });
    signal?.addEventListener('abort', () => request.destroy(abortReason(signal) as Error), { once: true });
    if (payload) request.write(payload);
    request.end();
  });
}
