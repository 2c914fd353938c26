// An addon installed by a manifest address that carries its token, from
// another origin whose answers may be cached: its page is opened, the
// browser closed, and the token is in no file of the kept profile (not the
// history, the session files, the favicons, the disk cache nor Local Storage).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { openSettingsPage, PHONE } from './phoneRoads.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const TOKEN = 'Ad7kQ3tokenZx9';
const NAME = 'Token Films';
const MANIFEST = {
  id: 'org.example.tokenfilms',
  name: NAME,
  version: '1.0.0',
  types: ['movie'],
  resources: ['catalog'],
  catalogs: [{ type: 'movie', id: 'top', name: 'Top Films' }],
};
const CATALOG = { metas: [{ id: 'tt0000001', type: 'movie', name: 'A Tokened Film' }] };

/**
 * An addon host as a configured addon is: every answer only for the right
 * token, open to the page's origin, and allowed in any cache for an hour.
 */
function serveAddon() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    const body = url.pathname === '/manifest.json' ? MANIFEST : url.pathname.startsWith('/catalog/movie/top') ? CATALOG : null;
    if (!body || url.searchParams.get('token') !== TOKEN) {
      res.writeHead(body ? 403 : 404, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json', 'Cache-Control': 'public, max-age=3600', 'Last-Modified': new Date(0).toUTCString() });
    res.end(JSON.stringify(body));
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

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

test('phone: a tokened addon from another origin, installed and its page opened, leaves its token in no file of the profile', async () => {
  const host = await serveAddon();
  fs.mkdirSync(path.join(here, '..', '.tmp'), { recursive: true });
  const profile = fs.mkdtempSync(path.join(here, '..', '.tmp', 'e2e-addon-profile-'));
  const manifestUrl = `http://127.0.0.1:${host.address().port}/manifest.json?token=${TOKEN}`;
  let context = null;
  try {
    context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS, viewport: PHONE });
    context.setDefaultTimeout(ROAD_WAIT_MS);
    const page = context.pages()[0] ?? (await context.newPage());
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await startOnboarded(page);
    await openSettingsPage(page, 'Addons');
    await page.getByLabel('Addon manifest URL', { exact: true }).fill(manifestUrl);
    await page.getByRole('button', { name: 'Install', exact: true }).click();
    await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();
    // The field keeps what was typed; the user clears it as they would.
    await page.getByLabel('Addon manifest URL', { exact: true }).fill('');

    await page.getByRole('button', { name: NAME, exact: true }).click();
    await page.getByRole('heading', { name: NAME, exact: true }).waitFor();
    await page.getByText('Top Films', { exact: false }).first().waitFor();
    const pageAddress = page.url();
    // The catalogue is fetched too, as Movies does with an installed addon.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Addons', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Movies', exact: true }).click();
    await page.getByText('A Tokened Film', { exact: true }).first().waitFor();

    await page.goto('about:blank');
    await context.close();
    context = null;

    // Everywhere the token was found, at once, so a failure names every place.
    const found = {
      pageAddress: pageAddress.includes(TOKEN) ? pageAddress : null,
      consoleLines: consoleLines.filter((line) => line.includes(TOKEN)),
      profileFiles: filesHolding(profile, TOKEN),
    };
    assert.deepEqual(found, { pageAddress: null, consoleLines: [], profileFiles: [] }, 'the token was kept');
  } finally {
    await context?.close();
    host.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
