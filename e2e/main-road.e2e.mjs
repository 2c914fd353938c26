// The main road in the browser: from a fresh start, add the demo M3U (its
// guide comes from the playlist's own header), reach Live TV, watch a
// channel in the strip and full screen, open the player settings, go back
// and find the channel in Recent. Then the bad roads: a channel whose stream
// fails, and a link without channels.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, demoNow, letTimePass, openPage, startOnboarded, until } from './browser.mjs';
import { openPhoneTab, toastsGone } from './phoneRoads.mjs';

const SLOT_MS = 30 * 60 * 1000;
const GUIDE_BACK_SLOTS = 6;
const LIVE_CHANNEL = DEMO_CHANNELS.find((channel) => channel.id === 'demo.live');

/** The demo guide's titles on air around now (either side of a half-hour turn). */
function titlesAroundNow(channel) {
  const slotNow = GUIDE_BACK_SLOTS;
  const drift = demoNow() % SLOT_MS < 60000 ? [slotNow - 1, slotNow] : [slotNow];
  return drift.map((slot) => channel.shows[slot % channel.shows.length]);
}

async function freshLiveTV(page) {
  await startOnboarded(page);
  await openPhoneTab(page, 'Live TV');
  await page.getByText('Add a playlist to get started').waitFor();
}

async function startAdd(page, url, epgUrl) {
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByLabel('M3U URL').fill(url);
  if (epgUrl) await page.getByLabel('EPG URL (Optional)').fill(epgUrl);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
}

async function addM3U(page, url, epgUrl) {
  await startAdd(page, url, epgUrl);
  await page.waitForURL(/\/live-tv$/);
}

/** Counts the page's requests whose path ends with `suffix`. */
function countRequests(page, suffix) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) counter.count += 1;
  });
  return counter;
}

/** The largest currentTime among the page's video elements. */
function videoTime(page) {
  return page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((video) => video.currentTime)));
}

async function showControls(page) {
  await page.getByTestId('live-player-frame').click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

test('the main road: add a playlist whose guide it names itself, watch a channel, settings, back, Recent', async () => {
  const session = await openPage();
  const { page } = session;
  const playlistDownloads = countRequests(page, '/demo/playlist.m3u');
  const guideDownloads = countRequests(page, '/demo/guide.xml');
  try {
    await freshLiveTV(page);
    // No guide typed: the playlist's header names it.
    await addM3U(page, `${baseUrl()}/demo/playlist.m3u`);

    // Now/next from the guide, and the categories.
    const liveRow = page.getByRole('button', { name: LIVE_CHANNEL.name, exact: true });
    await liveRow.waitFor();
    const titles = titlesAroundNow(LIVE_CHANNEL);
    const onNow = () => page.getByText(new RegExp(`^(${titles.join('|')})$`)).first().waitFor();
    await onNow();
    await page.getByText(/^Next · /).first().waitFor();
    // The add's and the guide's toasts gone, the category control stays where it is tapped.
    await toastsGone(page);
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Clips' }).waitFor();
    await page.getByRole('menuitem', { name: 'Live' }).click();
    await onNow();
    assert.ok(guideDownloads.count >= 1, 'the guide named by the playlist was imported');
    // The add was the download: opening Live TV did not fetch the playlist again, nor did a timer of the next seconds.
    await letTimePass(page, 1500);
    await page.waitForTimeout(300);
    assert.equal(playlistDownloads.count, 1);

    // A tap plays the channel in the strip, and its position advances.
    await liveRow.click();
    await page.getByTestId('live-player-frame').waitFor();
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5),
      null,
    );
    const before = await videoTime(page);
    await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((video) => video.currentTime > t), before);
    // The strip keeps the list below it.
    await liveRow.waitFor();

    // The overlay over the strip offers back, full screen and settings.
    await showControls(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await liveRow.waitFor({ state: 'hidden' });
    await showControls(page);
    await page.getByTestId('live-now-next-card').waitFor();
    assert.ok((await page.getByTestId('live-now-next-card').innerText()).includes(LIVE_CHANNEL.name));

    // The settings sheet, and closing it.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('live-settings-sheet').waitFor();
    await page.getByText('PICTURE', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByText('Live Stream').waitFor();
    await page.getByText('M3U8').waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('live-settings-sheet').waitFor({ state: 'detached' });
    assert.ok((await videoTime(page)) > before, 'the channel kept playing under the sheet');

    // Out of full screen, then back: the channel stops.
    await showControls(page);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await liveRow.waitFor();
    await showControls(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('live-player-frame').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();

    // The channel now stands in Recent.
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Recent' }).click();
    await page.getByRole('button', { name: 'Recent', exact: true }).waitFor();
    await liveRow.waitFor();

    // A reload does not count as overdue: the playlist is read once for the
    // new page (the browser's stand-in keeps content in memory only) and not
    // refreshed on top of that.
    const beforeReload = playlistDownloads.count;
    await page.reload({ waitUntil: 'load' });
    await liveRow.waitFor();
    await letTimePass(page, 2500);
    await page.waitForTimeout(300);
    assert.ok(playlistDownloads.count - beforeReload <= 1, `downloads after the reload: ${playlistDownloads.count - beforeReload}`);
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
    await page.getByRole('button', { name: 'Broken Channel', exact: true }).click();

    // Three retries (1 s, 2 s, 4 s) and then the card.
    await page.getByText('Still Not Playing').waitFor();
    await page.getByText(/Tried 3 times without success/).waitFor();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    const requestsBefore = streamRequests;
    await retry.click();
    // Try Again asks for the stream again.
    await until(() => streamRequests > requestsBefore);

    // Nothing froze: the channel can be stopped and another tab opened.
    // A tap beside the card shows the controls over it.
    await page.getByTestId('live-player-frame').click({ position: { x: 4, y: 4 } });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('live-player-frame').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Settings', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  } finally {
    await session.close();
  }
});

test('a link without channels fails the add with its reason, and the working playlist stays in Live TV', async () => {
  const session = await openPage();
  const { page } = session;
  const bare = `${baseUrl()}/test-only/empty.m3u`;
  const junk = `${baseUrl()}/test-only/junk.m3u`;
  try {
    await page.route(bare, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body: '#EXTM3U\n' }));
    await page.route(junk, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: '#EXTM3U\nnothing here\n#EXTINF:-1,No address\nstill nothing\n' }),
    );
    await freshLiveTV(page);
    await addM3U(page, `${baseUrl()}/demo/playlist.m3u`);
    const liveRow = page.getByRole('button', { name: LIVE_CHANNEL.name, exact: true });
    await liveRow.waitFor();

    for (const link of [bare, junk]) {
      await page.goto(baseUrl() + '/AddPlaylist', { waitUntil: 'load' });
      await page.getByLabel('M3U URL').waitFor();
      await page.getByLabel('M3U URL').fill(link);
      await page.getByRole('button', { name: 'Save Playlist' }).click();
      await page.getByText('The link returned no channels').first().waitFor();
      assert.equal(await page.getByText('Playlist loaded successfully').count(), 0);
      assert.equal(await page.getByText('Completed', { exact: true }).count(), 0);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ombx-playlist-store') ?? '{}').state?.configurations ?? []);
      assert.deepEqual(stored.map((c) => c.connectionDetails?.m3u?.url), [`${baseUrl()}/demo/playlist.m3u`]);
      await page.goto(baseUrl() + '/live-tv', { waitUntil: 'load' });
      await liveRow.waitFor();
    }
  } finally {
    await session.close();
  }
});
