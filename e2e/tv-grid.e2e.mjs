// The TV single-category grid in a browser, keyboard only (?tv=1): walking
// thirty lines down, the focused line is held at the pin below the list's
// top every time, under a header that pushes the lines down. Runs against the
// grid demo mounted at /GridDemo.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, ROAD_WAIT_MS } from './browser.mjs';

const WAIT_MS = ROAD_WAIT_MS;
const LINES = 30;

const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Where the focused card's top stands below the list's top, once the scroll has come to rest. */
async function settledFocusTop(page) {
  // An animated scroll may pause between its first frames: let it run before reading.
  await page.waitForTimeout(350);
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const top = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="single-category-grid"]');
      const card = document.activeElement;
      if (!list || !card) return null;
      return Math.round(card.getBoundingClientRect().top - list.getBoundingClientRect().top);
    });
    if (top !== null && top === last) return top;
    last = top;
    await page.waitForTimeout(100);
  }
  return last;
}

test('TV category grid, keyboard only: thirty lines down, the focused line stays at the pin', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/GridDemo?tv=1`, { waitUntil: 'load' });
    await page.waitForSelector('[aria-label="Grid Title 1"]').catch(async () => {
      assert.fail(`no grid drawn: ${page.url()} ${(await page.textContent('body'))?.slice(0, 300)}`);
    });
    // The demo stands alone, outside the TV shell that hands out the first focus.
    if ((await focusedLabel(page)) !== 'Grid Title 1') await page.focus('[aria-label="Grid Title 1"]');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Grid Title 1', null, { timeout: WAIT_MS }).catch(async () => {
      assert.fail(`the first card never took the focus; it is on ${await focusedLabel(page)}`);
    });
    const pin = Number(await page.textContent('[data-testid="grid-demo-pin"]'));
    assert.ok(pin > 0, 'the demo shows its pin');
    const columns = await page.evaluate(() => {
      const first = document.querySelector('[aria-label="Grid Title 1"]')?.getBoundingClientRect().top;
      return [...document.querySelectorAll('[aria-label^="Grid Title "]')].filter((el) => el.getBoundingClientRect().top === first).length;
    });
    assert.ok(columns > 1, `a grid of several columns (${columns})`);

    const misses = [];
    // The header is taller than the pin: even the first line is scrolled to it.
    const start = await settledFocusTop(page);
    if (Math.abs(start - pin) > 2) misses.push(`line 0 at ${start}`);
    for (let line = 1; line <= LINES; line += 1) {
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction((wanted) => document.activeElement?.getAttribute('aria-label') === wanted, `Grid Title ${line * columns + 1}`, { timeout: WAIT_MS }).catch(async () => {
        assert.fail(`line ${line}: focus on ${await focusedLabel(page)}, expected Grid Title ${line * columns + 1}`);
      });
      const top = await settledFocusTop(page);
      if (Math.abs(top - pin) > 2) misses.push(`line ${line} at ${top}`);
    }
    assert.deepEqual(misses, [], `every focused line held at ${pin}px below the list's top`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
