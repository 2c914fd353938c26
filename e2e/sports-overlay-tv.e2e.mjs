// The sports layer over live video and multiview on a TV, keys only
// (?tv=1), over the demo playlist (with a second feed of the sports channel
// in a sports group)
// and the demo sports feed: the demo sports channel full screen, the strip
// takes the focus on the watched match, Up opens the match panel and Back
// closes it, Back again hides the bar until Down; another fixture's chip
// opens the channel chooser, whose Watch plays the chosen channel and whose
// Multiview opens multiview, where the overlay rests until Down. A channel
// named after the live match, tuned before the guide has come in, takes the
// strip at once; once the guide lands, another fixture's chip offers the
// demo sports channel, whose guide carries it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { letTimePass, openPage } from './browser.mjs';
import { freshTVWithDemo } from './firstRunRoads.mjs';
import { holdDemoGuide, playChannelOnTV, playSportsChannelOnTV, SECOND_SPORTS_FEED, SPORTS_CHANNEL, withLiveMatchChannel } from './sportsRoads.mjs';
import { expectFocus, focused, pressKeepingFocus, pressUntil } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const SECOND_FEED = SECOND_SPORTS_FEED;
/** Past the overlay's guard against the press that brought the focus. */
const SETTLE = 450;
const press = (page, key) => pressKeepingFocus(page, key, SETTLE);

/** Live TV, the demo sports channel (or what `play` plays) full screen, and the strip holding the focus. */
async function sportsChannelFullScreen(page, play = playSportsChannelOnTV) {
  await play(page);
  // Once the matcher knows the match and the feed has the league, the strip takes the focus by itself.
  await page.getByTestId('sports-overlay-tv').waitFor();
  const strip = await expectFocus(page, { keyPrefix: 'sports-strip:' }, 30000);
  await page.waitForTimeout(SETTLE);
  return strip;
}

/** Right along the strip to the chip of a fixture that is not the watched one. */
async function toOtherFixture(page, watchedKey) {
  await pressUntil(page, 'ArrowRight', (f) => f.key.startsWith('sports-strip:') && !f.key.startsWith('sports-strip:__') && f.key !== watchedKey, 6, SETTLE);
}

/** Right along the strip to the chip of a fixture that is not the watched one, and OK: the chooser. */
async function openChooser(page, watchedKey) {
  await toOtherFixture(page, watchedKey);
  await press(page, 'Enter');
  const chooser = page.getByTestId('sports-channel-chooser');
  await chooser.waitFor();
  return chooser;
}

test('TV: the strip, the match panel, the hidden bar and the chooser’s Watch over the demo sports channel', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    const watched = await sportsChannelFullScreen(page);
    assert.match(await page.getByTestId('sports-caption').textContent(), /Down: now playing {2}· {2}Back: hide$/);

    await press(page, 'ArrowUp');
    await page.getByTestId('sports-overlay-panel').waitFor();
    await page.getByText('Back to close the panel', { exact: true }).waitFor();
    await press(page, 'Escape');
    await page.getByTestId('sports-overlay-panel').waitFor({ state: 'detached' });
    await expectFocus(page, { key: watched.key }, 5000);

    await press(page, 'Escape');
    await page.getByText('Press Down for scores', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('sports-ticker').count(), 0);
    await pressKeepingFocus(page, 'ArrowDown', SETTLE);
    await expectFocus(page, { key: watched.key }, 10000);

    const chooser = await openChooser(page, watched.key);
    await chooser.getByText(SECOND_FEED, { exact: true }).waitFor();
    await expectFocus(page, { label: 'Watch' }, 5000);
    await press(page, 'Enter');
    await chooser.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV: the chooser’s Multiview opens multiview, where the overlay rests until Down', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    const watched = await sportsChannelFullScreen(page);
    await openChooser(page, watched.key);
    await pressUntil(page, 'ArrowRight', { label: 'Multiview' }, 3, SETTLE);
    await press(page, 'Enter');
    await page.getByTestId('tv-multiview').waitFor();
    await expectFocus(page, { keyPrefix: 'multiview-slot:' }, 10000);
    assert.equal(await page.locator('[data-testid^="multiview-slot-"]').count(), 2);
    await page.getByText('Down for scores, stats and more matches', { exact: true }).waitFor();
    // Past the guard in which an edge key counts as the one that moved the focus into a slot.
    await letTimePass(page, 1000);

    await press(page, 'ArrowDown');
    await expectFocus(page, { keyPrefix: 'sports-strip:' }, 10000);
    // Up hands the focus back to the streams; Down from the strip, with room for another stream, opens the channel browser.
    await press(page, 'ArrowUp');
    await expectFocus(page, { keyPrefix: 'multiview-slot:' }, 5000);
    await letTimePass(page, 1000);
    await press(page, 'ArrowDown');
    await expectFocus(page, { keyPrefix: 'sports-strip:' }, 10000);
    await press(page, 'ArrowDown');
    await page.getByTestId('multiview-channel-browser').waitFor();
    assert.ok(await focused(page));
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV: a channel tuned before the guide came in takes the strip, and another fixture’s chooser offers the guide’s channel once it lands', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    const releaseGuide = await holdDemoGuide(page);
    const matchChannel = await withLiveMatchChannel(page);
    const watched = await sportsChannelFullScreen(page, async () => {
      await freshTVWithDemo(page);
      await playChannelOnTV(page, matchChannel);
    });

    // Another fixture: without the guide, no channel of the playlist is known to carry it.
    await toOtherFixture(page, watched.key);
    const other = await focused(page);
    const chooser = page.getByTestId('sports-channel-chooser');
    await press(page, 'Enter');
    await page.getByText('Not on your channels', { exact: true }).or(chooser).waitFor();
    if (await chooser.isVisible()) {
      assert.equal(await chooser.getByText(SPORTS_CHANNEL.name, { exact: true }).count(), 0, 'the guide’s channel is offered before the guide came in');
      await press(page, 'Escape');
      await chooser.waitFor({ state: 'detached' });
    }

    releaseGuide();
    await page.getByText('Program guide updated', { exact: true }).waitFor();
    await expectFocus(page, { key: other.key }, 10000);
    await press(page, 'Enter');
    await chooser.waitFor();
    await chooser.getByText(SPORTS_CHANNEL.name, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
