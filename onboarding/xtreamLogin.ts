/**
 * The Xtream Codes sign-in check: asks the provider's panel whether a server
 * address, user name and password work before the account is added, and
 * explains any failure in plain words. Never fails to its caller.
 */
import { getText, type ClientOptions } from '@/core/http';
import { t } from '@/core/i18n';

import { EXAMPLE_HTTPS_SERVER, EXAMPLE_HTTP_SERVER } from './exampleAddresses';
import { buildPlayerApiUrl, detectPastedPlaylistLink } from './xtreamAddress';
import { interpretXtreamResponse, type XtreamHttpAnswer, type XtreamLoginResult } from './xtreamDiagnosis';

export { detectPastedPlaylistLink } from './xtreamAddress';
export type { XtreamLoginProblem } from './xtreamDiagnosis';

/** How long the panel gets to answer a sign-in request. */
export const XTREAM_LOGIN_TIMEOUT_MS = 20000;

/** Some panels answer only browsers, so the request presents itself as one. */
export const XTREAM_LOGIN_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent':
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  Accept: 'application/json, text/javascript, */*; q=0.01',
  'Cache-Control': 'no-cache',
};

type XtreamRequestOptions = ClientOptions;

/** How much of an error page the diagnosis reads; the markers it looks for sit well inside this. */
const ERROR_PAGE_BYTES = 2 * 1024 * 1024;

/** One sign-in GET; an HTTP answer of any status, a network failure or the time-out. Never fails. */
async function request(url: string, options: XtreamRequestOptions = {}): Promise<XtreamHttpAnswer> {
  // The time-out covers the body too: a panel that stalls mid-answer is a panel that didn't answer.
  const result = await getText(url, {
    headers: { ...XTREAM_LOGIN_HEADERS },
    timeoutMs: options.timeoutMs ?? XTREAM_LOGIN_TIMEOUT_MS,
    keepErrorBody: true,
    errorBodyBytes: ERROR_PAGE_BYTES,
    fetch: options.fetch,
    signal: options.signal,
  });
  if (result.ok) return { status: result.status, body: result.body };
  switch (result.kind) {
    case 'http':
      return { status: result.status ?? 0, body: result.errorBody ?? '' };
    case 'timeout':
      return { status: 0, body: '', timedOut: true };
    case 'too-large':
    case 'bad-body':
      // An answer came, just not one a panel gives to a sign-in.
      return { status: result.status ?? 0, body: '' };
    default:
      return { status: 0, body: '', networkError: result.detail || 'Network request failed' };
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
