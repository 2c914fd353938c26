// The live player overlay and its settings menu in a browser, keyboard only
// (?tv=1), over the demo source: OK on the picture shows the overlay on the
// now-playing card, its arrow zaps, the overlay hides by itself five seconds
// after the last key, Up on the card opens the settings on "Info", a tab
// moves with the arrows and Back closes the menu onto the picture. Runs
// against the harness mounted at /OverlayDemo.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { expectFocus, focusedKey, press } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };

test('the live overlay zaps, hides by itself and opens the settings menu, which Back closes', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await page.goto(`${baseUrl()}/OverlayDemo?tv=1`, { waitUntil: 'load' });
    await expectFocus(page, { key: 'demo-player' }, 30000);
    await page.waitForFunction(() => (document.querySelector('[data-testid="demo-playing"]')?.textContent ?? '') !== '');
    const first = await page.getByTestId('demo-playing').textContent();

    await press(page, 'Enter');
    await expectFocus(page, { key: 'now-playing-card' }, 5000);
    await page.getByText('Press OK for TV Guide').waitFor();

    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: 'channelUpButton' }, 5000);
    await press(page, 'ArrowDown');
    await expectFocus(page, { key: 'channelDownButton' }, 5000);
    await press(page, 'Enter');
    await page.waitForFunction((before) => document.querySelector('[data-testid="demo-playing"]')?.textContent !== before, first);
    assert.equal(await focusedKey(page), 'channelDownButton');

    // Five seconds without a key: the overlay goes and the picture takes the focus.
    await page.getByTestId('live-player-overlay').waitFor({ state: 'detached' });
    await expectFocus(page, { key: 'demo-player' }, 5000);

    await press(page, 'Enter');
    await expectFocus(page, { key: 'now-playing-card' }, 5000);
    await press(page, 'ArrowUp');
    await expectFocus(page, { key: 'settings-tab:info' }, 5000);
    await page.getByText('Live Stream').waitFor();
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'settings-tab:display' }, 5000);
    await press(page, 'Enter');
    await page.getByText('PICTURE', { exact: true }).waitFor();
    await expectFocus(page, { key: 'settings-tab:display' }, 5000);

    await press(page, 'Escape');
    await page.getByTestId('live-settings-menu').waitFor({ state: 'detached' });
    await expectFocus(page, { key: 'demo-player' }, 5000);

    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
