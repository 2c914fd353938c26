// The phone title road over the demo panel, from Home: a movie's detail page
// plays it, the position advances, the scrubber seeks, the settings sheet
// changes the speed, Back returns, Continue Watching shows the movie with its
// progress and Resume starts where it stopped; a series episode started from
// its detail page runs into the up-next card, which starts the next episode.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { homeWithDemoPanel, openFromHome, PHONE, showPhoneControls } from './phoneRoads.mjs';
import { savedProgress, videoReaches } from './playback.mjs';

/** The demo panel's ten-minute film. */
const FILM = 'The Long Take';
const FILM_SECONDS = 600;

const videoTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

test('phone road: Home, a movie detail, Play, scrub, speed, Back, Continue Watching and Resume', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const detail = await openFromHome(page, FILM);
    const play = detail.getByTestId('detail-play');
    assert.equal(await play.getAttribute('aria-label'), 'Play');
    await play.click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1.5);

    await showPhoneControls(page);
    const strip = page.getByTestId('phone-scrubber');
    const box = await strip.boundingBox();
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    await videoReaches(page, (at) => Math.abs((document.querySelector('video')?.currentTime ?? 0) - at) < 5, FILM_SECONDS / 2);

    await showPhoneControls(page);
    await page.getByLabel('More Options').click();
    await page.getByText('Player Settings', { exact: true }).click();
    await page.getByText('1.5×', { exact: true }).click();
    await videoReaches(page, () => document.querySelector('video')?.playbackRate === 1.5);
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('player-settings-sheet').waitFor({ state: 'detached' });

    await showPhoneControls(page);
    const leftAt = await videoTime(page);
    // The detail page beneath keeps its own Back in the page; the player's is the other one.
    await page.locator('[aria-label="Back"]:not([data-testid="phone-title-detail"] *)').click();
    await page.waitForURL(/\/home$/);
    const saved = await savedProgress(page, FILM, FILM_SECONDS / 2 - 5);
    assert.ok(Math.abs(saved.currentTime - leftAt) < 6, `saved at ${saved.currentTime}, left at ${leftAt}`);
    const percent = Math.round((saved.currentTime / saved.duration) * 100);

    // Back on the detail page it offers to resume; leaving it shows Home's Continue Watching.
    const back = page.getByTestId('phone-title-detail');
    await back.getByRole('button', { name: `Resume · ${percent}%`, exact: true }).waitFor();
    await back.getByRole('button', { name: 'Back', exact: true }).click();
    await back.waitFor({ state: 'detached' });
    await page.getByText('Continue Watching', { exact: true }).first().waitFor();
    await page.getByText(`${percent}% watched`, { exact: true }).waitFor();

    const resumed = await openFromHome(page, FILM);
    await resumed.getByTestId('detail-play').click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, saved.currentTime - 1);
    assert.equal(await page.evaluate(() => document.querySelector('video')?.playbackRate), 1, 'the speed belongs to one playback only');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('phone road: a series episode played from its detail page runs into up next, which starts the next episode', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const detail = await openFromHome(page, 'Signal Lost');
    await detail.getByTestId('detail-episodes').getByRole('button', { name: 'E1 Dead Air', exact: true }).waitFor();
    await detail.getByTestId('detail-play').click();
    await page.waitForURL(/\/VODPlayerPhone/);
    // The four-second episode is inside its last seconds at once: the card names the next one.
    await page.getByText(/^Up Next · \d+s$/).waitFor();
    await page.getByText('S01E02 - Carrier Wave').waitFor();
    await page.getByRole('button', { name: 'Play Now' }).click();
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/3102.mp4');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
