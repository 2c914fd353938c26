import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted answer. `delayMs` holds the answer back (for time-out cases); `hang` never answers. */
export type LoopbackReply = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  delayMs?: number;
  hang?: boolean;
};

export type LoopbackRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type LoopbackHandler = (req: LoopbackRequest) => LoopbackReply | Promise<LoopbackReply>;

export type LoopbackServer = {
  /** Base address, e.g. http://127.0.0.1:40123 (no trailing slash). */
  url: string;
  /** Every request received, in order. */
  requests: LoopbackRequest[];
  /** Route a path (exact, without query) to a handler or a fixed reply. */
  route(path: string, reply: LoopbackHandler | LoopbackReply): void;
  /** Answers every path no route names, for services whose paths carry ids made at run time. */
  otherwise(reply: LoopbackHandler): void;
  close(): Promise<void>;
};

/**
 * What a stored credential's reference looks like, as typed or percent-encoded.
 * The app must resolve it before anything leaves the device: a real panel
 * would take it for a wrong password.
 */
const SECRET_PLACEHOLDER = /\{\{secret:|%7B%7Bsecret(?::|%3A)/i;

/** Where a request carries a secret placeholder: its target, a header or its body. */
function placeholderIn(target: string, headers: http.IncomingHttpHeaders, body: string): string | undefined {
  if (SECRET_PLACEHOLDER.test(target)) return 'address';
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && SECRET_PLACEHOLDER.test(String(value))) return `header ${name}`;
  return SECRET_PLACEHOLDER.test(body) ? 'body' : undefined;
}

/**
 * A real HTTP server on 127.0.0.1 for tests of web-service clients and the
 * stand-in native layer. Unknown paths answer 404, unless an `otherwise` handler takes them.
 * A request that carries a secret placeholder ("{{secret:…}}") is refused
 * with 400 whatever the routes say, so no test passes while one leaks.
 */
export async function startLoopbackServer(routes: Record<string, LoopbackHandler | LoopbackReply> = {}): Promise<LoopbackServer> {
  const table = new Map<string, LoopbackHandler | LoopbackReply>(Object.entries(routes));
  let fallback: LoopbackHandler | undefined;
  const requests: LoopbackRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // Joined, not resolved against a base: a target starting with "//" would be read as another host.
      const parsed = new URL(`http://127.0.0.1${(req.url ?? '/').startsWith('/') ? req.url : '/'}`);
      const request: LoopbackRequest = {
        method: req.method ?? 'GET',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const entry = table.get(parsed.pathname) ?? fallback;
      const leaked = placeholderIn(req.url ?? '', req.headers, request.body);
      let reply: LoopbackReply;
      try {
        if (leaked) reply = { status: 400, body: `a secret placeholder reached the server (${leaked})` };
        else reply = !entry ? { status: 404, body: 'not found' } : typeof entry === 'function' ? await entry(request) : entry;
      } catch (e) {
        reply = { status: 500, body: String(e) };
      }
      if (reply.hang) return;
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, reply.headers ?? {});
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route(path, reply) {
      table.set(path, reply);
    },
    otherwise(reply) {
      fallback = reply;
    },
    close() {
      for (const t of timers) clearTimeout(t);
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
