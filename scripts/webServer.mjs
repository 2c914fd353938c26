// A small static server for the exported web build: files from dist/, with an
// SPA fallback to index.html for every route that is not a file.
import http from 'node:http';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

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

/** Resolves a URL path inside `root`, or null when it escapes it or is not a file. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(target).isFile() ? target : null;
  } catch {
    return null;
  }
}

/**
 * Starts the server. `extraHandler(req, res)` may answer a request first and
 * return true (used for local sample sources). With `relay` (the default)
 * it also relays the web build's cross-origin requests under /relay/, for
 * the page it served only: a fresh token per run goes into index.html, and
 * is `server.relayToken`.
 */
export function startWebServer({ root, host = '127.0.0.1', port = 8081, extraHandler, relay = true } = {}) {
  const absRoot = path.resolve(root);
  const indexFile = path.join(absRoot, 'index.html');
  const relayToken = relay ? newRelayToken() : null;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (relayToken && (req.url ?? '').startsWith(RELAY_PREFIX)) {
      handleRelay(req, res, relayToken).catch(() => {
        if (!res.headersSent) res.writeHead(502).end();
        else res.destroy();
      });
      return;
    }
    if (extraHandler && extraHandler(req, res, url)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = fileFor(absRoot, url.pathname) ?? (path.extname(url.pathname) ? null : indexFile);
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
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
  });
  server.relayToken = relayToken;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
