// A small static server for the exported web build: files from dist/, with an
// SPA fallback to index.html for every route that is not a file.
import http from 'node:http';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { COMPRESSIBLE, HASHED_NAME, SMALLEST_COMPRESSED } from './compressibleFiles.mjs';
import { namesUs, ownHosts } from './ownOrigin.mjs';
import { PRECOMPRESSED_SUFFIX } from './precompress.mjs';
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

/** The encoding to answer with: brotli, else gzip, when the client offers it (a q of 0 refuses). */
function chosenEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const wants = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/**
 * The brotli twin the build wrote beside a hashed file (FILE.br, see
 * precompress.mjs), when it was written after the file; null otherwise, and
 * the file is compressed here.
 */
function builtTwin(file, stat) {
  if (!HASHED_NAME.test(path.basename(file))) return null;
  try {
    const twin = file + PRECOMPRESSED_SUFFIX;
    if (fs.statSync(twin).mtimeMs < stat.mtimeMs) return null;
    return fs.readFileSync(twin);
  } catch {
    return null;
  }
}

// Compressed once per file version (its path, size and time), so the bundle is not compressed per request.
const compressed = new Map();

function compressedBody(file, stat, encoding) {
  const key = `${encoding}\n${file}\n${stat.size}\n${stat.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    body = encoding === 'br' ? builtTwin(file, stat) : null;
    if (!body) {
      const raw = fs.readFileSync(file);
      body =
        encoding === 'br'
          ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : zlib.gzipSync(raw, { level: 9 });
    }
    for (const held of compressed.keys()) if (held.split('\n')[1] === file) compressed.delete(held);
    compressed.set(key, body);
  }
  return body;
}

function cacheControl(file, indexFile) {
  if (file === indexFile) return 'no-cache';
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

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
      const headers = { 'content-type': contentType(file), 'cache-control': cacheControl(file, indexFile) };
      const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase()) && stat.size >= SMALLEST_COMPRESSED;
      const encoding = compressible ? chosenEncoding(req.headers['accept-encoding']) : null;
      if (compressible) headers.vary = 'Accept-Encoding';
      if (encoding) {
        const body = compressedBody(file, stat, encoding);
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'content-length': stat.size });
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
