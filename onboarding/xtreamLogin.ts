/**
 * The Xtream Codes sign-in check: asks the provider's panel whether a server
 * address, user name and password work before the account is added, and
 * explains any failure in plain words. Never fails to its caller.
 */
import { t } from '@/core/i18n';

import { EXAMPLE_HTTPS_SERVER, EXAMPLE_HTTP_SERVER } from './exampleAddresses';
import { buildPlayerApiUrl, detectPastedPlaylistLink } from './xtreamAddress';
import { interpretXtreamResponse, type XtreamHttpAnswer, type XtreamLoginResult } from './xtreamDiagnosis';

export { SECURE_PORTS, buildPlayerApiUrl, detectPastedPlaylistLink, type PastedPlaylistLink } from './xtreamAddress';
export {
  interpretXtreamResponse,
  type XtreamHttpAnswer,
  type XtreamLoginProblem,
  type XtreamLoginResult,
  type XtreamProblemField,
} from './xtreamDiagnosis';

/** How long the panel gets to answer a sign-in request. */
export const XTREAM_LOGIN_TIMEOUT_MS = 20000;

/** Some panels answer only browsers, so the request presents itself as one. */
export const XTREAM_LOGIN_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent':
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  Accept: 'application/json, text/javascript, */*; q=0.01',
  'Cache-Control': 'no-cache',
};

export type XtreamRequestOptions = {
  fetch?: typeof fetch;
  timeoutMs?: number;
};

/**
 * The client's failure text, with the causes it wraps: Node's fetch says only
 * "fetch failed" and keeps the reason (e.g. "getaddrinfo ENOTFOUND …") in its cause.
 */
function failureText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current && depth < 4; depth++) {
    if (current instanceof Error || (typeof current === 'object' && current !== null)) {
      const { message, code, cause } = current as { message?: unknown; code?: unknown; cause?: unknown };
      if (typeof message === 'string' && message !== '' && !parts.includes(message)) parts.push(message);
      if (typeof code === 'string' && code !== '' && !parts.some((p) => p.includes(code))) parts.push(code);
      current = cause;
    } else {
      if (typeof current === 'string' && current !== '') parts.push(current);
      break;
    }
  }
  return parts.join(': ');
}

/** A client that names the URL in its failure text must not put the password on screen. */
function withoutPassword(text: string): string {
  return text.replace(/(password=)[^&\s"']*/gi, '$1***');
}

/** One sign-in GET; an HTTP answer of any status, a network failure or the time-out. Never fails. */
export async function request(url: string, options: XtreamRequestOptions = {}): Promise<XtreamHttpAnswer> {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? XTREAM_LOGIN_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, { method: 'GET', headers: { ...XTREAM_LOGIN_HEADERS }, signal: controller.signal });
    // The time-out covers the body too: a panel that stalls mid-answer is a panel that didn't answer.
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (timedOut) return { status: 0, body: '', timedOut: true };
    return { status: 0, body: '', networkError: withoutPassword(failureText(error)) || 'Network request failed' };
  } finally {
    clearTimeout(timer);
  }
}

/** Tests the login against the panel. The three texts are passed as typed; trimming happens here. */
export async function checkXtreamLogin(
  server: string,
  username: string,
  password: string,
  options: XtreamRequestOptions = {},
): Promise<XtreamLoginResult> {
  const link = detectPastedPlaylistLink(server);
  if (link) {
    const lines = [t('Server URL: {value}', { value: link.server })];
    if (link.username !== undefined) lines.push(t('Username: {value}', { value: link.username }));
    // The password itself never appears on screen.
    if (link.password !== undefined) lines.push(t('Password: the value after "password=" in the link'));
    return {
      ok: false,
      problem: {
        field: 'server',
        definitive: true,
        title: t("That's a full playlist link, not a server address"),
        guidance: [t('Split it into the three fields:'), ...lines].join('\n'),
      },
    };
  }

  const url = buildPlayerApiUrl(server, username, password);
  if (!url) {
    return {
      ok: false,
      problem: {
        field: 'server',
        definitive: true,
        raw: server.trim(),
        title: t("Server address isn't valid"),
        guidance: t('Enter it as {httpExample} or {httpsExample}, exactly as your provider gave it.', {
          httpExample: EXAMPLE_HTTP_SERVER,
          httpsExample: EXAMPLE_HTTPS_SERVER,
        }),
      },
    };
  }

  try {
    return interpretXtreamResponse(await request(url, options), server);
  } catch (error) {
    // Nothing above is expected to throw; should it, the user still gets words, not an exception.
    console.error('[XtreamLogin] check failed:', error instanceof Error ? error.name : 'unknown error');
    return interpretXtreamResponse({ status: 0, body: '', networkError: 'Network request failed' }, server);
  }
}
