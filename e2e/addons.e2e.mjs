// Addons in the browser: from a fresh start the demo Stremio addon is added
// by its link through the first-run "Stremio or Nuvio" choice, is kept as an
// addon source, and is still there after a reload. The demo addon answers
// its protocol on the same address.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';

const ADDON_NAME = 'Demo Addon';
const manifestUrl = () => `${baseUrl()}/demo-addon/manifest.json`;

async function storedAddonSource(page) {
  const handle = await page.waitForFunction(
    (name) => {
      const raw = localStorage.getItem('ombx-playlist-store');
      const source = raw ? JSON.parse(raw).state.configurations.find((c) => c.name === name) : undefined;
      return source ? { type: source.type, manifestUrl: source.connectionDetails?.stremio?.manifestUrl ?? null } : null;
    },
    ADDON_NAME,
  );
  return handle.jsonValue();
}

test('the demo addon serves its manifest, catalog, meta, streams and subtitle', async () => {
  const get = async (path) => {
    const response = await fetch(`${baseUrl()}/demo-addon/${path}`);
    assert.equal(response.status, 200, path);
    return response.json();
  };
  const manifest = await get('manifest.json');
  assert.equal(manifest.id, 'org.ombrix.demo');
  const { metas } = await get('catalog/movie/demo-movies.json');
  assert.ok(metas.length >= 2);
  const { meta } = await get(`meta/movie/${encodeURIComponent(metas[0].id)}.json`);
  assert.equal(meta.name, metas[0].name);
  const { streams } = await get(`stream/movie/${encodeURIComponent(metas[0].id)}.json`);
  const media = await fetch(streams[0].url);
  assert.equal(media.status, 200);
  const { subtitles } = await get(`subtitles/movie/${encodeURIComponent(metas[0].id)}.json`);
  assert.match(await (await fetch(subtitles[0].url)).text(), /^WEBVTT/);
});

test('from the first run, the demo addon is added by its link and is still there after a reload', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
    await page.getByRole('button', { name: /Stremio or Nuvio/ }).click();
    await page.getByRole('button', { name: /Stremio addon/ }).click();

    await page.getByLabel('Playlist Name (Optional)', { exact: true }).fill(ADDON_NAME);
    await page.getByLabel('Addon Link', { exact: true }).fill(manifestUrl());
    await page.getByRole('button', { name: 'Save Playlist', exact: true }).click();
    await page.waitForURL((url) => !/\/(Onboarding|AddPlaylist)$/.test(url.pathname));

    assert.deepEqual(await storedAddonSource(page), { type: 'stremio', manifestUrl: manifestUrl() });

    await page.reload({ waitUntil: 'load' });
    // This version's What's New may greet the second start; it is not what this road is about.
    await page.getByRole('button', { name: 'Got it', exact: true }).click({ timeout: 5000 }).catch(() => undefined);
    assert.deepEqual(await storedAddonSource(page), { type: 'stremio', manifestUrl: manifestUrl() });
    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: 'Playlist Management', exact: true }).click();
    await page.getByRole('button', { name: ADDON_NAME, exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
