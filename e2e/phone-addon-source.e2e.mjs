// The combined addon source ("Nuvio") on the phone Movies page beside the
// demo panel: once the demo addon is installed and the source picked, its
// rows hold the addon's titles only, and the All Categories grid is the
// week's Top 10 followed by them, none of the panel's records among them.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone, goInApp, PHONE } from './phoneRoads.mjs';

const ADDON_TITLES = ['The Test Pattern', 'Frame by Frame'];
const TOP_10_ROW = 'row-trending-movie';

/** Each shelf of the page by its test id, with the titles of its cards. */
function shelves(page) {
  return page.getByTestId('vod-page-movies').evaluate((root) =>
    Object.fromEntries(
      [...root.querySelectorAll('[data-testid^="row-"]')].map((row) => [row.getAttribute('data-testid'), [...row.querySelectorAll('[role="button"][aria-label]')].map((card) => card.getAttribute('aria-label'))]),
    ),
  );
}

/** The cards of the poster grid, in reading order, without the hero's buttons. */
function gridCards(page) {
  return page
    .getByTestId('vod-page-movies')
    .getByTestId('single-category-grid')
    .evaluate((grid) => [...grid.querySelectorAll('[role="button"][aria-label]')].filter((card) => !card.closest('[data-testid="hero"]')).map((card) => card.getAttribute('aria-label')));
}

async function pageSetting(page, row) {
  await page.getByTestId('vod-page-movies').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText(row, { exact: true }).click();
}

test('phone Movies: the combined addon source shows its own titles beside the Top 10, none of the panel', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);
    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: 'Addons', exact: true }).click();
    await page.getByLabel('Addon manifest URL', { exact: true }).fill(`${baseUrl()}/demo-addon/manifest.json`);
    await page.getByRole('button', { name: 'Install', exact: true }).click();
    await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();

    await goInApp(page, '/movies');
    const movies = page.getByTestId('vod-page-movies');
    // The panel stays the movies source; the install only adds the combined one to pick.
    await movies.getByRole('button', { name: '127.0.0.1', exact: true }).click();
    await page.getByText('Nuvio', { exact: true }).last().click();
    await movies.getByRole('button', { name: 'Nuvio', exact: true }).waitFor();

    await pageSetting(page, 'Show Rows');
    await movies.getByTestId('row-recent').getByRole('button', { name: 'Frame by Frame', exact: true }).waitFor();
    await movies.getByTestId(TOP_10_ROW).getByRole('button', { name: 'The Last Keyframe', exact: true }).waitFor();
    const rows = await shelves(page);
    const top10 = rows[TOP_10_ROW];
    for (const [row, titles] of Object.entries(rows)) {
      if (row !== TOP_10_ROW) assert.deepEqual(titles, ADDON_TITLES, `${row} holds the addon's titles only`);
    }

    // The grid: the Top 10 (TMDB's titles, which no source backs), then the source's own, each once.
    await pageSetting(page, 'Show Grid');
    await movies.getByTestId('single-category-grid').waitFor();
    assert.deepEqual(await gridCards(page), [...top10, ...ADDON_TITLES]);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
