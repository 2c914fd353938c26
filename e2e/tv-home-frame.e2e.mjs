// The TV Home frame in a browser, keyboard only (?tv=1): the first card
// claims the focus, the backdrop follows the focus once it rests, the cog
// opens "Customise Home", a row switched off there is off in the layout, and
// Escape closes it with the focus back on the cog. Runs against /home-demo.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

/**
 * A trailing slash is cut so that joining "/home-demo" to it gives a single slash.
 */
const base = (process.env.E2E_BASE_URL || '').replace(/\/$/, '');
const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = 15000;

/**
 * Gives the first attribute present, in the order focus key, test id, label, so an element with a
 * focus key never reports its label here. Null when the focus rests on nothing but the body.
 */
async function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('data-tv-focus-key') || el.getAttribute('data-testid') || el.getAttribute('aria-label');
  });
}

/**
 * Unlike focusedName, matches the name against all three attributes, and polls, so a focus that
 * moves late still counts until WAIT_MS runs out and the wait throws.
 */
async function waitForFocus(page, name) {
  await page.waitForFunction(
    (wanted) => {
      const el = document.activeElement;
      if (!el) return false;
      return [el.getAttribute('data-testid'), el.getAttribute('data-tv-focus-key'), el.getAttribute('aria-label')].includes(wanted);
    },
    name,
    { timeout: WAIT_MS },
  );
}

async function press(page, key) {
  await page.keyboard.press(key);
  await page.waitForTimeout(60);
}

/**
 * Looks before it presses, so a focus already in place costs no key. With the default limit of 20
 * there are at most 20 looks and 20 presses; the wait after the loop judges where the last press
 * landed, and fails the test if the name was not reached.
 */
async function pressUntilFocused(page, key, name, limit = 20) {
  for (let i = 0; i < limit; i += 1) {
    // The label is read on its own because focusedName hides it behind a focus key or test id.
    const el = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (el === name || (await focusedName(page)) === name) return;
    await press(page, key);
  }
  await waitForFocus(page, name);
}

const textOf = (page, id) => page.textContent(`[data-testid="${id}"]`);

test('the TV Home frame: focus backdrop, the cog and "Customise Home" driven by the keyboard', async () => {
  assert.ok(base, 'E2E_BASE_URL is not set: run the suite through e2e/run.mjs');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const errors = [];
  try {
    const page = await browser.newPage({ viewport: TV_VIEWPORT });
    // Attached before the page loads, so errors thrown during loading reach the final check too.
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(`${base}/home-demo?tv=1`, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="card-One"]', { timeout: 30000 });
    // No key has been pressed yet: the page has to place this focus itself.
    await waitForFocus(page, 'card-One');
    await page.waitForFunction(() => document.querySelector('[data-testid="backdrop-url"]')?.textContent === 'One', null, { timeout: WAIT_MS });

    await press(page, 'ArrowRight');
    await waitForFocus(page, 'card-Two');
    await page.waitForFunction(() => document.querySelector('[data-testid="backdrop-url"]')?.textContent === 'Two', null, { timeout: WAIT_MS });
    // The starting state, without which "library:off" below would not prove that Enter switched
    // the row.
    assert.match(await textOf(page, 'row-switches'), /library:on/);

    await pressUntilFocused(page, 'ArrowUp', 'Home Settings');
    await press(page, 'Enter');
    await page.waitForSelector('text=Customise Home', { timeout: WAIT_MS });

    await pressUntilFocused(page, 'ArrowDown', 'Library');
    await press(page, 'Enter');
    await page.waitForFunction(() => /library:off/.test(document.querySelector('[data-testid="row-switches"]')?.textContent ?? ''), null, { timeout: WAIT_MS });

    await press(page, 'Escape');
    await page.waitForSelector('text=Customise Home', { state: 'detached', timeout: WAIT_MS });
    await waitForFocus(page, 'Home Settings');
    // Read again once the page has closed: the choice has to outlast it.
    assert.match(await textOf(page, 'row-switches'), /library:off/);

    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
