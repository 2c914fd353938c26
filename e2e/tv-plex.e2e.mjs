// The TV Plex road by keys over the demo Plex account and server: a fresh TV
// start, "My own media server" → Plex shows the Plex panel below its Back;
// "Sign in to Plex" shows the link code, which the demo account approves by
// itself; "Add All Servers" adds the demo server, the first run ends, and the
// side rail lists the Plex tab, whose library column lists the server's
// libraries.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, openRailSection, press, pressUntil } from './tvKeys.mjs';

test('TV road: onboarding → Plex → sign in by code → Add All Servers → the Plex tab lists the server', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor({ timeout: 30000 });
    await expectFocus(page, "My TV provider's playlist");
    await pressUntil(page, 'ArrowDown', 'My own media server', 8);
    await press(page, 'Enter');
    await page.getByText('Which media server?', { exact: true }).waitFor({ timeout: 10000 });
    await pressUntil(page, 'ArrowDown', 'Plex', 8);
    await press(page, 'Enter');

    await page.getByText('Plex Libraries', { exact: true }).waitFor({ timeout: 10000 });
    await expectFocus(page, 'Sign in to Plex');
    await press(page, 'Enter');
    await page.getByText('and enter this code:', { exact: false }).waitFor({ timeout: 15000 });
    await page.getByText(/^Expires in \d+:\d\d$/).waitFor();

    await page.getByText('Select Default Server', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: /OMBRIX Demo Plex/ }).waitFor();
    await expectFocus(page, 'Add All Servers');
    await press(page, 'Enter');

    await settleOnTVHome(page);
    await openRailSection(page, 'Plex');
    await page.getByText('LIBRARIES', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Demo Movies', exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Plex Test Pattern', exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
