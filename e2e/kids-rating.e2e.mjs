// A kids profile capped at "All Ages (G / TV-Y)", with unrated titles
// blocked, over the demo panel, whose titles carry their age ratings: on a
// phone, "The Last Keyframe" (rated 15) is not listed on Movies, not found by
// search and does not play from a link, while "The Test Pattern" (rated U)
// is; on a TV, by keys, Home and Search offer no "Signal Lost" (TV-14).
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { freshTVWithDemoPanel, settleOnTVHome } from './firstRunRoads.mjs';
import { addDemoPanelOnPhone, goInApp, openPhoneTab, PHONE } from './phoneRoads.mjs';
import { storedProfile } from './profileRecords.mjs';
import { enterTVField, leaveTVField, openRailSection, press } from './tvKeys.mjs';

const ALL_AGES = 'The Test Pattern';
const RATED_15 = 'The Last Keyframe';
const RATED_TV_14 = 'Signal Lost';
const NOT_AVAILABLE = 'Not available on this profile';

/** The main profile and a kids profile capped at "All Ages (G / TV-Y)", the kids one active from the next start. */
async function layKidsProfile(page) {
  const household = [storedProfile('default', 'Me'), storedProfile('kid', 'Pip', { isKids: true, blockUnratedContent: true, ageRatingCap: 'G' })];
  await page.evaluate((list) => {
    localStorage.setItem('@ombx_profiles', list);
    localStorage.setItem('@ombx_active_profile_id', 'kid');
  }, JSON.stringify(household));
}

/** The titles of the Movies tab's poster grid. */
function gridTitles(page) {
  return page.getByTestId('vod-page-movies').getByTestId('single-category-grid').evaluate((grid) =>
    [...grid.querySelectorAll('[role="button"][aria-label]')].map((el) => el.getAttribute('aria-label')).filter((label) => !['Play', 'Details'].includes(label) && !label.startsWith('Slide ')),
  );
}

const grid = (page) => page.getByTestId('vod-page-movies').getByTestId('single-category-grid');

test('phone: under a kids profile capped at "All Ages (G / TV-Y)", a film rated 15 is not listed, not found and does not play from a link', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);
    // The main profile has the panel's films, the one rated 15 among them.
    await openPhoneTab(page, 'Movies', { path: '/movies' });
    await grid(page).getByRole('button', { name: RATED_15, exact: true }).last().waitFor();

    await layKidsProfile(page);
    await page.reload({ waitUntil: 'load' });
    await page.waitForURL(/\/movies$/);
    // The panel's films come in one list: the one rated for all ages stands for all of them.
    await grid(page).getByRole('button', { name: ALL_AGES, exact: true }).last().waitFor();
    assert.deepEqual([...new Set(await gridTitles(page))], [ALL_AGES]);
    assert.equal(await page.getByText(RATED_15).count(), 0);

    await goInApp(page, '/Search');
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('pattern');
    await page.getByRole('button', { name: ALL_AGES, exact: true }).waitFor();
    await field.fill('keyframe');
    await page.getByText('No results for "keyframe"', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: RATED_15, exact: true }).count(), 0);

    // A link to the player with the film, as the panel rates it.
    const film = { id: 'demo:movie:1004', title: RATED_15, type: 'movie', streamUrl: `${baseUrl()}/demo/movie/demo/demo/1004.mp4`, metadata: { rating: '15' } };
    await page.goto(`${baseUrl()}/VODPlayerDemo?${new URLSearchParams({ content: JSON.stringify(film), startPosition: '0' })}`, { waitUntil: 'load' });
    await page.getByText(NOT_AVAILABLE, { exact: true }).waitFor();
    assert.equal(await page.locator('video').count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV, by keys: under a kids profile capped at "All Ages (G / TV-Y)", Home and Search offer no series rated TV-14', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    // The main profile is offered the series.
    await page.getByRole('button', { name: RATED_TV_14, exact: true }).last().waitFor();

    await layKidsProfile(page);
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-home-screen"]') != null);
    await page.getByRole('button', { name: ALL_AGES, exact: true }).last().waitFor();
    await settleOnTVHome(page);
    // Neither the series, nor its badge, on Home's hero and rows.
    assert.equal(await page.getByRole('button', { name: RATED_TV_14, exact: true }).count(), 0);
    assert.equal(await page.getByText(RATED_TV_14).count(), 0);
    assert.equal(await page.getByText('TV-14', { exact: true }).count(), 0);

    await openRailSection(page, 'Search');
    await page.getByText('Search across channels, movies and shows').waitFor();
    await enterTVField(page);
    await page.keyboard.type('pattern', { delay: 40 });
    await page.getByRole('button', { name: ALL_AGES, exact: true }).waitFor();
    for (let i = 0; i < 'pattern'.length; i += 1) await press(page, 'Backspace', 40);
    await page.keyboard.type('signal', { delay: 40 });
    await page.getByText('No results for "signal"', { exact: true }).waitFor();
    await leaveTVField(page);
    assert.equal(await page.getByRole('button', { name: RATED_TV_14, exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
