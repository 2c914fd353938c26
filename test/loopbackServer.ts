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
 * A real HTTP server on 127.0.0.1 for tests of web-service clients and the
 * stand-in native layer. Unknown paths answer 404, unless an `otherwise` handler takes them.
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
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: LoopbackRequest = {
        method: req.method ?? 'GET',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const entry = table.get(parsed.pathname) ?? fallback;
      let reply: LoopbackReply;
      try {
        reply = !entry ? { status: 404, body: 'not found' } : typeof entry === 'function' ? await entry(request) : entry;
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
