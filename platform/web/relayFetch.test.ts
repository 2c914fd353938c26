/**
 * The web build's fallback to the local relay: only after the browser
 * refused a direct GET, only where the served page carries a token, and
 * with nothing of the caller's but the headers the relay passes on.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { relayAwareFetch, relayedUrl } from './relayFetch';
import { looksRefused, withRelayRetry } from './relayStream';

/**
 * Thirty-two letters satisfy the pattern in relayToken, which wants at least 16 characters from
 * letters, digits, "_" and "-". A shorter value would count as no token, and no request here would
 * be relayed.
 */
const TOKEN = 'a'.repeat(32);
/** A port nothing listens on: the direct request fails as a refused one does in the browser. */
const REFUSED = 'http://127.0.0.1:9/list.m3u?username=u&password=p';

/**
 * Both members are optional so that afterEach can delete them from the global object again.
 */
type Page = { document?: unknown; location?: unknown };

/**
 * Puts in place just the two globals relayFetch reads: the token's meta element and the page's
 * origin. With a null token the selector finds nothing, as on a page that offers no relay.
 */
function servePage(origin: string, token: string | null): void {
  const page = globalThis as Page;
  page.document = { querySelector: (selector: string) => (token && selector.includes('ombx-relay-token') ? { getAttribute: () => token } : null) };
  page.location = { origin };
}

/**
 * Started afresh for each test, so the counts of recorded requests begin at zero.
 */
let relay: LoopbackServer;
beforeEach(async () => {
  // The target's host and port form one path segment, and the route is keyed without the query,
  // which the first test checks separately.
  relay = await startLoopbackServer({ [`/relay/${TOKEN}/http/127.0.0.1:9/list.m3u`]: { status: 200, body: '#EXTM3U\n' } });
});
// Globals left behind would make a later test look as if it ran in a served page.
afterEach(async () => {
  delete (globalThis as Page).document;
  delete (globalThis as Page).location;
  await relay.close();
});

describe('relayAwareFetch', () => {
  it('asks the relay once the direct request is refused, keeping the query and leaving other headers behind', async () => {
    servePage(relay.url, TOKEN);
    // One header is on the relay's list and one is not. Names are compared in lower case, so
    // "Range" matches "range".
    const answer = await relayAwareFetch(REFUSED, { headers: { Authorization: 'Bearer x', Range: 'bytes=0-' } });
    expect(await answer.text()).toBe('#EXTM3U\n');
    expect(relay.requests).toHaveLength(1);
    expect(relay.requests[0].query.get('password')).toBe('p');
    expect(relay.requests[0].headers.authorization).toBeUndefined();
    expect(relay.requests[0].headers.range).toBe('bytes=0-');
  });

  // Each row switches off a different condition: without a token relayedUrl returns undefined, and
  // a POST is ruled out before relayedUrl is asked. Either way the caller gets the TypeError of
  // the direct request.
  it.each([
    ['the page carries no token (a device, Jest)', null, undefined],
    ['the request is not a GET', TOKEN, { method: 'POST', body: 'x' }],
  ])('keeps the direct failure when %s', async (_label, token, init) => {
    servePage(relay.url, token);
    await expect(relayAwareFetch(REFUSED, init)).rejects.toThrow(TypeError);
    expect(relay.requests).toHaveLength(0);
  });

  it('sends an address with a password or token through the relay from the start, others directly', async () => {
    // A second server on its own port, hence another origin than the page's. Its recorded requests
    // show what went out directly.
    const panel = await startLoopbackServer({ '/get.php': { status: 200, body: 'direct' }, '/guide.xml': { status: 200, body: 'direct' } });
    try {
      servePage(relay.url, TOKEN);
      const host = new URL(panel.url).host;
      relay.route(`/relay/${TOKEN}/http/${host}/get.php`, { status: 200, body: 'relayed' });
      for (const query of ['username=u&password=p', 'token=abc', 'auth_token=abc']) {
        expect(await (await relayAwareFetch(`${panel.url}/get.php?${query}`)).text()).toBe('relayed');
      }
      expect(await (await relayAwareFetch(`${panel.url}/guide.xml`)).text()).toBe('direct');
      // Only the guide reached the panel itself, so none of the three credentialed addresses was
      // tried directly first.
      expect(panel.requests.map((r) => r.path)).toEqual(['/guide.xml']);
      expect(relay.requests.map((r) => r.query.toString())).toEqual(['username=u&password=p', 'token=abc', 'auth_token=abc']);
    } finally {
      await panel.close();
    }
  });

  it('does not relay an answer the target gave, nor addresses that are not http(s) or our own', async () => {
    servePage(relay.url, TOKEN);
    // A 404 resolves the fetch instead of throwing, so the fallback in the catch block never runs.
    expect((await relayAwareFetch(`${relay.url}/missing`)).status).toBe(404);
    expect(relay.requests.map((r) => r.path)).toEqual(['/missing']);
    expect(relayedUrl('file:///etc/passwd')).toBeUndefined();
    // The page's own origin needs no way past the cross-origin rule, so there is no relay address
    // for it.
    expect(relayedUrl(`${relay.url}/x`)).toBeUndefined();
    expect(relayedUrl('https://panel.example:8443/live/u/p/1.m3u8')).toBe(`${relay.url}/relay/${TOKEN}/https/panel.example:8443/live/u/p/1.m3u8`);
  });
});

