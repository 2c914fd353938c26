// The TV kit in a browser: the keyboard stands in for the remote (?tv=1), and
// the focus must follow the arrows, open and close the popup menu, and leave
// with Escape. Runs against the kit demo screen mounted at /kit-demo.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

const base = (process.env.E2E_BASE_URL || '').replace(/\/$/, '');
const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = 15000;

/** The test id, focus key or label of the element holding the DOM focus. */
async function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('data-testid') || el.getAttribute('data-tv-focus-key') || el.getAttribute('aria-label');
  });
}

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
  // Let focus events and React commits settle.
  await page.waitForTimeout(60);
}

async function pressUntilFocused(page, key, name, limit = 10) {
  for (let i = 0; i < limit; i += 1) {
    if ((await focusedName(page)) === name) return;
    await press(page, key);
  }
  assert.equal(await focusedName(page), name);
}

test('remote keys move the focus through the kit, open and close the popup menu, and Escape leaves', async () => {
  assert.ok(base, 'E2E_BASE_URL is not set: run the suite through e2e/run.mjs');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const errors = [];
  try {
    const page = await browser.newPage({ viewport: TV_VIEWPORT });
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(`${base}/kit-demo?tv=1`, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="card-One"]', { timeout: 30000 });

    // The first card claims the first focus.
    await waitForFocus(page, 'card-One');

    await press(page, 'ArrowRight');
    assert.equal(await focusedName(page), 'card-Two');
    assert.equal(await page.textContent('[data-testid="last-key"]'), 'right');
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    assert.equal(await focusedName(page), 'card-Four');
    // The row traps Right at its last card.
    await press(page, 'ArrowRight');
    assert.equal(await focusedName(page), 'card-Four');
    await press(page, 'ArrowLeft');
    assert.equal(await focusedName(page), 'card-Three');

    // Entering the settings card lands on its first row.
    await press(page, 'ArrowDown');
    assert.equal(await focusedName(page), 'Option A');
    await press(page, 'ArrowDown');
    assert.equal(await focusedName(page), 'Option B');
    await press(page, 'Enter');

    await pressUntilFocused(page, 'ArrowDown', 'open-menu');

    // Select opens the menu on the selected option.
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { timeout: WAIT_MS });
    await waitForFocus(page, 'menu-option-auto');
    // The header row never takes the focus; Up from the first choice stays inside the menu.
    await press(page, 'ArrowUp');
    assert.equal(await focusedName(page), 'menu-option-auto');
    await press(page, 'ArrowDown');
    assert.equal(await focusedName(page), 'menu-option-hd');
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { state: 'detached', timeout: WAIT_MS });
    await page.waitForFunction(() => document.querySelector('[data-testid="open-menu"]')?.textContent?.includes('hd'), null, { timeout: WAIT_MS });
    await waitForFocus(page, 'open-menu');

    // Escape closes the menu without reaching the screen's Back listener.
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { timeout: WAIT_MS });
    await waitForFocus(page, 'menu-option-hd');
    await press(page, 'Escape');
    await page.waitForSelector('[data-testid="ombx-menu"]', { state: 'detached', timeout: WAIT_MS });
    assert.equal(await page.textContent('[data-testid="back-count"]'), '0');
    await waitForFocus(page, 'open-menu');

    // A long Enter is a long Select, not a press; "i" is Info.
    await page.keyboard.down('Enter');
    await page.waitForTimeout(650);
    await page.keyboard.up('Enter');
    await page.waitForTimeout(60);
    assert.equal(await page.textContent('[data-testid="last-key"]'), 'longSelect');
    assert.equal(await page.$('[data-testid="ombx-menu"]'), null);
    await press(page, 'i');
    assert.equal(await page.textContent('[data-testid="last-key"]'), 'info');

    // With no layer open, Escape is the screen's Back.
    await press(page, 'Escape');
    assert.equal(await page.textContent('[data-testid="back-count"]'), '1');

    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
