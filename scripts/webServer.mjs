// A small static server for the exported web build: files from dist/, with an
// SPA fallback to index.html for every route that is not a file.
import http from 'node:http';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { namesUs, ownHosts } from './ownOrigin.mjs';
import { handleRelay, newRelayToken, RELAY_PREFIX, withRelayToken } from './relay.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m3u': 'audio/x-mpegurl',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.xml': 'application/xml; charset=utf-8',
  '.gz': 'application/gzip',
  // Browsers compile WebAssembly as it streams in only when it is served as such.
  '.wasm': 'application/wasm',
};

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Resolves a decoded URL path inside `root`, or null when it escapes it or is not a file. */
function fileFor(root, decodedPath) {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decodedPath));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(target).isFile() ? target : null;
  } catch {
    return null;
  }
}

function plain(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end(text);
}

/**
 * The request's address, or null when it is not one this server can read: an
 * origin-form path ("/…") that URL parses. Absolute forms are for proxies,
 * which this is not.
 */
function requestUrl(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  try {
    return new URL(target, 'http://localhost');
  } catch {
    return null;
  }
}

function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/**
 * Where a failure happened, without its message: messages can quote the
 * request (addresses carry panel passwords and the relay token), the stack's
 * frames cannot.
 */
function describeFailure(error) {
  if (!(error instanceof Error)) return typeof error;
  const frames = String(error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line));
  return [error.name, ...frames].join('\n');
}

/**
 * Every request passes through here: whatever a handler throws, at once or
 * later through the promise it returns, is logged and answered 500, and the
 * server carries on with the next request.
 */
function guarded(handle) {
  const failed = (res, error) => {
    console.error(`[server] a request failed: ${describeFailure(error)}`);
    if (!res.headersSent) plain(res, 500, 'Internal error');
    else res.destroy();
  };
  return (req, res) => {
    let pending;
    try {
      pending = handle(req, res);
    } catch (error) {
      failed(res, error);
      return;
    }
    if (pending && typeof pending.then === 'function') pending.then(undefined, (error) => failed(res, error));
  };
}

/**
 * Starts the server. `extraHandler(req, res, url)` may answer a request first
 * and return true, or a promise while it answers (used for local sample
 * sources). With `relay` (the default; an object sets its time-outs, see
 * handleRelay) it also relays the web build's cross-origin requests under
 * /relay/, for the page it served only: a fresh token per run goes into
 * index.html, and is `server.relayToken`. Only requests whose Host names
 * this server are answered (see ownHosts); others get 421.
 */
export function startWebServer({ root, host = '127.0.0.1', port = 8081, extraHandler, relay = true } = {}) {
  const absRoot = path.resolve(root);
  const indexFile = path.join(absRoot, 'index.html');
  const relayToken = relay ? newRelayToken() : null;
  const relayOptions = typeof relay === 'object' ? relay : {};
  let hosts = new Set();
  const server = http.createServer(
    guarded((req, res) => {
      if (!namesUs(req, hosts)) return plain(res, 421, 'Misdirected request');
      const url = requestUrl(req.url);
      if (!url) return plain(res, 400, 'Bad request');
      if (relayToken && req.url.startsWith(RELAY_PREFIX)) return handleRelay(req, res, relayToken, relayOptions);
      const answered = extraHandler ? extraHandler(req, res, url) : false;
      if (answered) return answered;
      if (req.method !== 'GET' && req.method !== 'HEAD') return res.writeHead(405).end();
      const decoded = decodedPath(url.pathname);
      if (decoded === null) return plain(res, 400, 'Bad request');
      const file = fileFor(absRoot, decoded) ?? (path.extname(url.pathname) ? null : indexFile);
      if (!file || !fs.existsSync(file)) return plain(res, 404, 'Not found');
      if (file === indexFile && relayToken) {
        const page = Buffer.from(withRelayToken(fs.readFileSync(file, 'utf8'), relayToken), 'utf8');
        res.writeHead(200, { 'content-type': contentType(file), 'content-length': page.length, 'cache-control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : page);
        return;
      }
      const stat = fs.statSync(file);
      res.writeHead(200, {
        'content-type': contentType(file),
        'content-length': stat.size,
        'cache-control': file === indexFile ? 'no-cache' : 'public, max-age=3600',
      });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
    }),
  );
  // Node leaves CONNECT (a proxy's method) to its own event and would drop the connection unanswered.
  server.on('connect', (_req, socket) => {
    socket.on('error', () => undefined);
    socket.end('HTTP/1.1 405 Method Not Allowed\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  server.relayToken = relayToken;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      hosts = ownHosts(host, server.address().port);
      resolve(server);
    });
  });
}
