// The demo panel's movies and series reach the catalogue stores by
// category: the panel is added by its Xtream login, and the catalogue
// harness (until the Movies and TV Shows pages exist) shows each category
// with the titles the panel serves in it, and the stores keep their rows.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER, demoPanelAnswer } from '../scripts/demoPanel.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone, goInApp } from './phoneRoads.mjs';

/** What the panel serves: each category's name and the titles in it. */
function served(categoriesAction, itemsAction) {
  const ask = (action, extra = {}) =>
    demoPanelAnswer(baseUrl(), new URLSearchParams({ username: DEMO_PANEL_USER, password: DEMO_PANEL_PASSWORD, action, ...extra }));
  return ask(categoriesAction).map((category) => ({
    name: category.category_name,
    titles: ask(itemsAction, { category_id: category.category_id }).map((item) => item.name),
  }));
}

async function expectRows(page, heading, rows) {
  const shelf = page.getByLabel(heading, { exact: true });
  for (const row of rows) {
    const section = shelf.getByLabel(`${heading}: ${row.name}`, { exact: true });
    await section.getByText(`${row.name} (${row.titles.length})`, { exact: true }).waitFor();
    for (const title of row.titles) await section.getByText(title, { exact: true }).waitFor();
  }
}

test('the demo panel’s movies and series load by category into the catalogue stores', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);

    const movies = served('get_vod_categories', 'get_vod_streams');
    const series = served('get_series_categories', 'get_series');
    assert.ok(movies.length >= 2 && movies.every((row) => row.titles.length > 0), 'the panel serves movies in several categories');
    assert.ok(series.some((row) => row.titles.length > 0), 'the panel serves series');

    // Within the app, not by loading the page again: this build keeps the
    // panel password for the session only, as it has no protected storage.
    await goInApp(page, '/CatalogueDemo');
    await expectRows(page, 'Movies', movies);
    await expectRows(page, 'TV Shows', series);
    await page.getByLabel('Movies: Recently Added', { exact: true }).waitFor();

    // The rows are kept in the stores' persisted form once the write delay has passed.
    await page.waitForFunction(
      ([movieRows, seriesRows]) => {
        const stored = JSON.parse(localStorage.getItem('ombx-movies-store') ?? 'null');
        const shows = JSON.parse(localStorage.getItem('ombx-tvshows-store') ?? 'null');
        const held = Object.keys(stored?.state?.categoryMovies ?? {}).filter((id) => id !== 'recent').length;
        return held >= movieRows && (shows?.state?.baseCategories ?? []).length >= seriesRows;
      },
      [movies.length, series.length],
    );
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ombx-tvshows-store') ?? '{}'));
    assert.deepEqual(
      stored.state.baseCategories.map((c) => c.name),
      series.map((row) => row.name),
    );
    // Stream URLs carry the panel login in their path; the stored rows must not.
    const kept = await page.evaluate(() => localStorage.getItem('ombx-movies-store') ?? '');
    assert.match(kept, new RegExp(movies[0].titles[0]));
    assert.doesNotMatch(kept, new RegExp(`/movie/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/`));
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
