/**
 * Reading what a user typed or pasted as an Xtream Codes server: the sign-in
 * URL of the panel, a full playlist link pasted in the wrong place, and the
 * host that guidance texts name.
 */
import { xtreamServerAddress } from '@/core/xtream';

const PLAYER_API = 'player_api.php';

/** The looser test of pasted links and host naming: letters only, then "://". */
const LEADING_LETTERS_SCHEME = /^[a-z]+:\/\//i;

const FULL_LINK_QUERY = /[?&](username|password)=/i;
const FULL_LINK_PATH = /\/(get|player_api|xmltv)\.php/i;

/** A full playlist link split into what belongs in each field. */
export type PastedPlaylistLink = {
  /** Scheme and "://" only when the pasted text had one, then host and port. */
  server: string;
  username?: string;
  password?: string;
};

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function withHttpWhenSchemeless(text: string): string {
  return LEADING_LETTERS_SCHEME.test(text) ? text : `http://${text}`;
}

/** Host name with ":" and the port when the URL keeps one (WHATWG drops a default port). */
function hostWithPort(url: URL): string {
  return url.port ? `${url.hostname}:${url.port}` : url.hostname;
}

/**
 * The panel's sign-in URL for a server address and a login, or null when the
 * address cannot be used. The user name and password are percent-encoded, so
 * a password holding "&", "#" or "+" reaches the panel unchanged.
 */
export function buildPlayerApiUrl(server: string, username: string, password: string): string | null {
  const url = xtreamServerAddress(server);
  if (!url) return null;

  let path = url.pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '') path = PLAYER_API;
  else if (!path.toLowerCase().endsWith(PLAYER_API)) path = `${path}/${PLAYER_API}`;

  const query = `username=${encodeURIComponent(username.trim())}&password=${encodeURIComponent(password.trim())}`;
  const protocol = url.protocol.replace(/:$/, '');
  return `${protocol}://${hostWithPort(url)}/${path}?${query}`;
}

/** A query value, or undefined when the link lacks it or leaves it empty. */
function queryValue(url: URL, name: string): string | undefined {
  const value = url.searchParams.get(name);
  return value === null || value === '' ? undefined : value;
}

/**
 * Recognises a full playlist link ("…/get.php?username=…&password=…") where a
 * server address belongs, and splits it; null for anything else.
 */
export function detectPastedPlaylistLink(text: string): PastedPlaylistLink | null {
  const trimmed = text.trim();
  if (!FULL_LINK_QUERY.test(trimmed) && !FULL_LINK_PATH.test(trimmed)) return null;
  const hadScheme = LEADING_LETTERS_SCHEME.test(trimmed);
  const url = parseUrl(withHttpWhenSchemeless(trimmed));
  if (!url) return null;
  const server = (hadScheme ? `${url.protocol}//` : '') + hostWithPort(url);
  const link: PastedPlaylistLink = { server };
  const username = queryValue(url, 'username');
  const password = queryValue(url, 'password');
  if (username !== undefined) link.username = username;
  if (password !== undefined) link.password = password;
  return link;
}

/** The host a guidance text names: host and port, or the typed text when it does not parse. */
export function guidanceHost(server: string): string {
  const trimmed = server.trim();
  const url = parseUrl(withHttpWhenSchemeless(trimmed));
  return url ? hostWithPort(url) : trimmed;
}

/** The same host without its port. */
export function guidanceHostWithoutPort(server: string): string {
  return guidanceHost(server).replace(/:\d+$/, '');
}
