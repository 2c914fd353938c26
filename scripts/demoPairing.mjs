// The demo server's pairing database: the realtime database's REST shape
// (PUT, GET and DELETE of JSON at paths ending ".json") kept in memory under
// /demo-pairing/, so the TV pairing road can be walked without the maker's
// database. Point the build's pairing-database setting at
// http://<host>:<port>/demo-pairing to use it.
//
// Records (the nodes two levels down, as pairing_codes/CODE) carry playlists
// with passwords, so only the page this server served may read or write
// them, each only by its own code (nothing lists or wipes the store), they
// are never cached, and a write lands inside one record. The
// store stays small whoever writes to it: a record holds at most 64 KB of
// JSON nested at most 32 levels deep (the realtime database's own depth
// limit), and when it holds its most records, a new one pushes out the
// oldest: left-behind codes go, a TV's fresh code is always taken.

import { Buffer } from 'node:buffer';

import { fromOwnPage } from './ownOrigin.mjs';

export const DEMO_PAIRING_PREFIX = '/demo-pairing/';
export const PAIRING_MAX_RECORD_BYTES = 64 * 1024;
export const PAIRING_MAX_RECORDS = 1000;
const MAX_DEPTH = 32;
const RECORD_DEPTH = 2;

/** Path segments of a store address; null when one is not a plain name. */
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
  // Only simple names, and never the one name that reaches an object's prototype.
  if (segments.some((s) => s === null || s === '__proto__' || !/^[A-Za-z0-9_-]{1,64}$/.test(s))) return null;
  return segments.length > MAX_DEPTH ? null : segments;
}

const isNode = (value) => value !== null && typeof value === 'object';

/** How deep a JSON value nests, counting only as far as `limit` (so a hostile value costs no more). */
function depthOf(value, limit) {
  let deepest = 0;
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop();
    if (!isNode(node)) continue;
    if (depth + 1 > limit) return depth + 1;
    deepest = Math.max(deepest, depth + 1);
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function valueAt(node, path) {
  let here = node;
  for (const name of path) {
    if (!isNode(here) || !Object.hasOwn(here, name)) return null;
    here = here[name];
  }
  return here ?? null;
}

/** `node` with `value` at `path` (null removes it), as a new value; `node` is left as it was. */
function placed(node, path, value) {
  if (path.length === 0) return value;
  const [name, ...rest] = path;
  const copy = isNode(node) ? { ...node } : {};
  const child = placed(Object.hasOwn(copy, name) ? copy[name] : null, rest, value);
  if (child === null || (isNode(child) && Object.keys(child).length === 0)) delete copy[name];
  else copy[name] = child;
  return copy;
}

function reply(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }).end(JSON.stringify(value));
}

/** The request's body, or null once it passes `cap` bytes. */
function bodyOf(req, cap) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > cap) {
        req.removeAllListeners('data');
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A fresh, empty store: its handler answers /demo-pairing/… (true, or a
 * promise while a write is read) and returns false for any other address.
 */
export function createDemoPairingHandler({ maxRecords = PAIRING_MAX_RECORDS, maxRecordBytes = PAIRING_MAX_RECORD_BYTES } = {}) {
  /** Records by "collection/key", oldest first. */
  const records = new Map();
  const keyOf = (segments) => `${segments[0]}/${segments[1]}`;

  function remove(segments) {
    const key = keyOf(segments);
    const record = placed(records.get(key) ?? null, segments.slice(RECORD_DEPTH), null);
    if (record === null || (isNode(record) && Object.keys(record).length === 0)) records.delete(key);
    else records.set(key, record);
  }

  async function put(req, res, segments) {
    if (segments.length < RECORD_DEPTH) return reply(res, 400, { error: 'Write inside a record' });
    const body = await bodyOf(req, maxRecordBytes);
    if (body === null) {
      res.setHeader('connection', 'close');
      return reply(res, 413, { error: 'Too large' });
    }
    let value;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      return reply(res, 400, { error: 'Invalid JSON' });
    }
    if (segments.length + depthOf(value, MAX_DEPTH) > MAX_DEPTH) return reply(res, 400, { error: 'Too deeply nested' });
    if (value === null) {
      remove(segments);
      return reply(res, 200, null);
    }
    const key = keyOf(segments);
    const record = placed(records.get(key) ?? null, segments.slice(RECORD_DEPTH), value);
    if (Buffer.byteLength(JSON.stringify(record)) > maxRecordBytes) return reply(res, 413, { error: 'Record too large' });
    if (!records.has(key) && records.size >= maxRecords) records.delete(records.keys().next().value);
    records.set(key, record);
    return reply(res, 200, value);
  }

  return function demoPairingHandler(req, res, url) {
    if (!url.pathname.startsWith(DEMO_PAIRING_PREFIX)) return false;
    if (!fromOwnPage(req, { pageOnly: true })) {
      reply(res, 403, { error: 'Forbidden' });
      return true;
    }
    const segments = segmentsOf(url.pathname);
    if (!segments) {
      reply(res, 400, { error: 'Invalid path' });
      return true;
    }
    // A record is reached only by its own code: no listing of a collection or of the store, no wipe of either.
    if (segments.length < RECORD_DEPTH) {
      reply(res, 403, { error: 'Only a record by its code' });
      return true;
    }
    if (req.method === 'GET') {
      reply(res, 200, valueAt(records.get(keyOf(segments)) ?? null, segments.slice(RECORD_DEPTH)));
      return true;
    }
    if (req.method === 'DELETE') {
      remove(segments);
      reply(res, 200, null);
      return true;
    }
    if (req.method !== 'PUT') {
      reply(res, 405, { error: 'Method not allowed' });
      return true;
    }
    return put(req, res, segments);
  };
}
