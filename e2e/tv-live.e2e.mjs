// The TV Live TV section in a browser, keyboard only (?tv=1), over the demo
// source: from the side rail into Live TV, a channel full screen whose
// position advances, zapping from the overlay, which hides by itself, the
// player settings from the overlay, the guide
// with its mini player still on the same stream, the full guide, a past
// programme as catch-up and Back to live, the guide options, the category
// filter, and Back
// through the layers to the side rail. The focus is on a control after
// every key.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, focused, openRailSection, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const GUIDE_BACK_SLOTS = 6;

/** The demo guide's title of the programme that ended when the one on air began. */
function pastTitle(channel) {
  return channel.shows[(GUIDE_BACK_SLOTS - 1) % channel.shows.length];
}
const SHOTS = process.env.E2E_SHOTS;

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The addresses of the videos on the page, with how far each has played. */
async function videos(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video'), (v) => ({ src: v.currentSrc || v.src, time: v.currentTime, paused: v.paused })),
  );
}

/** The demo address of a path, as the playlist writes it. */
const address = (path) => `${process.env.E2E_BASE_URL}/demo/${path}`;

async function playingTime(page, path) {
  const list = await videos(page);
  return list.find((v) => v.src === address(path))?.time ?? -1;
}

/** The video of that address has played a little, and goes on playing. */
async function waitForProgress(page, path) {
  const src = address(path);
  const played = ([want, after]) =>
    Array.from(document.querySelectorAll('video')).some((v) => (v.currentSrc || v.src) === want && v.currentTime > after);
  await page.waitForFunction(played, [src, 0.3]);
  const first = await playingTime(page, path);
  await page.waitForFunction(played, [src, first]);
}

