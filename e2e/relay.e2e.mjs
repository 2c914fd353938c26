// The local server's relay for the web build: usable only with this run's
// token from the served page, GET to http(s) only, nothing of the user's
// passed on, and no header that would let another site read its answers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startWebServer } from '../scripts/webServer.mjs';

/**
 * Port 0 lets the system choose a free port, so the address can only be read once the listening
 * callback has run.
 */
async function listen(server) {
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${server.address().port}`;
}

/**
 * Runs `run` against a target host and the app's server, then stops both and deletes the web root
 * even when an assertion throws. `seen` is the live array the target pushes to, so a test reads it
 * after awaiting its fetches.
 */
async function withServers(run) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ombx-relay-'));
  // The page on disk holds no token, so the meta tag the first test finds can only have been added
  // in serving.
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>');
  const seen = [];
  const target = http.createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    if (req.url === '/moved') {
      res.writeHead(302, { location: 'file:///etc/passwd' }).end();
      return;
    }
    // The cookie and the open CORS header are sent so that their absence from the relayed answer
    // proves they were dropped on the way.
    res.writeHead(200, { 'content-type': 'audio/x-mpegurl', 'set-cookie': 'panel=1', 'access-control-allow-origin': '*' });
    res.end('#EXTM3U\n#EXTINF:-1,Far Channel\nhttp://far.example/1.ts\n');
  });
  const targetUrl = await listen(target);
  const app = await startWebServer({ root, port: 0 });
  const appUrl = `http://127.0.0.1:${app.address().port}`;
  try {
    await run({ appUrl, targetUrl, token: app.relayToken, seen });
  } finally {
    app.close();
    target.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

const relayPath = (token, target) => {
  const url = new URL(target);
  return `/relay/${token}/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
};

test('the served page carries a fresh token, and only requests with it are relayed', async () => {
  await withServers(async ({ appUrl, targetUrl, token, seen }) => {
    const page = await (await fetch(`${appUrl}/live-tv`)).text();
    assert.match(token, /^[A-Za-z0-9_-]{32}$/);
    assert.ok(page.includes(`<meta name="ombx-relay-token" content="${token}">`));

    // An empty token, a wrong one of the right length, and the real one short of its first
    // character, which leaves 31 of 32.
    for (const bad of ['', 'x'.repeat(token.length), token.slice(1)]) {
      const refused = await fetch(`${appUrl}${relayPath(bad, `${targetUrl}/list.m3u`)}`);
      assert.equal(refused.status, 403);
    }
    // This has to stand before the accepted request, which the checks below then read as
    // `seen[0]`.
    assert.equal(seen.length, 0, 'nothing reached the target without the token');

    const relayed = await fetch(`${appUrl}${relayPath(token, `${targetUrl}/list.m3u?user=a&pass=b`)}`, {
      headers: { cookie: 'session=secret', authorization: 'Bearer mine', range: 'bytes=0-' },
    });
    assert.equal(relayed.status, 200);
    assert.match(await relayed.text(), /Far Channel/);
    assert.equal(seen[0].url, '/list.m3u?user=a&pass=b');
    assert.equal(seen[0].headers.cookie, undefined);
    assert.equal(seen[0].headers.authorization, undefined);
    assert.equal(seen[0].headers.range, 'bytes=0-');
    // Nothing that lets another site read the answer, nor a cookie for ours.
    assert.equal(relayed.headers.get('access-control-allow-origin'), null);
    assert.equal(relayed.headers.get('set-cookie'), null);
    assert.equal(relayed.headers.get('content-security-policy'), 'sandbox');
  });
});

test('the relay refuses file: targets, redirects off http(s), other methods and foreign pages', async () => {
  await withServers(async ({ appUrl, targetUrl, token, seen }) => {
    // Written out by hand because URL parsing empties the host of a file: address, so `relayPath`
    // would lose the localhost segment.
    const fileTarget = await fetch(`${appUrl}/relay/${token}/file/localhost/etc/passwd`);
    assert.equal(fileTarget.status, 400);
    assert.doesNotMatch(await fileTarget.text(), /root:/);

    const redirected = await fetch(`${appUrl}${relayPath(token, `${targetUrl}/moved`)}`);
    assert.equal(redirected.status, 502);

    const posted = await fetch(`${appUrl}${relayPath(token, `${targetUrl}/list.m3u`)}`, { method: 'POST', body: 'x' });
    assert.equal(posted.status, 405);

    // The token is the right one here, so the refusal rests on the sec-fetch-site header alone.
    const foreign = await fetch(`${appUrl}${relayPath(token, `${targetUrl}/list.m3u`)}`, { headers: { 'sec-fetch-site': 'cross-site' } });
    assert.equal(foreign.status, 403);
    // The target records a request before answering it, so this list shows that the file, POST and
    // cross-site requests were turned down without contacting it.
    assert.deepEqual(
      seen.map((r) => r.url),
      ['/moved'],
    );
  });
});
