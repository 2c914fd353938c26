/**
 * Turns whatever an Xtream Codes panel answered to a sign-in request into one
 * plain-language problem naming the field to fix. The cases are tried in a
 * fixed order and the first that applies decides.
 */
import { isRecord } from '@/core/guards';
import { intlLocale, t } from '@/core/i18n';

import { EXAMPLE_HTTP_SERVER } from './exampleAddresses';
import { guidanceHost, guidanceHostWithoutPort } from './xtreamAddress';

/** What one sign-in request yields. */
export type XtreamHttpAnswer = {
  /** The HTTP status; 0 when no HTTP answer came. */
  status: number;
  body: string;
  /** The HTTP client's failure text when no answer came. */
  networkError?: string;
  timedOut?: boolean;
};

type XtreamProblemField = 'server' | 'credentials' | 'account';

export type XtreamLoginProblem = {
  field: XtreamProblemField;
  /** True when these details cannot work as entered; false when they merely could not be confirmed. */
  definitive: boolean;
  title: string;
  guidance: string;
  /** The server's answer summarised, or the typed address; absent for a pasted full link. */
  raw?: string;
};

export type XtreamLoginResult = { ok: true } | { ok: false; problem: XtreamLoginProblem };

/** Page text kept in a problem's raw summary. */
const RAW_SUMMARY_LIMIT = 240;

/**
 * Strips a page down to its words: scripts, styles, comments and tags go,
 * the two common entities are decoded and white space is collapsed.
 */
function reduceBody(body: string): string {
  return body
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function responseSummary(answer: XtreamHttpAnswer): string {
  if (answer.status === 0) {
    if (answer.timedOut) return 'No response (timed out)';
    return answer.networkError || 'No response';
  }
  const text = reduceBody(answer.body).slice(0, RAW_SUMMARY_LIMIT);
  return `HTTP ${answer.status}` + (text !== '' ? ` · ${text}` : '');
}

type AccountRecord = { status: string; auth: number; expiresAt: number; message: string };

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value).trim() : '';
}

