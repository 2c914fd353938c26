// What the demo stand-ins of outside services share: reading a request's
// JSON (or form) body under a cap, a JSON answer that no cache keeps, a map
// that forgets its oldest entries, and the handler that takes one path
// prefix and hands the server a promise while it answers (so the server
// answers 500 for a request that breaks it, and stays up).
import { Buffer } from 'node:buffer';

const MAX_BODY_BYTES = 64 * 1024;

/**
 * The body as JSON; with `form`, a body that is not JSON as form fields.
 * Undefined past `maxBytes`, on a read error, or for a body that is neither.
 */
export function readJson(req, { form = true, maxBytes = MAX_BODY_BYTES } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > maxBytes) return resolve(undefined);
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text.trim() === '' ? {} : JSON.parse(text));
      } catch {
        resolve(form ? Object.fromEntries(new URLSearchParams(text)) : undefined);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}

export const reply = (res, status, value) =>
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }).end(value === undefined ? '' : JSON.stringify(value));

export const sendPage = (res, status, html) => res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(html);

/** A map that forgets its oldest entries past `cap`. */
export function bounded(cap) {
  const map = new Map();
  return {
    get: (key) => map.get(key),
    has: (key) => map.has(key),
    delete: (key) => map.delete(key),
    values: () => map.values(),
    set(key, value) {
      if (!map.has(key) && map.size >= cap) map.delete(map.keys().next().value);
      map.set(key, value);
    },
  };
}

/** The local server's handler for `prefix` and what lies below it: false elsewhere, else `answer`'s promise. */
export function prefixHandler(prefix, answer) {
  return (req, res, url) => {
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return false;
    return answer(req, res, url);
  };
}
