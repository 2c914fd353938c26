// The local server's relay for the web build. Browsers refuse the app
// answers from IPTV panels and playlist hosts, which send no CORS headers;
// the app then asks again through here. To keep other web pages from using
// it to reach into the user's network, it answers only requests that carry
// the random token of this run, which only the page we served knows (it is
// written into index.html), and it sends no CORS header, so a foreign page
// can neither read its answers nor learn the token.
//
// Limits: GET only; http and https targets only (redirects too, at most 5);
// no cookies or credentials forwarded either way; the answer streams
// through with the stand-ins' time-outs (20 s for the answer, 30 s of
// silence in the body) and size cap (200 MB); HTML never runs under our
// origin (sandboxed).
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import http from 'node:http';
import https from 'node:https';

export const RELAY_PREFIX = '/relay/';
export const RELAY_META_NAME = 'ombx-relay-token';
export const RELAY_ANSWER_TIMEOUT_MS = 20_000;
export const RELAY_IDLE_TIMEOUT_MS = 30_000;
export const RELAY_MAX_BYTES = 200 * 1024 * 1024;
const MAX_REDIRECTS = 5;

/** Request headers passed on to the target; everything else (cookies, authorisation, origin) stays here. */
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'range', 'user-agent'];
/** Answer headers passed back; never set-cookie, never any access-control header. */
const FORWARDED_ANSWER_HEADERS = ['content-type', 'content-length', 'content-range', 'accept-ranges', 'last-modified', 'etag', 'cache-control'];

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

function requestOnce(target, headers) {
  return new Promise((resolve, reject) => {
    const client = target.protocol === 'https:' ? https : http;
    const req = client.request(target, { method: 'GET', headers, timeout: RELAY_ANSWER_TIMEOUT_MS }, resolve);
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end();
  });
}

/** Answers a relay request (any request under /relay/). */
export async function handleRelay(req, res, token) {
  const parsed = parseRelayPath(req.url ?? '');
  if (!parsed.token || !sameToken(parsed.token, token)) return refuse(res, 403, 'Forbidden');
  // Only the page we served: a request a foreign page makes its browser send carries another site.
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return refuse(res, 403, 'Forbidden');
  if (req.method !== 'GET') return refuse(res, 405, 'Only GET is relayed');
  if (parsed.error) return refuse(res, 400, parsed.error);

  const headers = {};
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  let target = parsed.target;
  let answer;
  try {
    for (let hop = 0; ; hop += 1) {
      answer = await requestOnce(target, headers);
      const location = answer.headers.location;
      if (answer.statusCode >= 300 && answer.statusCode < 400 && location) {
        answer.resume();
        if (hop >= MAX_REDIRECTS) return refuse(res, 502, 'Too many redirects');
        const next = new URL(location, target);
        if (next.protocol !== 'http:' && next.protocol !== 'https:') return refuse(res, 502, 'The target redirected to a non-http address');
        target = next;
        continue;
      }
      break;
    }
  } catch (error) {
    return refuse(res, error?.message === 'timeout' ? 504 : 502, error?.message === 'timeout' ? 'The target did not answer in time' : 'The target could not be reached');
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
    idle = setTimeout(stop, RELAY_IDLE_TIMEOUT_MS);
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
    clearTimeout(idle);
    res.end();
  });
  answer.on('error', stop);
  res.on('close', () => {
    clearTimeout(idle);
    answer.destroy();
  });
}