/** A number read from a number or a numeric text; NaN otherwise. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (value === null) return 0;
  return NaN;
}

function readAccountRecord(body: string): AccountRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.user_info)) return null;
  const info = parsed.user_info;
  return {
    status: asText(info.status),
    auth: asNumber(info.auth),
    expiresAt: asNumber(info.exp_date) * 1000,
    message: asText(info.message),
  };
}

function providerNote(message: string): string {
  return message === '' ? '' : '\n\n' + t('Provider says: "{message}"', { message });
}

function containsAny(text: string, phrases: readonly string[]): boolean {
  return phrases.some((phrase) => text.includes(phrase));
}

// The failure phrases of the phone platform's HTTP stack, followed by the
// codes Node's and browsers' clients report for the same kind of failure.
const TIMEOUT_PHRASES = ['timeout', 'timed out', 'etimedout'];
const UNRESOLVED_PHRASES = [
  'unable to resolve host',
  'unknownhost',
  'no address associated',
  'nodename',
  'name or service not known',
  'could not resolve',
  'enotfound',
  'eai_again',
  'err_name_not_resolved',
];
const SECURE_CONNECTION_PHRASES = [
  'ssl',
  'tls',
  'handshake',
  'certificate',
  'cert path',
  'protocol version',
  'unexpected end of stream',
  'cert_',
  'self_signed',
  'unable_to_verify',
];
const REFUSED_PHRASES = [
  'failed to connect',
  'connection refused',
  'econnrefused',
  'connect exception',
  'no route to host',
  'network is unreachable',
  'ehostunreach',
  'enetunreach',
  'err_connection_refused',
];

const problem = (
  field: XtreamProblemField,
  definitive: boolean,
  title: string,
  guidance: string,
  raw: string,
): XtreamLoginResult => ({ ok: false, problem: { field, definitive, title, guidance, raw } });

function diagnoseAccount(record: AccountRecord, raw: string, now: number): XtreamLoginResult | null {
  const status = record.status;
  const lower = status.toLowerCase();
  const note = providerNote(record.message);
  const hasExpiry = record.expiresAt > 0;

  if (lower === 'expired' || (record.auth === 1 && hasExpiry && record.expiresAt < now)) {
    const when = hasExpiry ? ' ' + t('(expired {date})', { date: new Date(record.expiresAt).toLocaleDateString(intlLocale()) }) : '';
    const guidance =
      t('Your username and password are right, but the account is no longer active') +
      when +
      '. ' +
      t('Renew it with your provider, then try again.') +
      note;
    return problem('account', true, t('This subscription has expired'), guidance, raw);
  }
  if (lower === 'banned' || lower === 'disabled') {
    return problem(
      'account',
      true,
      t('This account is {status}', { status: lower }),
      t('The provider has {status} this account. Only they can re-enable it, so contact them.', { status: lower }) + note,
      raw,
    );
  }
  if (record.auth !== 1) {
    return problem(
      'credentials',
      true,
      t('Username or password not accepted'),
      t(
        "The server was found, but it didn't accept this username and password. The server doesn't say which one is wrong. Both are case-sensitive: copy them exactly from your provider, with no spaces before or after.",
      ) + note,
      raw,
    );
  }
  if (lower !== '' && lower !== 'active') {
    return problem(
      'account',
      true,
      t('Account status: {status}', { status }),
      t('The provider reports this account as "{status}", not active. Contact them to sort it out.', { status }) + note,
      raw,
    );
  }
  return null;
}

const CLOUDFLARE_BLOCK = /access denied|access blocked|you have been blocked|attention required|error code:?\s*10\d\d/;

function diagnosePage(answer: XtreamHttpAnswer, server: string, raw: string): XtreamLoginResult {
  const { status, body } = answer;
  const page = reduceBody(body).toLowerCase();
  const cloudflare = page.includes('cloudflare');

  if (cloudflare && /terms\s*of\s*service/.test(page)) {
    return problem(
      'account',
      true,
      t('This provider has been shut off'),
      t(
        'Cloudflare, the network {host} runs through, has blocked the whole website, so nobody can reach this service right now. Nothing in the app will fix it. Contact your provider for a new server address.',
        { host: guidanceHostWithoutPort(server) },
      ),
      raw,
    );
  }
  if (cloudflare && CLOUDFLARE_BLOCK.test(page)) {
    return problem(
      'server',
      false,
      t("Blocked by the provider's security service"),
      t(
        "Cloudflare stopped this request before it reached the provider. That can be a block on your network or country, or a problem on the provider's side. Contact your provider, quoting the response below.",
      ),
      raw,
    );
  }
  if (status === 400 && body.toLowerCase().includes('plain http request was sent to https port')) {
    return problem(
      'server',
      true,
      t('Use https:// for this server'),
      t(
        'This port only accepts secure connections. Change the start of the server address from http:// to https:// (https://{host}).',
        { host: guidanceHost(server) },
      ),
      raw,
    );
  }
  if ((status === 401 || status === 403) && body.trim() === '') {
    return problem(
      'credentials',
      true,
      t('Username or password not accepted'),
      t(
        'The server was found, but it refused this username and password. Both are case-sensitive: copy them exactly from your provider, with no spaces before or after.',
      ),
      raw,
    );
  }
  if (status === 401 || status === 403) {
    return problem(
      'server',
      true,
      t('The server refused the request'),
      t(
        'This usually means the server address has something extra after it. Enter only the address and port your provider gave you, e.g. {example}, with nothing after the port.',
        { example: EXAMPLE_HTTP_SERVER },
      ),
      raw,
    );
  }
  if (status === 404 || (status >= 200 && status <= 299)) {
    return problem(
      'server',
      true,
      t("This isn't an Xtream Codes server address"),
      t(
        'The address answered, but not like an Xtream Codes server. Enter only the server address and port, e.g. {example}. Leave out any /get.php or other path. If your provider only gave you one long link, add it as an M3U playlist instead.',
        { example: EXAMPLE_HTTP_SERVER },
      ),
      raw,
    );
  }
  if (status === 429) {
    return problem(
      'server',
      false,
      t('Too many attempts'),
      t('The server is limiting sign-in attempts. Wait a few minutes, then try again.'),
      raw,
    );
  }
  if (status >= 500) {
    return problem(
      'server',
      false,
      t("The provider's server has a problem"),
      t(
        "The server is reachable but returned an error of its own. This is on the provider's side, so try again later or contact them.",
      ),
      raw,
    );
  }
  return problem(
    'server',
    false,
    t('Unexpected response from the server'),
    t(
      "The server replied with something we don't recognise. Check the server address, username and password. If they're right, send the response below to your provider.",
    ),
    raw,
  );
}

function diagnoseNoAnswer(answer: XtreamHttpAnswer, server: string, raw: string): XtreamLoginResult {
  const failure = (answer.networkError ?? '').toLowerCase();
  if (answer.timedOut || containsAny(failure, TIMEOUT_PHRASES)) {
    return problem(
      'server',
      false,
      t("The server didn't answer"),
      t(
        "{host} took too long to respond. Check the port number is the one your provider gave you, then try again. If it's right, the server may be down for now.",
        { host: guidanceHost(server) },
      ),
      raw,
    );
  }
  if (containsAny(failure, UNRESOLVED_PHRASES)) {
    return problem(
      'server',
      false,
      t('Server address not found'),
      t('No server called "{host}" could be found. Check the address for typos, and that this device is connected to the internet.', {
        host: guidanceHostWithoutPort(server),
      }),
      raw,
    );
  }
  if (containsAny(failure, SECURE_CONNECTION_PHRASES)) {
    return problem(
      'server',
      false,
      t("Couldn't make a secure connection"),
      t(
        "The server didn't accept a secure (https://) connection on this port. If your provider gave you an http:// address, use that. Otherwise check the port number.",
      ),
      raw,
    );
  }
  if (containsAny(failure, REFUSED_PHRASES)) {
    return problem(
      'server',
      false,
      t('The server refused the connection'),
      t('Nothing is answering at {host}. Check the port number (the part after the ":") is exactly what your provider gave you.', {
        host: guidanceHost(server),
      }),
      raw,
    );
  }
  return problem(
    'server',
    false,
    t("Couldn't reach the server"),
    t('Check the server address and port, and that this device is online.'),
    raw,
  );
}

/** The result of one sign-in answer; `server` is the address as typed, for the host the guidance names. */
export function interpretXtreamResponse(answer: XtreamHttpAnswer, server: string, now: number = Date.now()): XtreamLoginResult {
  const raw = responseSummary(answer);
  if (answer.status === 0) return diagnoseNoAnswer(answer, server, raw);
  const record = readAccountRecord(answer.body);
  if (record) {
    const accountProblem = diagnoseAccount(record, raw, now);
    if (accountProblem) return accountProblem;
    if (answer.status >= 200 && answer.status <= 299) return { ok: true };
  }
  return diagnosePage(answer, server, raw);
}
