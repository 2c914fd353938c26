// A live channel whose address carries a password and a token, from a host
// that sends no CORS and no cache headers, plays in the browser without the
// browser keeping a copy: after playing and closing, the profile's disk
// cache holds neither the password nor the token. And channels of an M3U
// playlist whose addresses carry their secret under names a host invents
// ("stream_token", "auth", "sig", "jwt") or as the user-info, played one
// after another in Live TV, leave their secret in no file of the profile at
// all: not the cache, not Local Storage, not the history.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { baseUrl, chromiumPath, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { addM3UOnPhone, PHONE } from './phoneRoads.mjs';
import { videoPlays } from './playback.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const fixtureDir = path.join(here, '..', 'test', 'fixtures', 'stream');
const PASSWORD = 'Pw9sK2qLx7';
const TOKEN = 'Tk4vR8nZq1';
const TYPES = { '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t' };

/** A panel as many are: the stream under /live/USER/PASSWORD/, no CORS, no cache headers. */
function servePanel() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = /^\/live\/viewer\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    const file = match && match[1] === PASSWORD ? path.join(fixtureDir, match[2]) : null;
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Every file under `dir` that holds `needle`, as paths relative to it. */
function filesHolding(dir, needle) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && fs.readFileSync(full).includes(needle)) found.push(path.relative(dir, full));
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found;
}

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'];

function newProfileDir() {
  fs.mkdirSync(path.join(here, '..', '.tmp'), { recursive: true });
  return fs.mkdtempSync(path.join(here, '..', '.tmp', 'e2e-cache-profile-'));
}

test('a channel whose address carries a password and a token leaves neither in the browser cache', async () => {
  const panel = await servePanel();
  const profile = newProfileDir();
  const src = `http://127.0.0.1:${panel.address().port}/live/viewer/${PASSWORD}/index.m3u8?token=${TOKEN}`;
  let context = null;
  try {
    context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
    const page = context.pages()[0] ?? (await context.newPage());
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(`${baseUrl()}/PlayerDemo?src=${encodeURIComponent(src)}`, { waitUntil: 'load' });
    await page.getByTestId('position').waitFor();
    await page.waitForFunction(() => Number.parseFloat(document.querySelector('[data-testid="position"]')?.textContent ?? '0') > 1);
    await page.goto('about:blank');
    await context.close();
    context = null;

    assert.deepEqual(consoleLines.filter((line) => line.includes(PASSWORD) || line.includes(TOKEN)), [], 'the console shows no credentialed address');
    for (const secret of [PASSWORD, TOKEN]) {
      assert.deepEqual(filesHolding(profile, secret).filter((file) => /cache/i.test(file)), [], `the cache holds ${secret === PASSWORD ? 'the password' : 'the token'}`);
    }
  } finally {
    await context?.close();
    panel.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

/** Each channel's secret, and where its address carries it; every secret is told apart from the others. */
const CHANNELS = [
  { name: 'Token News', secret: 'Tq5mStreamTok', address: (origin, secret) => `${origin}/tv/a/index.m3u8?stream_token=${secret}` },
  { name: 'Auth News', secret: 'Aq5mAuthValue', address: (origin, secret) => `${origin}/tv/b/index.m3u8?auth=${secret}` },
  { name: 'Signed News', secret: 'Sq5mSignature', address: (origin, secret) => `${origin}/tv/c/index.m3u8?sig=${secret}&exp=4102444800` },
  { name: 'JWT News', secret: 'Jq5m.JwtBody.Sig', address: (origin, secret) => `${origin}/tv/d/index.m3u8?jwt=${secret}` },
  { name: 'Userinfo News', secret: 'Uq5mUserToken', address: (origin, secret) => `${origin.replace('://', `://${secret}@`)}/tv/e/index.m3u8` },
];

/**
 * A provider as many are, without CORS or cache headers: the playlist, and
 * each channel's stream, whose playlist answers only with the channel's
 * secret in its parameter (a user-info never reaches a server from a page).
 */
function serveProvider() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const origin = `http://127.0.0.1:${server.address().port}`;
    if (url.pathname === '/list.m3u') {
      const lines = ['#EXTM3U', ...CHANNELS.flatMap(({ name, secret, address }) => [`#EXTINF:-1 group-title="News",${name}`, address(origin, secret)])];
      res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl' });
      res.end(`${lines.join('\n')}\n`);
      return;
    }
    const match = /^\/tv\/([a-e])\/([^/]+)$/.exec(url.pathname);
    const channel = match && CHANNELS['abcde'.indexOf(match[1])];
    const given = channel && new URL(channel.address(origin, channel.secret)).search;
    const file = match && path.join(fixtureDir, match[2]);
    const refused = match && match[2] === 'index.m3u8' && given && url.search !== given;
    if (!file || refused || !fs.existsSync(file)) {
      res.writeHead(refused ? 403 : 404).end();
      return;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

test('phone: channels whose addresses carry a secret under any name or as the user-info play, and leave it in no file of the profile', async () => {
  const provider = await serveProvider();
  const profile = newProfileDir();
  let context = null;
  try {
    context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS, viewport: PHONE });
    context.setDefaultTimeout(ROAD_WAIT_MS);
    const page = context.pages()[0] ?? (await context.newPage());
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await startOnboarded(page);
    await addM3UOnPhone(page, `http://127.0.0.1:${provider.address().port}/list.m3u`);
    for (const [at, channel] of CHANNELS.entries()) {
      // Each channel is the first stream of a fresh start of the app, which comes back to Live TV on its recent channels.
      if (at > 0) {
        await page.goto(`${baseUrl()}/live-tv`, { waitUntil: 'load' });
        await page.getByText('Recent', { exact: true }).click();
        await page.getByText('All', { exact: true }).click();
      }
      await page.getByRole('button', { name: channel.name, exact: true }).click();
      await videoPlays(page).catch(() => assert.fail(`${channel.name} did not play`));
    }
    await page.goto('about:blank');
    await context.close();
    context = null;

    for (const { name, secret } of CHANNELS) {
      assert.deepEqual(consoleLines.filter((line) => line.includes(secret)), [], `the console shows the secret of ${name}`);
      assert.deepEqual(filesHolding(profile, secret), [], `the profile holds the secret of ${name}`);
    }
  } finally {
    await context?.close();
    provider.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