test('Live TV on a TV: full screen, zapping from the overlay, the player settings, the guide and its mini player, the full guide, catch-up, the guide options, the category filter and Back', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await shot(page, '01-home');

    // Side rail -> Live TV.
    await settleOnTVHome(page);
    // The section mounts on the next frame; the focus check comes once its guide is there.
    await openRailSection(page, 'Live TV');
    await page.locator('[data-testid="tv-live-screen"]').waitFor();

    // The guide opens with the first channel already in the mini window, the focus on its row.
    const live = DEMO_CHANNELS.find((c) => c.id === 'demo.live');
    const news = DEMO_CHANNELS.find((c) => c.id === 'demo.news');
    await expectFocus(page, { keyPrefix: 'channel:' }, 10000);
    assert.equal((await focused(page)).label, live.name);
    await waitForProgress(page, live.path);
    await shot(page, '02-guide-mini');

    // OK on the channel in the mini window: full screen, the same stream going on, the picture holding the focus.
    const beforeFull = await playingTime(page, live.path);
    await press(page, 'Enter');
    await page.locator('[data-testid="live-guide-overlay"]').waitFor({ state: 'detached' });
    await expectFocus(page, { keyPrefix: 'live-player' }, 10000);
    assert.ok((await playingTime(page, live.path)) >= beforeFull, 'the stream restarted on going full screen');
    await waitForProgress(page, live.path);
    await shot(page, '03-fullscreen');

    // OK shows the overlay on the now-playing card (or, with a timeshift buffer, its scrub band).
    await press(page, 'Enter');
    await page.getByTestId('live-player-overlay').waitFor();
    await page.waitForFunction(() => ['now-playing-card', 'scrub-band'].includes(document.activeElement?.getAttribute('data-tv-focus-key')), null);
    await shot(page, '04-overlay');

    // Its arrows zap through the playing channel's category, wrapping at its ends.
    await pressUntil(page, 'ArrowLeft', (f) => f.key === 'channelUpButton', 3);
    await press(page, 'Enter');
    await page.getByTestId('live-player-overlay').getByText(news.name, { exact: true }).first().waitFor();
    await waitForProgress(page, news.path);
    await pressUntil(page, 'ArrowDown', (f) => f.key === 'channelDownButton', 3);
    await press(page, 'Enter');
    await page.getByTestId('live-player-overlay').getByText(live.name, { exact: true }).first().waitFor();
    await waitForProgress(page, live.path);
    await shot(page, '05-zapped');

    // The overlay hides by itself, and the picture takes the focus back.
    await page.getByTestId('live-player-overlay').waitFor({ state: 'detached' });
    await expectFocus(page, { keyPrefix: 'live-player' }, 10000);

    // The overlay's Settings opens the player settings; Back closes them and leaves the picture alone.
    await press(page, 'Enter');
    await page.getByTestId('live-player-overlay').waitFor();
    await page.waitForTimeout(300);
    await pressUntil(page, 'ArrowRight', (f) => f.key === 'multiviewButton', 3);
    await pressUntil(page, 'ArrowDown', (f) => f.key === 'settingsButton', 3);
    await press(page, 'Enter', 400);
    await page.getByTestId('live-settings-menu').waitFor();
    await shot(page, '06-player-settings');
    await press(page, 'Escape', 400);
    await page.getByTestId('live-settings-menu').waitFor({ state: 'detached' });
    await expectFocus(page, { keyPrefix: 'live-player' }, 10000);

    // Down: the guide, its mini player still on the same stream.
    const beforeGuide = await playingTime(page, live.path);
    await press(page, 'ArrowDown');
    await page.locator('[data-testid="live-guide-overlay"]').waitFor();
    await expectFocus(page, { keyPrefix: 'channel:' }, 10000);
    await waitForProgress(page, live.path);
    assert.ok((await playingTime(page, live.path)) > beforeGuide, 'the mini player restarted the stream');
    assert.equal((await videos(page)).length, 1);
    await shot(page, '06b-guide-again');

    // The full guide, then a programme of the channel's that is over plays as catch-up.
    await pressUntil(page, 'ArrowUp', (f) => f.key === 'full-guide-pill', 4);
    await press(page, 'Enter', 400);
    await page.locator('[data-testid="tv-full-guide"]').waitFor();
    await shot(page, '07-full-guide');
    // The first key brings the focus into the grid's categories; Right goes on into the programmes.
    await pressUntil(page, 'ArrowRight', (f) => /, \d\d:\d\d/.test(f.label ?? ''), 5);
    await pressUntil(page, 'ArrowLeft', (f) => (f.label ?? '').startsWith(pastTitle(live)), 6);
    await press(page, 'Enter', 400);
    await page.locator('[data-testid="catchup-player"]').waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => (v.currentSrc || v.src).includes('utc=')), null);
    await shot(page, '08-catchup');

    // Back ends the replay: the guide again, its mini player back on the live stream.
    await press(page, 'Escape', 300);
    await page.locator('[data-testid="catchup-player"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="live-guide-overlay"]').waitFor();
    await waitForProgress(page, live.path);
    await shot(page, '09-back-to-live');

    // The guide options from the top bar; Back closes them.
    await pressUntil(page, 'ArrowUp', (f) => (f.key ?? '').startsWith('topbar-') || f.key === 'full-guide-pill', 6);
    await pressUntil(page, 'ArrowUp', (f) => (f.key ?? '').startsWith('topbar-'), 3);
    await pressUntil(page, 'ArrowRight', (f) => f.key === 'topbar-settings', 5);
    await press(page, 'Enter', 400);
    await page.getByTestId('ombx-menu').waitFor();
    await page.getByText('Hide Recents', { exact: true }).waitFor();
    await page.getByText('Disable Mini Player', { exact: true }).waitFor();
    await shot(page, '10-guide-options');
    await press(page, 'Escape', 300);
    await page.getByTestId('ombx-menu').waitFor({ state: 'detached' });

    // The category filter from the top bar: the remote starts on Show All and walks the dialog's pills; Back cancels it.
    await pressUntil(page, 'ArrowLeft', (f) => f.key === 'topbar-filter', 5);
    await press(page, 'Enter', 400);
    await page.getByText('Filter Categories', { exact: true }).waitFor();
    await expectFocus(page, 'Show All');
    await pressUntil(page, 'ArrowRight', (f) => f.label === 'Save', 4);
    await press(page, 'Escape', 300);
    await page.getByText('Filter Categories', { exact: true }).waitFor({ state: 'detached' });

    // Back from the guide: the side rail, on Live TV.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Live TV');
    await shot(page, '11-rail');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
