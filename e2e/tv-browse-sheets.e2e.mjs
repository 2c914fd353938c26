// The two sheets of the TV Movies top bar in a browser, keyboard only
// (?tv=1): "Filter & Reorder" opens as the TV's panel, with its explainer and
// the visible categories counted in words, and Back closes it;
// "Hero Settings" opens the TV's panel with its banner row focused, and that
// row turns the banner off and on.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { expectFocus, openRailSection, press, pressUntil } from './tvKeys.mjs';

const WAIT_MS = ROAD_WAIT_MS;

const visibleCount = (page) => page.getByLabel('Visible categories').textContent();

async function toTopBar(page, label) {
  await pressUntil(page, 'ArrowUp', 'Settings', 6).catch(async () => {
    await pressUntil(page, 'ArrowRight', 'Settings', 8);
  });
  if (label !== 'Settings') await pressUntil(page, 'ArrowLeft', label, 4);
}

test('TV Movies, keyboard only: Filter & Reorder and Hero Settings open as the TV panels and act on their rows', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-home-screen"]') != null);
    await openRailSection(page, 'Movies');
    await expectFocus(page, 'Frame by Frame');

    await toTopBar(page, 'Filter');
    await press(page, 'Enter');
    await page.getByText('Filter & Reorder', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The TV's panel: its own explainer, Cancel beside Save, and the count in words.
    await page.getByText('Show, hide and reorder sections, collections and categories. Press Save to apply.').waitFor({ timeout: WAIT_MS });
    const before = await visibleCount(page);
    const [shown, total] = before.match(/^(\d+)\/(\d+) visible$/).slice(1).map(Number);
    assert.equal(shown, total, `every category shows at first: ${before}`);
    await press(page, 'Escape');
    await page.getByText('Filter & Reorder', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });

    await toTopBar(page, 'Settings');
    await press(page, 'Enter');
    await pressUntil(page, 'ArrowDown', 'Hero Settings', 10);
    await press(page, 'Enter');
    await page.getByText('Movies Hero', { exact: true }).waitFor({ timeout: WAIT_MS });
    await expectFocus(page, 'Hero Banner');
    await page.getByText('Featured Content', { exact: true }).waitFor({ timeout: WAIT_MS });
    await press(page, 'Enter');
    await page.getByText('Featured Content', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await press(page, 'Enter');
    await page.getByText('Featured Content', { exact: true }).waitFor({ timeout: WAIT_MS });
    await press(page, 'Escape');
    await page.getByText('Movies Hero', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
