// The TV Movies section in a browser, keyboard only (?tv=1), over the demo
// panel added on the TV's own form: the rows show under a hero that follows
// the focus, the settings menu sorts the category rows, a title opens its
// detail over the rows and Back brings the focus back to that title.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { expectFocus, focusedKey, openRailSection, press, pressUntil } from './tvKeys.mjs';

const WAIT_MS = ROAD_WAIT_MS;

/** Titles of the cards in one native row, in the order drawn. */
const rowTitles = (page, rowId) =>
  page.evaluate((id) => [...document.querySelectorAll(`[data-tv-focus-key^="card:${id}:"]`)].map((el) => el.getAttribute('aria-label')), rowId);

/**
 * Cards that lie in the hero's band and are seen there (the topmost element at
 * their middle in the band is the card), those that lie there at all, and
 * whether the focused card is seen at its own middle. The hero takes no
 * pointer, so hit tests would look through it: for the probe it takes them.
 */
const heroBand = (page) =>
  page.evaluate(() => {
    const probe = document.createElement('style');
    probe.textContent = '[data-testid="browse-hero"], [data-testid="browse-hero"] * { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const hero = document.querySelector('[data-testid="browse-hero"]').getBoundingClientRect();
    const seen = [];
    let under = 0;
    for (const card of document.querySelectorAll('[data-tv-focus-key^="card:"]')) {
      const r = card.getBoundingClientRect();
      const top = Math.max(r.top, hero.top);
      const bottom = Math.min(r.bottom, hero.bottom);
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, window.innerWidth);
      if (bottom - top < 4 || right - left < 4) continue;
      under += 1;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && card.contains(hit)) seen.push(card.getAttribute('aria-label'));
    }
    const focusedCard = document.activeElement;
    const f = focusedCard.getBoundingClientRect();
    const atMiddle = document.elementFromPoint(f.left + f.width / 2, f.top + f.height / 2);
    probe.remove();
    return { seen, under, focusedSeen: atMiddle != null && focusedCard.contains(atMiddle) };
  });

const heroText = (page) => page.evaluate(() => document.querySelector('[data-testid="browse-hero"]')?.textContent ?? '');

test('TV Movies, keyboard only: rows under a hero that follows the focus, a sorted row, a title opened and Back to it', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    // The TV Home places its first focus on the hero or its first row once the source has loaded.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-home-screen"]') != null);
    await page.waitForTimeout(400);

    await openRailSection(page, 'Movies');

    // The first card of the first row (this week's Top 10) takes the focus; below it the source's first row (recently added).
    await expectFocus(page, 'Frame by Frame');
    await press(page, 'ArrowDown');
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
    // Past the Top 10 into the sorted row, whose first card may not be where the focus lands.
    await pressUntil(page, 'ArrowDown', (now) => now.key.startsWith(`card:${firstRow}:`), 6);
    await pressUntil(page, 'ArrowLeft', byTitle[0], unsorted.length);
    await pressUntil(page, 'ArrowRight', 'The Test Pattern', unsorted.length);
    await press(page, 'Enter');
    const detail = page.locator('[data-testid="tv-title-detail"]');
    await detail.getByText('The Test Pattern', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await expectFocus(page, 'Play');
    await press(page, 'Escape');
    await detail.waitFor({ state: 'detached', timeout: WAIT_MS });
    await expectFocus(page, 'The Test Pattern');

    // Down to the last row: the rows above it scroll up under the hero, which covers them (its text never shows between their cards).
    const rowIds = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="row:"]')].map((el) => el.getAttribute('data-testid').slice(4)));
    await pressUntil(page, 'ArrowDown', (now) => now.key.startsWith(`card:${rowIds.at(-1)}:`), rowIds.length + 1);
    await page.waitForTimeout(600);
    const scrolled = await heroBand(page);
    assert.ok(scrolled.under > 0, 'the rows have scrolled up into the hero band');
    assert.deepEqual(scrolled.seen, [], 'no card shows through the hero');
    assert.ok(scrolled.focusedSeen, 'the focused card is in sight');
    // Back up to the first row: the focused card comes out from under the hero.
    await pressUntil(page, 'ArrowUp', (now) => now.key.startsWith(`card:${firstRow}:`), rowIds.length + 1);
    await page.waitForTimeout(600);
    assert.ok((await heroBand(page)).focusedSeen, 'the focused card of the first row is in sight');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
