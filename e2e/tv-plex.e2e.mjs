// The TV Plex road by keys over the demo Plex account and server: a fresh TV
// start, "My own media server" → Plex shows the Plex panel below its Back;
// "Sign in to Plex" shows the link code, which the demo account approves by
// itself; "Add All Servers" adds the demo server, the first run ends, and the
// side rail lists the Plex tab, whose library column lists the server's
// libraries. A title there opens on the detail page, plays, and Back returns
// to its card; a show lists its seasons. Signing out in Settings takes the
// Plex tab away, and so does deleting the Plex source from the playlist
// panel.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { settleOnTVHome } from './firstRunRoads.mjs';
import { videoPlays } from './playback.mjs';
import { expectFocus, openRailSection, press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, settingsMenuKey } from './tvSettingsRoads.mjs';

/** From a fresh TV start, the Plex sign-in of the first run, on to the Plex tab listing the demo server's libraries. */
async function signInToDemoPlex(page) {
  await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
  await expectFocus(page, "My TV provider's playlist");
  await pressUntil(page, 'ArrowDown', 'My own media server', 8);
  await press(page, 'Enter');
  await page.getByText('Which media server?', { exact: true }).waitFor();
  await pressUntil(page, 'ArrowDown', 'Plex', 8);
  await press(page, 'Enter');

  await page.getByText('Plex Libraries', { exact: true }).waitFor();
  await expectFocus(page, 'Sign in to Plex');
  await press(page, 'Enter');
  await page.getByText('and enter this code:', { exact: false }).waitFor();
  await page.getByText(/^Expires in \d+:\d\d$/).waitFor();

  await page.getByText('Select Default Server', { exact: true }).waitFor();
  await page.getByRole('button', { name: /OMBRIX Demo Plex/ }).waitFor();
  await expectFocus(page, 'Add All Servers');
  await press(page, 'Enter');

  await settleOnTVHome(page);
  await openRailSection(page, 'Plex');
  await page.getByText('LIBRARIES', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Demo Movies', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Plex Test Pattern', exact: true }).waitFor();
}

/** Back opens the rail from the Plex tab; Settings opens on its menu. */
async function openSettingsFromPlexTab(page) {
  await pressUntil(page, 'Escape', 'Plex', 3, 400);
  await pressUntil(page, 'ArrowDown', 'Settings', 4);
  await press(page, 'Enter');
  await expectFocus(page, { key: settingsMenuKey('playlists') }, 15000);
}

/** Waits until the stored Plex tab list holds no server, then checks the rail lists no Plex tab. */
async function expectNoPlexTab(page) {
  await page.waitForFunction(() => !JSON.stringify(localStorage.getItem('@ombx/plexServers') ?? '').includes('plex-'));
  await pressUntil(page, 'ArrowLeft', { keyPrefix: 'rail:' }, 8);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Plex', exact: true }).count(), 0, 'the rail still lists the Plex tab');
}

test('TV road: onboarding → Plex → sign in by code → Add All Servers → the Plex tab lists the server, opens and plays its titles, and goes at sign-out', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await signInToDemoPlex(page);

    // A movie opens on the detail page, plays there, and Back comes home to its card.
    await pressUntil(page, 'ArrowRight', 'Plex Test Pattern', 6);
    await press(page, 'Enter');
    await page.getByText('Colour bars find their way home across a grey land.').first().waitFor();
    await expectFocus(page, 'Play', 15000);
    await press(page, 'Enter');
    await videoPlays(page);
    await press(page, 'Escape', 400);
    if ((await page.locator('video').count()) > 0) await press(page, 'Escape', 400);
    await page.locator('[data-tv-focus-key="action-play"]').waitFor();
    await press(page, 'Escape', 600);
    await expectFocus(page, 'Plex Test Pattern');
    assert.equal(await page.locator('[data-tv-focus-key="action-play"]').count(), 0);

    // A show's page lists its seasons and episodes.
    await pressUntil(page, 'ArrowLeft', (now) => now.label === 'Demo Movies' || now.label === 'Demo Shows', 6);
    await pressUntil(page, 'ArrowDown', 'Demo Shows', 4);
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Plex Signal', exact: true }).waitFor();
    // The hero still shows the movie, with its button between the column and the shelf.
    const onShelfOrHero = await pressUntil(page, 'ArrowRight', (now) => ['Plex Signal', 'Play', 'View Details'].includes(now.label), 6);
    if (onShelfOrHero.label !== 'Plex Signal') await pressUntil(page, 'ArrowDown', 'Plex Signal', 4);
    await press(page, 'Enter');
    await page.getByLabel(/S1E1 First Contact/).first().waitFor();
    assert.equal(await page.getByText('No episodes available.').count(), 0);
    await press(page, 'Escape', 600);
    await expectFocus(page, 'Plex Signal');

    // Signing out of Plex in Settings takes the Plex tab away with the servers.
    await openSettingsFromPlexTab(page);
    await openSettingsPanel(page, 'plexIntegration');
    await page.getByText('Connected to Plex', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowDown', 'Sign Out of Plex', 20);
    await press(page, 'Enter');
    await page.getByText('Not Connected', { exact: true }).waitFor();
    await expectNoPlexTab(page);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV road: the Plex source deleted from the playlist panel takes the Plex tab with it', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await signInToDemoPlex(page);
    await openSettingsFromPlexTab(page);
    await openSettingsPanel(page, 'playlists');
    await page.getByRole('heading', { name: 'Playlist Management', exact: true }).waitFor();
    await pressUntil(page, 'ArrowDown', 'OMBRIX Demo Plex', 20);
    await press(page, 'Enter');
    await expectFocus(page, (now) => ['Set as Active Live TV', 'Active Live TV'].includes(now.label));
    await pressUntil(page, 'ArrowDown', 'Delete Playlist', 8);
    await press(page, 'Enter');
    await page.getByText('Delete "OMBRIX Demo Plex"?', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowDown', 'Delete', 4).catch(() => pressUntil(page, 'ArrowUp', 'Delete', 4));
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'OMBRIX Demo Plex', exact: true }).waitFor({ state: 'detached' });
    await expectNoPlexTab(page);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
