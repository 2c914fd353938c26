// Which requests the local server takes as its own. A page on another site
// can make the browser send requests here (an <img>, a form, a fetch), and
// after a DNS rebinding even read the answers, under its own host name: so
// every request must name this server in its Host, and what only the page we
// served may use (the relay, the pairing store) also needs the browser's word
// that the request comes from that page.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const DEFAULT_HTTP_PORT = 80;

/** A host name as it appears in a Host header: lower case, IPv6 in brackets. */
function hostNameOf(host) {
  const name = String(host).toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/**
 * The Host values that name this server: the loopback names and the address
 * it was bound to, each with the bound port (and bare on port 80, where
 * browsers leave the port out).
 */
export function ownHosts(boundHost, port) {
  const names = new Set(LOOPBACK_NAMES);
  if (boundHost) names.add(hostNameOf(boundHost));
  const hosts = new Set();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    if (port === DEFAULT_HTTP_PORT) hosts.add(name);
  }
  return hosts;
}

/** True when the request carries exactly one Host header and it is one of `hosts`. */
export function namesUs(req, hosts) {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count === 1 && hosts.has(String(req.headers.host).toLowerCase());
}

const READS = ['GET', 'HEAD'];

/** A Host of a loopback name: a browser counts such a page as secure and sends it fetch metadata. */
function isLoopbackHost(host) {
  const name = String(host ?? '').toLowerCase().replace(/:\d+$/, '');
  return LOOPBACK_NAMES.includes(name);
}

/**
 * True unless the browser says the request comes from another page: its
 * fetch metadata names another site, or its Origin is not this server's.
 *
 * A request that carries neither passes by default (the user's own address
 * bar, the app's clients under test and on a device). With `pageOnly`, for
 * what only our page uses, it passes only where a browser page would send
 * neither: a read from a page reached by a network address over plain http
 * (no fetch metadata there, no Origin on a same-origin read). A write, or
 * anything on a loopback name, without them is a program that is no page.
 */
export function fromOwnPage(req, { pageOnly = false } = {}) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (pageOnly && site === undefined && origin === undefined) {
    return READS.includes(String(req.method).toUpperCase()) && !isLoopbackHost(req.headers.host);
  }
  return origin === undefined || origin.toLowerCase() === `http://${String(req.headers.host).toLowerCase()}`;
}

/**
 * The Origin of a page this very server sent under another of its loopback
 * names: the demo services write this server's bound address into their
 * answers, so a page opened at http://localhost:PORT follows addresses on
 * http://127.0.0.1:PORT. Only plain http, a loopback name and the port this
 * connection came in on count, and only over a loopback Host (a browser on
 * this machine) of another name; anything else is undefined.
 */
export function loopbackTwinOrigin(req) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackHost(req.headers.host)) return undefined;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || url.origin !== origin.toLowerCase() || !LOOPBACK_NAMES.includes(url.hostname)) return undefined;
  // The page's own name is no other origin: it needs no leave.
  if (url.host === String(req.headers.host).toLowerCase()) return undefined;
  const port = url.port === '' ? DEFAULT_HTTP_PORT : Number(url.port);
  return port === req.socket?.localPort ? url.origin : undefined;
}

/**
 * The origin of this server as the connection reached it, for addresses the
 * demo services write into their answers: never the request's Host, which
 * the client chose.
 */
export function boundOrigin(req) {
  const socket = req.socket;
  const address = String(socket?.localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  return `http://${hostNameOf(address)}:${socket?.localPort ?? DEFAULT_HTTP_PORT}`;
}
