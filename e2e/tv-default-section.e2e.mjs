// The TV's launch section by the remote's keys: Live TV chosen in the app
// settings' "Default Section on App Launch", a reload opens Live TV with the
// focus in it, and the side rail marks it; back to Auto, a reload opens Home.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = ROAD_WAIT_MS;

async function chooseDefaultSection(page, option) {
  await pressUntil(page, 'ArrowDown', 'Default Section', 30);
  await press(page, 'Enter');
  await pressUntil(page, 'ArrowDown', option, 12);
  await press(page, 'Enter');
  await expectFocus(page, 'Default Section', 5000);
}

test('TV launch section: Live TV chosen in the app settings opens after a reload, Auto opens Home again', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openTVSettings(page);
    await openSettingsPanel(page, 'appSettings');
    await chooseDefaultSection(page, 'Live TV');
    assert.equal(await page.evaluate(() => localStorage.getItem('@ombx/defaultTab')), 'liveTV');

    await page.reload({ waitUntil: 'load' });
    await page.locator('[data-testid="tv-live-screen"]').waitFor();
    assert.equal(await page.locator('[data-testid="tv-home-screen"]').count(), 0);
    // The section takes the remote: its channel list holds the focus, and the rail opens on Live TV.
    await expectFocus(page, { keyPrefix: 'channel:' }, WAIT_MS);
    await pressUntil(page, 'ArrowLeft', { key: 'rail:livetv' }, 6, 400);

    // Back to Auto from there: the next launch is on Home.
    await pressUntil(page, 'ArrowDown', 'Settings', 8);
    await press(page, 'Enter');
    await expectFocus(page, { key: 'settings-menu:playlists' }, WAIT_MS);
    await openSettingsPanel(page, 'appSettings');
    await chooseDefaultSection(page, 'Auto (First Visible)');
    await page.reload({ waitUntil: 'load' });
    await settleOnTVHome(page);
    assert.equal(await page.locator('[data-testid="tv-live-screen"]').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
