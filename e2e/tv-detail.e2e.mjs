// The TV title detail over the demo panel, keyboard only: the panel is added
// by its Xtream login on the TV form, a movie is found in TV Search and opens
// to its detail with plot, year, rating and Play; every action of the row is
// reached with the arrows; Play starts the movie in the player the detail
// holds and Back returns to the detail, then to the result that opened it. A
// series shows its seasons and episodes and switches season from the remote.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { enterTVField, expectFocus, focusedLabel, leaveTVField, openRailSection, press, pressUntil } from './tvKeys.mjs';
import { videoPlays } from './playback.mjs';

const MOVIE = 'The Last Keyframe';
const MOVIE_PLOT = 'An encoder hides one keyframe too many, and an editor notices.';
const SERIES = 'Signal Lost';

async function openSearch(page) {
  // The TV Home places its first focus on the hero or its first row once the source has loaded.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-home-screen"]') != null);
  await page.waitForTimeout(400);
  await openRailSection(page, 'Search');
  await page.getByText('Search across channels, movies and shows').waitFor();
}

/** Types the query through the TV field and moves down the list to the result. */
async function findResult(page, query, title) {
  await onFieldBox(page);
  await enterTVField(page);
  await page.keyboard.type(query, { delay: 40 });
  await page.getByRole('button', { name: title, exact: true }).waitFor();
  await leaveTVField(page);
  await pressUntil(page, 'ArrowDown', title, 10);
}

const fieldBoxFocused = (page) => page.evaluate(() => !!document.activeElement?.querySelector?.('input'));

/** Up the list to the search field's box, which holds the text input. */
async function onFieldBox(page) {
  for (let i = 0; i < 10 && !(await fieldBoxFocused(page)); i += 1) await press(page, 'ArrowUp', 100);
  assert.ok(await fieldBoxFocused(page), `focus on ${await focusedLabel(page)}, not on the search field`);
}

/** Clears the field from its box: into the input, Backspace over the text, out again. */
async function clearField(page, length) {
  await onFieldBox(page);
  await enterTVField(page);
  for (let i = 0; i < length; i += 1) await page.keyboard.press('Backspace');
  await leaveTVField(page);
}

test('TV detail from TV Search, keyboard only: a movie plays in the detail, a series switches season, Back returns to the result', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    await openSearch(page);

    // The movie: its detail with plot, year, rating and Play, Play taking the focus.
    await findResult(page, 'keyframe', MOVIE);
    await press(page, 'Enter');
    await page.getByText(MOVIE_PLOT).waitFor();
    await page.getByText(/^2020/).first().waitFor();
    await page.getByText('7.6', { exact: true }).waitFor();
    await expectFocus(page, 'Play', 10000);

    // Every pill of the action row by remote; the row keeps the focus at both ends.
    const reached = ['Play'];
    for (let i = 0; i < 14; i += 1) {
      await press(page, 'ArrowRight');
      const label = await focusedLabel(page);
      if (label === reached[reached.length - 1]) break;
      reached.push(label);
    }
    for (const pill of ['Add to Watching', 'Add to Library', 'Mark Watched', 'Download']) assert.ok(reached.includes(pill), `${pill} not reached: ${reached.join(', ')}`);
    await press(page, 'Enter');
    await expectFocus(page, 'Downloading');
    await pressUntil(page, 'ArrowLeft', 'Add to Library');
    await press(page, 'Enter');
    await expectFocus(page, 'In Library');
    await pressUntil(page, 'ArrowLeft', 'Play');

    // Play starts the movie in the player the detail holds; Back (twice: controls, then player) returns to the detail.
    await press(page, 'Enter');
    await videoPlays(page);
    // Only the player is drawn while it plays.
    assert.equal(await page.locator('[data-tv-focus-key="action-play"]').count(), 0);
    await press(page, 'Escape', 400);
    if ((await page.locator('video').count()) > 0) await press(page, 'Escape', 400);
    await page.locator('[data-tv-focus-key="action-play"]').waitFor();
    assert.equal(await page.locator('video').count(), 0);
    await page.getByText(MOVIE_PLOT).waitFor();

    // Back from the detail: the result that opened it has the focus again.
    await page.waitForTimeout(300);
    await press(page, 'Escape', 600);
    await expectFocus(page, MOVIE);
    assert.equal(await page.locator('[data-tv-focus-key="action-play"]').count(), 0);

    // The series: seasons and episodes, and the season switched from the remote.
    await clearField(page, 'keyframe'.length);
    await findResult(page, 'signal', SERIES);
    await press(page, 'Enter');
    await page.getByLabel('S1E1 Dead Air', { exact: true }).waitFor();
    await page.getByLabel('S1E3 Back on Air', { exact: true }).waitFor();
    await page.getByText('2 Seasons  •  5 Episodes', { exact: false }).waitFor();
    await expectFocus(page, 'Play S1E1', 10000);
    await pressUntil(page, 'ArrowDown', 'S1E1 Dead Air', 4);
    await pressUntil(page, 'ArrowDown', 'Season 1', 4);
    await press(page, 'Enter', 400);
    await pressUntil(page, 'ArrowDown', 'Season 2', 4);
    await press(page, 'Enter', 400);
    await page.getByLabel('S2E1 Interference', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('S1E1 Dead Air', { exact: true }).count(), 0);
    await expectFocus(page, 'Season 2');
    await press(page, 'Escape', 600);
    await expectFocus(page, SERIES);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
