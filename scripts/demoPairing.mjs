// The demo server's pairing database: the realtime database's REST shape
// (PUT, GET and DELETE of JSON at paths ending ".json") kept in memory under
// /demo-pairing/, so the TV pairing road can be walked without the maker's
// database. Point the build's pairing-database setting at
// http://<host>:<port>/demo-pairing to use it.

import { Buffer } from 'node:buffer';

export const DEMO_PAIRING_PREFIX = '/demo-pairing/';
const MAX_BODY_BYTES = 64 * 1024;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

/** The JSON tree; every key is a plain path segment. */
const tree = Object.create(null);

function segmentsOf(pathname) {
  if (!pathname.endsWith('.json')) return null;
  const inner = pathname.slice(DEMO_PAIRING_PREFIX.length, -'.json'.length);
  const segments = inner.split('/').filter(Boolean).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return null;
    }
  });
  // Only simple names: nothing that could reach an object's own machinery.
  if (segments.some((s) => s === null || !/^[A-Za-z0-9_-]{1,64}$/.test(s))) return null;
  return segments;
}

function read(segments) {
  let node = tree;
  for (const s of segments) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, s)) return null;
    node = node[s];
  }
  return node ?? null;
}

function write(segments, value) {
  if (segments.length === 0) return;
  let node = tree;
  for (const s of segments.slice(0, -1)) {
    if (node[s] === null || typeof node[s] !== 'object') node[s] = Object.create(null);
    node = node[s];
  }
  const last = segments[segments.length - 1];
  if (value === null) delete node[last];
  else node[last] = value;
}

function reply(res, status, value) {
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}

/** Answers /demo-pairing/… and returns true; returns false for any other address. */
export function demoPairingHandler(req, res, url) {
  if (!url.pathname.startsWith(DEMO_PAIRING_PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return true;
  }
  const segments = segmentsOf(url.pathname);
  if (!segments) {
    reply(res, 400, { error: 'Invalid path' });
    return true;
  }
  if (req.method === 'GET') {
    reply(res, 200, read(segments));
    return true;
  }
  if (req.method === 'DELETE') {
    write(segments, null);
    reply(res, 200, null);
    return true;
  }
  if (req.method !== 'PUT') {
    reply(res, 405, { error: 'Method not allowed' });
    return true;
  }
  const chunks = [];
  let size = 0;
  req.on('data', (chunk) => {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      reply(res, 413, { error: 'Too large' });
      req.destroy();
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (res.headersSent) return;
    let value;
    try {
      value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      reply(res, 400, { error: 'Invalid JSON' });
      return;
    }
    write(segments, value);
    reply(res, 200, value);
  });
  return true;
}

/** Tests only: forget every record. */
export function resetDemoPairing() {
  for (const key of Object.keys(tree)) delete tree[key];
}
