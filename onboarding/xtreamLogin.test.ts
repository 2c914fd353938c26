import net from 'node:net';

import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { checkXtreamLogin, XTREAM_LOGIN_HEADERS, XTREAM_LOGIN_TIMEOUT_MS } from './xtreamLogin';
import type { XtreamLoginProblem } from './xtreamDiagnosis';

const json = (value: unknown, status = 200): LoopbackReply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});
const html = (body: string, status = 200): LoopbackReply => ({ status, headers: { 'content-type': 'text/html' }, body });

const PAST = Math.floor(Date.UTC(2020, 0, 15) / 1000);
const FUTURE = Math.floor(Date.now() / 1000) + 86400 * 365;

const CLOUDFLARE_SUSPENDED = `<html><head><title>Suspended</title><script>var x="<b>";</script>
  <style>.a{}</style></head><body><!-- cf --><h1>This website has been suspended</h1>
  <p>Cloudflare has suspended this domain for violating its Terms  of&nbsp;Service.</p></body></html>`;
const CLOUDFLARE_BLOCKED = `<html><body><h1>Attention Required! | Cloudflare</h1><p>Error code: 1020</p></body></html>`;
const NGINX_400 = `<html><head><title>400 The plain HTTP request was sent to HTTPS port</title></head>
  <body><center><h1>400 Bad Request</h1></center><center>The plain HTTP request was sent to HTTPS port</center><hr><center>nginx</center></body></html>`;

/** The fake panel answers by user name, so each case is one login. */
const PANEL: Record<string, LoopbackReply> = {
  ok: json({ user_info: { auth: 1, status: 'Active', exp_date: String(FUTURE) } }),
  'ok-bare': json({ user_info: { auth: '1', status: '' } }),
  expired: json({ user_info: { auth: 0, status: 'Expired', message: '  Renew at our site  ' } }),
  'expired-date': json({ user_info: { auth: '1', status: 'Active', exp_date: PAST } }),
  banned: json({ user_info: { auth: 1, status: 'Banned' } }),
  disabled: json({ user_info: { auth: 1, status: 'DISABLED' } }),
  wrong: json({ user_info: { auth: 0 } }),
  trial: json({ user_info: { auth: 1, status: ' Trial ' } }),
  'accepted-500': json({ user_info: { auth: 1, status: 'Active' } }, 500),
  'cf-tos': html(CLOUDFLARE_SUSPENDED, 403),
  // The words that decide sit past the first few kilobytes of a real block page.
  'cf-tos-long': html(CLOUDFLARE_SUSPENDED.replace('<h1>', `<div>${'<span>padding</span> '.repeat(600)}</div><h1>`), 403),
  'cf-block': html(CLOUDFLARE_BLOCKED, 403),
  'plain-http': html(NGINX_400, 400),
  'empty-401': { status: 401, body: '  ' },
  'body-403': html('<h1>Forbidden</h1>', 403),
  'not-found': html('<h1>Not Found</h1>', 404),
  'html-200': html('<html><body>Welcome to my blog</body></html>'),
  'json-200': json({ server_info: { url: 'x' } }),
  limited: { status: 429, body: 'slow down' },
  down: { status: 503, body: 'maintenance' },
  teapot: { status: 418, body: "I'm a teapot" },
  long: html(`<p>${'word '.repeat(200)}</p>`, 502),
  hang: { hang: true },
};

let panel: LoopbackServer;
let closedPort: number;
let resetServer: net.Server;
let resetPort: number;

beforeAll(async () => {
  panel = await startLoopbackServer({
    '/player_api.php': (req) => PANEL[req.query.get('username') ?? ''] ?? json({ user_info: { auth: 0 } }),
  });
  // A port that was just in use and is now closed refuses connections.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as net.AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  // A server that hangs up without a word.
  resetServer = net.createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => resetServer.listen(0, '127.0.0.1', resolve));
  resetPort = (resetServer.address() as net.AddressInfo).port;
});

afterAll(async () => {
  await panel.close();
  await new Promise<void>((resolve) => resetServer.close(() => resolve()));
});

