// The TV kit in a browser: the keyboard stands in for the remote (?tv=1), and
// the focus must follow the arrows, open and close the popup menu, and leave
// with Escape. Runs against the kit demo screen mounted at /KitDemo.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage, ROAD_WAIT_MS } from './browser.mjs';
import { expectFocus, focusedName, press, pressUntil } from './tvKeys.mjs';

const base = baseUrl();
const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = ROAD_WAIT_MS;

test('remote keys move the focus through the kit, open and close the popup menu, and Escape leaves', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, pageErrors: errors } = session;
  try {
    await page.goto(`${base}/KitDemo?tv=1`, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="card-One"]');

    // The first card claims the first focus.
    await expectFocus(page, { name: 'card-One' });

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

    await pressUntil(page, 'ArrowDown', { name: 'open-menu' }, 10);

    // Select opens the menu on the selected option.
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { timeout: WAIT_MS });
    await expectFocus(page, { name: 'menu-option-auto' });
    // The header row never takes the focus; Up from the first choice stays inside the menu.
    await press(page, 'ArrowUp');
    assert.equal(await focusedName(page), 'menu-option-auto');
    await press(page, 'ArrowDown');
    assert.equal(await focusedName(page), 'menu-option-hd');
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { state: 'detached', timeout: WAIT_MS });
    await page.waitForFunction(() => document.querySelector('[data-testid="open-menu"]')?.textContent?.includes('hd'), null, { timeout: WAIT_MS });
    await expectFocus(page, { name: 'open-menu' });

    // Escape closes the menu without reaching the screen's Back listener.
    await press(page, 'Enter');
    await page.waitForSelector('[data-testid="ombx-menu"]', { timeout: WAIT_MS });
    await expectFocus(page, { name: 'menu-option-hd' });
    await press(page, 'Escape');
    await page.waitForSelector('[data-testid="ombx-menu"]', { state: 'detached', timeout: WAIT_MS });
    assert.equal(await page.textContent('[data-testid="back-count"]'), '0');
    await expectFocus(page, { name: 'open-menu' });

    // A long Enter is a long Select, not a press; "i" is Info. Held as a keyboard holds it: down, repeating until it is let go.
    await page.keyboard.down('Enter');
    await page.waitForTimeout(650);
    await page.keyboard.down('Enter');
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
    await session.close();
  }
});
