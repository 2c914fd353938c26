// The TV Live Sports settings panel by the remote's keys, from the rail's
// Settings: scores switched on, a league moved down with the focus staying
// on it, the overlay mode chosen; the choices are kept over a reload and the
// Formula 1 view, chosen in the Sports section, then shows its results.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { openSportsOnTV } from './sportsRoads.mjs';
import { expectFocus, focused, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const until = (page, key, wanted, limit = 40) => pressUntil(page, key, wanted, limit, 100);
const storedPrefs = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('sportsPrefs') ?? '{}').state ?? {});
const orderShown = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[aria-label^="Move "][aria-label$=" up"]')].map((el) => el.getAttribute('aria-label').replace(/^Move (.*) up$/, '$1')));

test('TV Live Sports panel: scores, league order and overlay mode by keys, kept over a reload', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openTVSettings(page);
    await openSettingsPanel(page, 'liveSports');
    await page.getByRole('heading', { name: 'Live Sports', exact: true }).first().waitFor();
    await expectFocus(page, 'Show Scores', 5000);
    await press(page, 'Enter');
    assert.equal((await storedPrefs(page)).showScores, true);

    await until(page, 'ArrowDown', 'Sports Overlay');
    await press(page, 'Enter');
    await until(page, 'ArrowDown', 'Match Centre only', 5);
    await press(page, 'Enter');
    await expectFocus(page, (now) => now?.text.startsWith('Sports Overlay') === true, 5000);
    assert.equal((await storedPrefs(page)).overlayMode, 'ask');

    assert.deepEqual((await orderShown(page)).slice(0, 2), ['Premier League', 'Champions League']);
    await until(page, 'ArrowDown', 'Move Premier League down');
    await press(page, 'Enter', 400);
    assert.deepEqual((await orderShown(page)).slice(0, 2), ['Champions League', 'Premier League']);
    assert.equal((await focused(page))?.label, 'Move Premier League down');
    assert.deepEqual((await storedPrefs(page)).leagueOrder.slice(0, 2), ['uefa.champions', 'eng.1']);

    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await settleOnTVHome(page);
    await openSportsOnTV(page, { sport: 'Formula 1' });
    await expectFocus(page, { keyPrefix: 'f1-weekend:' }, 30000);
    await page.getByText(/^Race · Lap \d+\/57$/).waitFor();
    // Scores are on: the live race lists its order.
    await page.getByText('Aron Vale', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Scores are hidden. Show scores to see the results.').count(), 0);
    const kept = await storedPrefs(page);
    assert.equal(kept.showScores, true);
    assert.equal(kept.overlayMode, 'ask');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
