/**
 * The local server of `npm start` in a Node process of its own (its modules
 * are ES modules of the server, not of the app), serving a small site with
 * the demo services, and a client that talks to it over raw sockets: a fetch
 * client would mend the very requests these tests send on purpose.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export const SITE_ROOT = path.join(__dirname, '__fixtures__', 'site');

export type LocalServerOptions = {
  /** The folder it serves; the small site under __fixtures__ unless given. */
  root?: string;
  /** The address to bind (the server's `host`). */
  host?: string;
  /** The relay's time-outs: `{ answerTimeoutMs, idleTimeoutMs }`. */
  relay?: Record<string, number>;
  /** The pairing store's bounds: `{ maxRecords, maxRecordBytes }`. */
  pairing?: Record<string, number>;
  /** Paths under /fail/ whose handler throws ("/fail/now") or rejects ("/fail/later") with "secret" in its message. */
  failingHandlers?: boolean;
};

export type LocalServer = {
  port: number;
  host: string;
  /** This run's relay token. */
  token: string;
  /** The server's own Host value, 127.0.0.1:PORT. */
  hostHeader: string;
  running(): boolean;
  /** What the server wrote to its error output so far. */
  errors(): string;
  stop(): Promise<void>;
};

const SERVE = `
import { startWebServer } from ${JSON.stringify(path.join(__dirname, 'webServer.mjs'))};
import { createDemoServices } from ${JSON.stringify(path.join(__dirname, 'demoServices.mjs'))};
const options = JSON.parse(process.argv[1]);
const demo = createDemoServices({ pairing: options.pairing });
const failing = (req, res, url) => {
  if (url.pathname === '/fail/now') throw new Error('secret in a message');
  if (url.pathname === '/fail/later') return Promise.reject(new Error('secret in a message'));
  return demo(req, res, url);
};
const server = await startWebServer({
  root: options.root,
  host: options.host,
  port: 0,
  relay: options.relay ?? true,
  extraHandler: options.failingHandlers ? failing : demo,
});
console.log(JSON.stringify({ port: server.address().port, token: server.relayToken }));
`;

export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const host = options.host ?? '127.0.0.1';
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', SERVE, JSON.stringify({ ...options, host, root: options.root ?? SITE_ROOT })], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const started = await new Promise<{ port: number; token: string }>((resolve, reject) => {
    child.stdout?.once('data', (chunk: Buffer) => resolve(JSON.parse(chunk.toString())));
    child.once('exit', (code) => reject(new Error(`the local server stopped (${code}): ${errors}`)));
  });
  const running = () => child.exitCode === null && child.signalCode === null;
  return {
    ...started,
    host,
    hostHeader: `${host}:${started.port}`,
    running,
    errors: () => errors,
    async stop() {
      // Until the process is reaped, it and its pipes hold the Jest worker open.
      if (!running()) return;
      const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
      child.kill();
      await closed;
    },
  };
}

export type RawAnswer = {
  /** 0 when the server closed the connection without an answer. */
  status: number;
  headers: Record<string, string>;
  body: string;
};

/** The body of a chunked answer; a chunk still arriving counts with what has come of it. */
export function dechunked(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) break;
    const size = parseInt(body.subarray(at, lineEnd).toString(), 16);
    if (!(size > 0)) break;
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

/** Reads an HTTP/1.1 answer as it came over the wire. */
export function parseAnswer(raw: Buffer): RawAnswer {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) return { status: 0, headers: {}, body: raw.toString('latin1') };
  const [statusLine, ...lines] = raw.subarray(0, split).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const rest = raw.subarray(split + 4);
  const body = headers['transfer-encoding'] === 'chunked' ? dechunked(rest) : rest;
  return { status: Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0), headers, body: body.toString('utf8') };
}

/**
 * Sends `text` exactly as given and reads until the server closes the
 * connection; rejects when nothing closes it within `timeoutMs`.
 */
export function sendRaw(server: Pick<LocalServer, 'port' | 'host'>, text: string | Buffer, timeoutMs = 5000): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(server.port, server.host, () => socket.write(text));
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
    socket.on('data', (chunk) => chunks.push(chunk));
    // A reset after an answer (the server refusing the rest of a request) still leaves the answer to read.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(parseAnswer(Buffer.concat(chunks)));
    });
  });
}

export type RawRequest = {
  method?: string;
  /** Host header; null sends none. */
  host?: string | null;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /**
   * Sent as the served page's own fetch would be (its fetch metadata), unless
   * the headers say otherwise; false sends it as a program that is no page.
   */
  asPage?: boolean;
};

const PAGE_HEADERS = ['origin', 'sec-fetch-site'];

/** One well-formed request to `target`, with the server's own Host unless told otherwise. */
export function request(server: LocalServer, target: string, { method = 'GET', host, headers = {}, body, timeoutMs, asPage = true }: RawRequest = {}): Promise<RawAnswer> {
  const lines = [`${method} ${target} HTTP/1.1`];
  const hostValue = host === undefined ? server.hostHeader : host;
  if (hostValue !== null) lines.push(`Host: ${hostValue}`);
  if (asPage && !Object.keys(headers).some((name) => PAGE_HEADERS.includes(name.toLowerCase()))) lines.push('Sec-Fetch-Site: same-origin');
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  if (body !== undefined) lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  lines.push('Connection: close', '', body ?? '');
  return sendRaw(server, lines.join('\r\n'), timeoutMs);
}

/** The relay address of a target, as the app builds it. */
export function relayPath(server: LocalServer, target: string): string {
  const url = new URL(target);
  return `/relay/${server.token}/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
}
