// The main road in the browser: from a fresh start, add the demo M3U with
// its guide, reach Live TV, watch a channel in the strip and full screen,
// open the player settings, go back and find the channel in Recent. Then
// the bad roads: a channel whose stream fails, and a playlist without
// channels.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, openPage } from './browser.mjs';

const SLOT_MS = 30 * 60 * 1000;
const GUIDE_BACK_SLOTS = 6;
const LIVE_CHANNEL = DEMO_CHANNELS.find((channel) => channel.id === 'demo.live');

/** The demo guide's titles on air around now (either side of a half-hour turn). */
function titlesAroundNow(channel) {
  const slotNow = GUIDE_BACK_SLOTS;
  const drift = Date.now() % SLOT_MS < 60000 ? [slotNow - 1, slotNow] : [slotNow];
  return drift.map((slot) => channel.shows[slot % channel.shows.length]);
}

async function freshLiveTV(page) {
  await page.goto(baseUrl() + '/', { waitUntil: 'load' });
  // Seeded as onboarded: the first-run road has its own file.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['ombx-app-store', JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true }, version: 0 })],
  );
  await page.reload({ waitUntil: 'load' });
  // A seeded start has not seen this version's release notes.
  await page.getByRole('button', { name: 'Got it', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Live TV', exact: true }).click({ timeout: 30000 });
  await page.getByText('Add a playlist to get started').waitFor({ timeout: 15000 });
}

async function addM3U(page, url, epgUrl) {
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByLabel('M3U URL').fill(url);
  if (epgUrl) await page.getByLabel('EPG URL (Optional)').fill(epgUrl);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/, { timeout: 30000 });
}

/** The largest currentTime among the page's video elements. */
function videoTime(page) {
  return page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((video) => video.currentTime)));
}

async function showControls(page) {
  await page.getByTestId('live-player-frame').click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 5000 });
}

test('the main road: add a playlist with a guide, watch a channel, settings, back, Recent', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await freshLiveTV(page);
    await addM3U(page, `${baseUrl()}/demo/playlist.m3u`, `${baseUrl()}/demo/guide.xml`);

    // Categories and now/next from the guide.
    const liveRow = page.getByRole('button', { name: LIVE_CHANNEL.name, exact: true });
    await liveRow.waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Clips' }).waitFor({ timeout: 5000 });
    await page.getByRole('menuitem', { name: 'Live' }).click();
    const titles = titlesAroundNow(LIVE_CHANNEL);
    await page.getByText(new RegExp(`^(${titles.join('|')})$`)).first().waitFor({ timeout: 30000 });
    await page.getByText(/^Next · /).first().waitFor({ timeout: 5000 });

    // A tap plays the channel in the strip, and its position advances.
    await liveRow.click();
    await page.getByTestId('live-player-frame').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5),
      null,
      { timeout: 30000 },
    );
    const before = await videoTime(page);
    await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((video) => video.currentTime > t), before, {
      timeout: 15000,
    });
    // The strip keeps the list below it.
    await liveRow.waitFor({ timeout: 5000 });

    // The overlay over the strip offers back, full screen and settings.
    await showControls(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await liveRow.waitFor({ state: 'hidden', timeout: 5000 });
    await showControls(page);
    await page.getByTestId('live-now-next-card').waitFor({ timeout: 5000 });
    assert.ok((await page.getByTestId('live-now-next-card').innerText()).includes(LIVE_CHANNEL.name));

    // The settings sheet, and closing it.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('live-settings-sheet').waitFor({ timeout: 5000 });
    await page.getByText('ZOOM').waitFor();
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByText('Live Stream').waitFor();
    await page.getByText('M3U8').waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('live-settings-sheet').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok((await videoTime(page)) > before, 'the channel kept playing under the sheet');

    // Out of full screen, then back: the channel stops.
    await showControls(page);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await liveRow.waitFor({ timeout: 5000 });
    await showControls(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('live-player-frame').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor({ timeout: 5000 });

    // The channel now stands in Recent.
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Recent' }).click();
    await page.getByRole('button', { name: 'Recent', exact: true }).waitFor({ timeout: 5000 });
    await liveRow.waitFor({ timeout: 5000 });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a channel whose stream fails shows the error card with its texts and a retry, and the screen stays usable', async () => {
  const session = await openPage();
  const { page } = session;
  const playlist = `${baseUrl()}/test-only/broken.m3u`;
  const brokenStream = `${baseUrl()}/test-only/down/index.m3u8`;
  let streamRequests = 0;
  try {
    await page.route(playlist, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'audio/x-mpegurl',
        body: `#EXTM3U\n#EXTINF:-1 group-title="Broken",Broken Channel\n${brokenStream}\n`,
      }),
    );
    await page.route(`${baseUrl()}/test-only/down/**`, (route) => {
      streamRequests += 1;
      return route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
    });
    await freshLiveTV(page);
    await addM3U(page, playlist);
    await page.getByRole('button', { name: 'Broken Channel', exact: true }).click({ timeout: 30000 });

    // Three retries (1 s, 2 s, 4 s) and then the card.
    await page.getByText('Still Not Playing').waitFor({ timeout: 45000 });
    await page.getByText(/Tried 3 times without success/).waitFor();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    const requestsBefore = streamRequests;
    await retry.click();
    await page.waitForTimeout(1500);
    assert.ok(streamRequests > requestsBefore, 'Try Again asked for the stream again');

    // Nothing froze: the channel can be stopped and another tab opened.
    // A tap beside the card shows the controls over it.
    await page.getByTestId('live-player-frame').click({ position: { x: 4, y: 4 } });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('live-player-frame').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: 'Settings', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
  } finally {
    await session.close();
  }
});

test('a playlist without channels shows the empty channel list, and the app stays usable', async () => {
  const session = await openPage();
  const { page } = session;
  const playlist = `${baseUrl()}/test-only/empty.m3u`;
  try {
    await page.route(playlist, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body: '#EXTM3U\n' }));
    await freshLiveTV(page);
    await addM3U(page, playlist);
    await page.getByText('No live channels found').waitFor({ timeout: 30000 });
    await page.getByText('This playlist has no live TV channels.').waitFor();
    await page.getByRole('button', { name: 'Movies', exact: true }).click();
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await page.getByText('No live channels found').waitFor({ timeout: 10000 });
  } finally {
    await session.close();
  }
});
