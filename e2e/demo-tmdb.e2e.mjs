// The demo TMDB and metadata addon of the local server, in a build that names
// no TMDB or metadata addon of its own: Home shows this week's Top 10, a demo
// movie's detail page shows its cast, reviews and related titles from TMDB,
// and a cast card opens the person's page (phone); the same detail page and
// person page by the remote's keys (TV); the metadata addon installed by its
// address lists its catalog, whose titles TMDB finds by their IMDb ids.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { homeWithDemoPanel, openSettingsPage, PHONE } from './phoneRoads.mjs';
import { expectFocus, press, pressUntil } from './tvKeys.mjs';

const MOVIE = 'The Test Pattern';

test('phone: Home shows the Top 10, and a demo movie shows cast, reviews and related titles; a cast card opens the person', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const top = page.locator('[data-testid="row-trending-movie"]');
    await top.getByText('Top 10 Movies This Week').waitFor();
    await top.getByRole('button', { name: 'Frame by Frame', exact: true }).waitFor();
    await page.locator('[data-testid="row-trending-series"]').getByRole('button', { name: 'Signal Lost', exact: true }).waitFor();

    const card = page.locator('[data-testid^="row-"]:not([data-testid^="row-trending"])').getByRole('button', { name: MOVIE, exact: true }).first();
    await card.click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.getByText('Cast', { exact: true }).waitFor();
    await detail.getByText('Reviews', { exact: true }).waitFor();
    await detail.getByText(/A gentle adventure that never loses its rhythm/).waitFor();
    await detail.getByText('More Like This', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Frame by Frame', exact: true }).waitFor();

    await detail.getByRole('button', { name: /^Ada Lane/ }).first().click();
    await page.getByText('Bristol, England, UK', { exact: true }).waitFor();
    await page.getByText('Known For', { exact: true }).waitFor();
    await page.getByText(/began on a community radio drama/).first().waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: the same movie from a Home row shows cast, reviews and related titles; a cast card opens the person', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    await page.locator('[data-testid="tv-home-hero"]').waitFor();
    await page.getByText('Top 10 Movies This Week').first().waitFor();
    // Down past this week's Top 10 to the panel's own movie row.
    await pressUntil(page, 'ArrowDown', (f) => f.label === MOVIE && f.key.startsWith('card:') && !f.key.includes('trending'), 10, 600);
    await press(page, 'Enter');
    const detail = page.locator('[data-testid="tv-title-detail"]');
    await detail.getByText(MOVIE, { exact: true }).first().waitFor();
    await expectFocus(page, 'Play');

    await pressUntil(page, 'ArrowDown', 'Ada Lane', 8, 400);
    await detail.getByText('Reviews', { exact: true }).waitFor();
    await detail.getByText('More Like This', { exact: true }).waitFor();
    await press(page, 'Enter');
    // The TV page sets the facts on one line: department, age, place of birth.
    await page.getByText(/Acting .* Bristol, England, UK/).waitFor();
    await page.getByText('Known For', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('phone: the demo metadata addon installed by its address lists its popular titles, and TMDB finds one by its IMDb id', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Addons');
    await page.getByLabel('Addon manifest URL', { exact: true }).fill(`${baseUrl()}/demo-meta/manifest.json`);
    await page.getByRole('button', { name: 'Install', exact: true }).click();
    await page.getByText('Enabled • v1.0.0 • 2 catalog(s)', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Movies', exact: true }).click();
    const movies = page.getByTestId('vod-page-movies');
    // The addon's own card comes after this week's Top 10 copy of it.
    await movies.getByRole('button', { name: 'The Last Keyframe', exact: true }).last().click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor();
    await detail.getByText('Cast', { exact: true }).waitFor();
    await detail.getByRole('button', { name: /^Noor Hadid/ }).first().waitFor();
    await detail.getByText(/A mystery told in the cutting room/).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
