// Linking the trackers through the demo Trakt and Simkl of `npm start`. On a
// phone, Settings → Trackers shows a device code and the address to type it
// at; a second page there allows it, the card shows the link and Home the
// demo user's watchlist; Simkl links the same way by its PIN. On a TV, by
// keys, the Trakt panel links by the device code. Nothing goes to the real
// services.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';
import { allowOnTrackerPage, trackerCode, tvInSettings, TV_VIEWPORT } from './demoAccountRoads.mjs';
import { addDemoPanelOnPhone, openPhoneTab, openSettingsPage, PHONE } from './phoneRoads.mjs';
import { expectFocus, press } from './tvKeys.mjs';
import { openSettingsPanel } from './tvSettingsRoads.mjs';

test('phone: link Trakt by the device code', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, browser } = session;
  const outside = [];
  page.on('request', (request) => {
    if (/trakt\.tv|simkl\.com/.test(request.url())) outside.push(request.url());
  });
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Trackers');
    await page.getByRole('button', { name: 'Connect Trakt Account' }).click();
    const { address, code } = await trackerCode(page, /\/demo-trakt\/activate$/, /^[A-Z0-9]{8}$/);
    await allowOnTrackerPage(browser, address, code);

    await page.getByText('Watch activity syncing to Trakt').waitFor();
    await page.getByRole('button', { name: 'Sign Out of Trakt' }).waitFor();
    // With a source on the device, Home shows the demo user's watchlist as a row.
    // Home settings show the watchlist as a row.
    await page.goBack();
    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await page.getByRole('switch', { name: 'Trakt Watchlist' }).click();
    await page.goBack();
    await addDemoPanelOnPhone(page);
    await openPhoneTab(page, 'Home', { path: '/home' });
    // The row sits below the others: scroll until the list has drawn it.
    const row = page.getByText('Trakt Watchlist').first();
    for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(250);
    }
    await row.waitFor();
    await page.getByText('Frame by Frame').first().waitFor();
    assert.deepEqual(outside, []);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: link Trakt from its Settings panel by the device code', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, browser } = session;
  try {
    await tvInSettings(page);
    await openSettingsPanel(page, 'trakt');
    await expectFocus(page, 'Connect Trakt Account');
    await press(page, 'Enter');
    const panel = page.locator('[data-testid="settings-panel"]');
    const { address, code } = await trackerCode(panel, /\/demo-trakt\/activate$/, /^[A-Z0-9]{8}$/);
    await allowOnTrackerPage(browser, address, code);

    await panel.getByText('Watch activity syncing to Trakt').waitFor();
    // The linked view's controls take the remote.
    await press(page, 'ArrowDown', 300);
    await expectFocus(page, (now) => now !== null && !now.key.startsWith('settings-menu:'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('phone: link Simkl by the PIN', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, browser } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Trackers');
    await page.getByRole('button', { name: 'Connect Simkl Account' }).click();
    const { address, code } = await trackerCode(page, /\/demo-simkl\/pin$/, /^[A-Z0-9]{5}$/);
    await allowOnTrackerPage(browser, address, code);
    await page.getByText('Watch activity syncing to Simkl').waitFor();
    await page.getByRole('button', { name: 'Sign Out of Simkl' }).waitFor();
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
