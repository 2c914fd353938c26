// The local server's relay for the web build. Browsers refuse the app
// answers from IPTV panels and playlist hosts, which send no CORS headers;
// the app then asks again through here. To keep other web pages from using
// it to reach into the user's network, it answers only requests that carry
// the random token of this run, which only the page we served knows (it is
// written into index.html), and it sends no CORS header, so a foreign page
// can neither read its answers nor learn the token.
//
// Limits: GET only; http and https targets without user info only (every
// redirect too, at most 5); no cookies or credentials forwarded either way;
// the answer streams through with the stand-ins' time-outs (20 s in all for
// the answer's headers, over every redirect, then 30 s of silence in the
// body) and size cap (200 MB), and the target is let go as soon as the app
// leaves; HTML never runs under our origin (sandboxed). Answers are never
// kept in the browser's cache: playlists and panel answers carry passwords,
// and so do their addresses.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import http from 'node:http';
import https from 'node:https';

import { fromOwnPage } from './ownOrigin.mjs';

export const RELAY_PREFIX = '/relay/';
export const RELAY_META_NAME = 'ombx-relay-token';
export const RELAY_ANSWER_TIMEOUT_MS = 20_000;
export const RELAY_IDLE_TIMEOUT_MS = 30_000;
export const RELAY_MAX_BYTES = 200 * 1024 * 1024;
const MAX_REDIRECTS = 5;

/** Request headers passed on to the target; everything else (cookies, authorisation, origin) stays here. */
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'range', 'user-agent'];
/** Answer headers passed back; never set-cookie, never any access-control header, never the target's caching. */
const FORWARDED_ANSWER_HEADERS = ['content-type', 'content-length', 'content-range', 'accept-ranges', 'last-modified', 'etag'];

export function newRelayToken() {
  return crypto.randomBytes(24).toString('base64url');
}

/** index.html with the token where the app's relay-aware fetch looks for it. */
export function withRelayToken(html, token) {
  const meta = `<meta name="${RELAY_META_NAME}" content="${token}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`) : meta + html;
}

function sameToken(given, token) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(token);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function refuse(res, status, message) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(message);
}

/** `/relay/TOKEN/SCHEME/HOST[:PORT]/PATH?QUERY` → { token, target } or an error text. */
export function parseRelayPath(rawUrl) {
  const withoutPrefix = rawUrl.slice(RELAY_PREFIX.length);
  const match = /^([^/]*)\/([^/]*)\/([^/?#]+)(\/[^#]*)?$/.exec(withoutPrefix) ?? /^([^/]*)\/([^/]*)\/([^/?#]+)(\?[^#]*)?$/.exec(withoutPrefix);
  if (!match) return { error: 'Not a relay address' };
  const [, token, scheme, host, rest = '/'] = match;
  if (scheme !== 'http' && scheme !== 'https') return { token, error: 'Only http and https targets can be relayed' };
  let target;
  try {
    target = new URL(`${scheme}://${host}${rest.startsWith('?') ? `/${rest}` : rest}`);
  } catch {
    return { token, error: 'Not a valid target address' };
  }
  if (target.username || target.password) return { token, error: 'Targets with user info are not relayed' };
  return { token, target };
}

function requestOnce(target, headers, signal) {
  return new Promise((resolve, reject) => {
    const client = target.protocol === 'https:' ? https : http;
    const req = client.request(target, { method: 'GET', headers, signal }, resolve);
    req.on('error', reject);
    req.end();
  });
}

/** The answer at the end of the target's redirects, or a refusal `{ status, message }`. */
async function finalAnswer(first, headers, signal) {
  let target = first;
  for (let hop = 0; ; hop += 1) {
    const answer = await requestOnce(target, headers, signal);
    const location = answer.headers.location;
    if (!(answer.statusCode >= 300 && answer.statusCode < 400 && location)) return { answer };
    answer.resume();
    if (hop >= MAX_REDIRECTS) return { status: 502, message: 'Too many redirects' };
    let next;
    try {
      next = new URL(location, target);
    } catch {
      return { status: 502, message: 'The target redirected to an address that cannot be read' };
    }
    if (next.protocol !== 'http:' && next.protocol !== 'https:') return { status: 502, message: 'The target redirected to a non-http address' };
    // Node would send user info as Basic credentials: a target must not make us sign in anywhere.
    if (next.username || next.password) return { status: 502, message: 'The target redirected to an address with user info' };
    target = next;
  }
}

/**
 * Answers a relay request (any request under /relay/). `answerTimeoutMs` is
 * the deadline for the answer's headers, `idleTimeoutMs` the longest silence
 * in its body.
 */
export async function handleRelay(req, res, token, { answerTimeoutMs = RELAY_ANSWER_TIMEOUT_MS, idleTimeoutMs = RELAY_IDLE_TIMEOUT_MS } = {}) {
  const parsed = parseRelayPath(req.url ?? '');
  if (!parsed.token || !sameToken(parsed.token, token)) return refuse(res, 403, 'Forbidden');
  if (!fromOwnPage(req)) return refuse(res, 403, 'Forbidden');
  if (req.method !== 'GET') return refuse(res, 405, 'Only GET is relayed');
  if (parsed.error) return refuse(res, 400, parsed.error);

  const headers = {};
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  // One signal lets the target go: on the deadline, and whenever the app leaves before the answer is through.
  const upstream = new AbortController();
  const timedOut = new Error('timeout');
  let passedOn = false;
  res.once('close', () => {
    if (!passedOn) upstream.abort();
  });
  const deadline = setTimeout(() => upstream.abort(timedOut), answerTimeoutMs);
  let found;
  try {
    found = await finalAnswer(parsed.target, headers, upstream.signal);
  } catch {
    if (res.destroyed) return;
    return upstream.signal.reason === timedOut ? refuse(res, 504, 'The target did not answer in time') : refuse(res, 502, 'The target could not be reached');
  } finally {
    clearTimeout(deadline);
  }
  if (!found.answer) return refuse(res, found.status, found.message);
  const answer = found.answer;
  if (res.destroyed) {
    answer.destroy();
    return;
  }
  const announced = Number(answer.headers['content-length']);
  if (Number.isFinite(announced) && announced > RELAY_MAX_BYTES) {
    answer.destroy();
    return refuse(res, 502, 'The answer is too large to relay');
  }
  const out = {
    // Whatever comes back is data for the app, never a page of our origin.
    'content-security-policy': 'sandbox',
    'x-content-type-options': 'nosniff',
    'cross-origin-resource-policy': 'same-origin',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
  };
  for (const name of FORWARDED_ANSWER_HEADERS) {
    const value = answer.headers[name];
    if (value !== undefined) out[name] = value;
  }
  if (answer.headers['content-encoding']) out['content-encoding'] = answer.headers['content-encoding'];
  res.writeHead(answer.statusCode ?? 502, out);
  let sent = 0;
  let idle;
  const stop = () => {
    clearTimeout(idle);
    answer.destroy();
    res.destroy();
  };
  const touch = () => {
    clearTimeout(idle);
    idle = setTimeout(stop, idleTimeoutMs);
  };
  touch();
  answer.on('data', (chunk) => {
    sent += chunk.length;
    if (sent > RELAY_MAX_BYTES) return stop();
    touch();
    // Back-pressure: a slow player holds the target back instead of filling our memory.
    if (!res.write(chunk)) {
      answer.pause();
      res.once('drain', () => answer.resume());
    }
  });
  answer.on('end', () => {
    passedOn = true;
    clearTimeout(idle);
    res.end();
  });
  answer.on('error', stop);
  res.on('close', () => clearTimeout(idle));
}