describe('withRelayRetry', () => {
  type Fake = { engine: 'hls.js' | 'native'; url: string; detached: boolean; fail(message: string): void };

  // Wraps a recording attach function in withRelayRetry. The list holds one entry per attachment
  // in order, so made[0] is the direct one and made[1], if present, the relayed one.
  function fakeAttach(engine: Fake['engine']) {
    const made: Fake[] = [];
    const attach = withRelayRetry((_video: HTMLVideoElement, url: string, callbacks: { onFatalError(message: string): void }) => {
      const fake: Fake = { engine, url, detached: false, fail: (m) => callbacks.onFatalError(m), detach: () => (fake.detached = true) } as Fake & {
        detach(): void;
      };
      made.push(fake);
      return fake as Fake & { detach(): void };
    });
    return { made, attach };
  }

  it('attaches a refused script-player stream once more through the relay, then reports', () => {
    servePage('http://127.0.0.1:8081', TOKEN);
    const { made, attach } = fakeAttach('hls.js');
    const errors: string[] = [];
    attach({} as HTMLVideoElement, 'http://panel.example/live/u/p/1.m3u8', { onFatalError: (m) => errors.push(m) });
    made[0].fail('HLS network error (manifestLoadError)');
    // The direct attachment is detached before the relayed one takes over the same video element.
    expect(made.map((f) => [f.url, f.detached])).toEqual([
      ['http://panel.example/live/u/p/1.m3u8', true],
      [`http://127.0.0.1:8081/relay/${TOKEN}/http/panel.example/live/u/p/1.m3u8`, false],
    ]);
    expect(errors).toEqual([]);
    // The relayed attachment's failures go straight to the caller, so a second refusal is reported
    // and no third attachment is made.
    made[1].fail('HLS network error (manifestLoadError)');
    expect(errors).toEqual(['HLS network error (manifestLoadError)']);
    expect(made).toHaveLength(2);
  });

  it('reports at once a failure with an answer, or one of the native element', () => {
    servePage('http://127.0.0.1:8081', TOKEN);
    expect(looksRefused('HLS manifestLoadError: response code 404')).toBe(false);
    // The first message carries a response code, so it does not look refused. The second does look
    // refused, but the native engine is excluded from the retry.
    for (const [engine, message] of [
      ['hls.js', 'HLS manifestLoadError: response code 404'],
      ['native', 'network error'],
    ] as const) {
      const { made, attach } = fakeAttach(engine);
      const errors: string[] = [];
      attach({} as HTMLVideoElement, 'http://panel.example/1.m3u8', { onFatalError: (m) => errors.push(m) });
      made[0].fail(message);
      expect([made.length, errors]).toEqual([1, [message]]);
    }
  });
});