const host = () => panel.url.replace('http://', '');

async function problemFor(username: string, server = panel.url, timeoutMs?: number): Promise<XtreamLoginProblem> {
  const result = await checkXtreamLogin(server, username, 'pw', timeoutMs ? { timeoutMs } : {});
  if (result.ok) throw new Error(`expected a problem for ${username}`);
  return result.problem;
}

describe('checkXtreamLogin against a panel', () => {
  it.each(['ok', 'ok-bare'])('accepts the login "%s"', async (username) => {
    expect(await checkXtreamLogin(panel.url, username, 'pw')).toEqual({ ok: true });
  });

  it('sends the browser headers and the login percent-encoded', async () => {
    const before = panel.requests.length;
    await checkXtreamLogin(`  ${host()}  `, ' ok ', ' p&ss+w#rd é ');
    const request = panel.requests[before];
    expect(request.method).toBe('GET');
    expect(request.query.get('username')).toBe('ok');
    expect(request.query.get('password')).toBe('p&ss+w#rd é');
    expect(request.headers['user-agent']).toBe(XTREAM_LOGIN_HEADERS['User-Agent']);
    expect(request.headers.accept).toBe('application/json, text/javascript, */*; q=0.01');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(XTREAM_LOGIN_TIMEOUT_MS).toBe(20000);
  });

  type Case = [string, XtreamLoginProblem['field'], boolean, string, RegExp | undefined];
  it.each<Case>([
    ['expired', 'account', true, 'This subscription has expired', /no longer active\. Renew it.*\n\nProvider says: "Renew at our site"$/s],
    ['banned', 'account', true, 'This account is banned', /has banned this account/],
    ['disabled', 'account', true, 'This account is disabled', /has disabled this account/],
    ['wrong', 'credentials', true, 'Username or password not accepted', /doesn't say which one is wrong/],
    ['trial', 'account', true, 'Account status: Trial', /as "Trial", not active/],
    ['accepted-500', 'server', false, "The provider's server has a problem", undefined],
    ['cf-tos', 'account', true, 'This provider has been shut off', /the network 127\.0\.0\.1 runs through/],
    ['cf-tos-long', 'account', true, 'This provider has been shut off', undefined],
    ['cf-block', 'server', false, "Blocked by the provider's security service", undefined],
    ['plain-http', 'server', true, 'Use https:// for this server', /\(https:\/\/127\.0\.0\.1:\d+\)\.$/],
    ['empty-401', 'credentials', true, 'Username or password not accepted', /refused this username and password/],
    ['body-403', 'server', true, 'The server refused the request', /e\.g\. http:\/\/example\.com:8080, with nothing/],
    ['not-found', 'server', true, "This isn't an Xtream Codes server address", undefined],
    ['html-200', 'server', true, "This isn't an Xtream Codes server address", undefined],
    ['json-200', 'server', true, "This isn't an Xtream Codes server address", undefined],
    ['limited', 'server', false, 'Too many attempts', undefined],
    ['down', 'server', false, "The provider's server has a problem", undefined],
    ['teapot', 'server', false, 'Unexpected response from the server', undefined],
  ])('diagnoses "%s"', async (username, field, definitive, title, guidance) => {
    const problem = await problemFor(username);
    expect(problem).toMatchObject({ field, definitive, title });
    if (guidance) expect(problem.guidance).toMatch(guidance);
    expect(problem.raw).toMatch(/^HTTP \d{3}/);
  });

  it('names the expiry date of an active account whose time has run out', async () => {
    const problem = await problemFor('expired-date');
    expect(problem.title).toBe('This subscription has expired');
    expect(problem.guidance).toContain(`(expired ${new Date(PAST * 1000).toLocaleDateString()}). Renew it`);
  });

  it('summarises a page as status, middle dot and at most 240 characters of its text', async () => {
    const problem = await problemFor('long');
    expect(problem.raw).toBe(`HTTP 502 · ${'word '.repeat(48)}`);
    expect(problem.raw!.length).toBe('HTTP 502 · '.length + 240);
  });

  it('strips scripts, styles, comments and tags from the summary', async () => {
    const problem = await problemFor('cf-tos');
    expect(problem.raw).toBe(
      'HTTP 403 · Suspended This website has been suspended Cloudflare has suspended this domain for violating its Terms of Service.',
    );
  });
});

describe('checkXtreamLogin when no answer comes', () => {
  type NoAnswerCase = [string, () => string, number | undefined, string, () => RegExp];
  it.each<NoAnswerCase>([
    ['a hang past the time-out', () => panel.url, 200, "The server didn't answer", () => /^127\.0\.0\.1:\d+ took too long/],
    [
      'an unknown host (named without its port)',
      () => 'http://no-such-panel.invalid:8080',
      undefined,
      'Server address not found',
      () => /^No server called "no-such-panel\.invalid" could be found\./,
    ],
    ['https to a plain-http port', () => `https://${host()}`, undefined, "Couldn't make a secure connection", () => /secure \(https:\/\/\)/],
    [
      'a refused connection (named with its port)',
      () => `127.0.0.1:${closedPort}`,
      undefined,
      'The server refused the connection',
      () => new RegExp(`^Nothing is answering at 127\\.0\\.0\\.1:${closedPort}\\.`),
    ],
    ['a server that hangs up', () => `127.0.0.1:${resetPort}`, undefined, "Couldn't reach the server", () => /^Check the server address and port/],
  ])('diagnoses %s', async (_, server, timeoutMs, title, guidance) => {
    const problem = await problemFor('hang', server(), timeoutMs);
    expect(problem).toMatchObject({ field: 'server', definitive: false, title });
    expect(problem.guidance).toMatch(guidance());
    expect(problem.raw).not.toBe('');
  });

  it('says the request timed out in the summary', async () => {
    expect((await problemFor('hang', panel.url, 200)).raw).toBe('No response (timed out)');
  });

  it('keeps the client\'s failure text as the summary', async () => {
    expect((await problemFor('ok', `127.0.0.1:${closedPort}`)).raw).toMatch(/ECONNREFUSED/);
  });

  it('never shows the address\'s password when the client names the address in its failure', async () => {
    const naming = async (url: string): Promise<Response> => {
      throw new TypeError('fetch failed', { cause: new Error(`connect ECONNREFUSED while loading ${url}`) });
    };
    const result = await checkXtreamLogin('http://panel.example:8080', 'alice', 's3cret', { fetch: naming });
    expect(result).toMatchObject({ ok: false, problem: { title: 'The server refused the connection' } });
    expect(JSON.stringify(result)).not.toContain('s3cret');
  });
});

describe('checkXtreamLogin before any request', () => {
  it('splits a pasted full link without showing the password, and asks nothing', async () => {
    const before = panel.requests.length;
    const result = await checkXtreamLogin(`${panel.url}/get.php?username=alice&password=s3cret&type=m3u`, '', '');
    expect(result).toEqual({
      ok: false,
      problem: {
        field: 'server',
        definitive: true,
        title: "That's a full playlist link, not a server address",
        guidance: `Split it into the three fields:\nServer URL: ${panel.url}\nUsername: alice\nPassword: the value after "password=" in the link`,
      },
    });
    expect(JSON.stringify(result)).not.toContain('s3cret');
    expect(panel.requests.length).toBe(before);
  });

  it('gives a two-line split for a link with a user name only', async () => {
    const problem = await problemFor('', 'example.com/get.php?username=alice');
    expect(problem.guidance).toBe('Split it into the three fields:\nServer URL: example.com\nUsername: alice');
  });

  it.each(['ftp://example.com', 'example.com/x://y', '   '])('rejects the address %j as not valid', async (server) => {
    const fetchSpy = jest.fn();
    const result = await checkXtreamLogin(server, 'u', 'p', { fetch: fetchSpy });
    expect(result).toEqual({
      ok: false,
      problem: {
        field: 'server',
        definitive: true,
        raw: server.trim(),
        title: "Server address isn't valid",
        guidance: 'Enter it as http://example.com:8080 or https://example.com, exactly as your provider gave it.',
      },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
