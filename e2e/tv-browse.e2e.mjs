// The TV Movies section in a browser, keyboard only (?tv=1), over the demo
// panel added on the TV's own form: the rows show under a hero that follows
// the focus, the settings menu sorts the category rows, a title opens its
// detail over the rows and Back brings the focus back to that title.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { expectFocus, focusedKey, openRailSection, press, pressUntil } from './tvKeys.mjs';

const WAIT_MS = 15000;

/** Titles of the cards in one native row, in the order drawn. */
const rowTitles = (page, rowId) =>
  page.evaluate((id) => [...document.querySelectorAll(`[data-tv-focus-key^="card:${id}:"]`)].map((el) => el.getAttribute('aria-label')), rowId);

const heroText = (page) => page.evaluate(() => document.querySelector('[data-testid="browse-hero"]')?.textContent ?? '');

test('TV Movies, keyboard only: rows under a hero that follows the focus, a sorted row, a title opened and Back to it', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    // The TV Home places its first focus on the hero or its first row once the source has loaded.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-home-screen"]') != null, null, { timeout: 30000 });
    await page.waitForTimeout(400);

    await openRailSection(page, 'Movies');

    // The first card of the first row (recently added) takes the focus, and the hero shows that title.
    await expectFocus(page, 'The Test Pattern');
    await page.waitForFunction(() => document.querySelector('[data-testid="browse-hero"]')?.textContent?.includes('The Test Pattern'), null, { timeout: WAIT_MS });
    assert.match(await heroText(page), /Four coloured bars/);
    const firstRow = (await focusedKey(page)).split(':')[1];
    const unsorted = await rowTitles(page, firstRow);
    assert.deepEqual(unsorted.slice(0, 2), ['The Test Pattern', 'Sine of the Times']);
    const byTitle = [...unsorted].sort((a, b) => a.localeCompare(b));
    assert.notDeepEqual(byTitle, unsorted, 'the demo titles come in an order that sorting by title changes');

    await press(page, 'ArrowRight');
    await expectFocus(page, 'Sine of the Times');
    await page.waitForFunction(() => document.querySelector('[data-testid="browse-hero"]')?.textContent?.includes('Sine of the Times'), null, { timeout: WAIT_MS });

    // Sort by title through the top bar's settings menu.
    await pressUntil(page, 'ArrowUp', 'Settings', 6).catch(async () => {
      await pressUntil(page, 'ArrowRight', 'Settings', 8);
    });
    await press(page, 'Enter');
    await page.getByText('Sort', { exact: true }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', 'Sort', 8);
    await press(page, 'Enter');
    await pressUntil(page, 'ArrowDown', 'Title (A-Z)', 10);
    await press(page, 'Enter');
    await page.waitForFunction(
      ([id, wanted]) => [...document.querySelectorAll(`[data-tv-focus-key^="card:${id}:"]`)].map((el) => el.getAttribute('aria-label')).join('|') === wanted,
      [firstRow, byTitle.join('|')],
      { timeout: WAIT_MS },
    );

    // Down into the rows, to a title, open it, and come back with Back.
    await pressUntil(page, 'ArrowDown', byTitle[0], 6);
    await pressUntil(page, 'ArrowRight', 'The Test Pattern', unsorted.length);
    await press(page, 'Enter');
    const detail = page.locator('[data-testid="tv-title-detail"]');
    await detail.getByText('The Test Pattern', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await expectFocus(page, 'Play');
    await press(page, 'Escape');
    await detail.waitFor({ state: 'detached', timeout: WAIT_MS });
    await expectFocus(page, 'The Test Pattern');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
