// Steps the sports roads share: the demo playlist with a second feed of its
// sports channel, and on a TV that channel played full screen.
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, focused, openRailSection, pressKeepingFocus, pressUntil } from './tvKeys.mjs';

export const SPORTS_CHANNEL = DEMO_CHANNELS.find((channel) => channel.id === 'demo.sports');

export const SECOND_SPORTS_FEED = 'Demo Sports HD';

/**
 * The demo playlist with a second feed of the sports channel, under the same
 * guide id, in a sports group: a TV's live index is searched by team names
 * and sports groups.
 */
export async function withSecondSportsFeed(page) {
  await page.route(`${baseUrl()}/demo/playlist.m3u`, async (route) => {
    const response = await route.fetch();
    const lines = (await response.text()).trimEnd().split('\n');
    const entry = lines.findIndex((line) => line.includes('tvg-id="demo.sports"'));
    lines.push(lines[entry].replace(/group-title="[^"]*"/, 'group-title="Sports"').replace(/,Demo Sports$/, `,${SECOND_SPORTS_FEED}`), lines[entry + 1]);
    await route.fulfill({ response, body: `${lines.join('\n')}\n` });
  });
}

/** A fresh TV with the demo playlist (and the second sports feed), Live TV, and the sports channel full screen. */
export async function playSportsChannelOnTV(page) {
  await withSecondSportsFeed(page);
  await freshTVWithDemo(page);
  await settleOnTVHome(page);
  await openRailSection(page, 'Live TV');
  await page.locator('[data-testid="tv-live-screen"]').waitFor({ timeout: 15000 });
  await expectFocus(page, { keyPrefix: 'channel:' }, 10000);
  await pressUntil(page, 'ArrowDown', (f) => f.label === SPORTS_CHANNEL.name, 8);
  assert.equal((await focused(page)).label, SPORTS_CHANNEL.name);
  // The first OK plays it in the guide's mini window, the next one full screen.
  await pressKeepingFocus(page, 'Enter', 600);
  if (await page.locator('[data-testid="live-guide-overlay"]').isVisible()) await pressKeepingFocus(page, 'Enter');
  await page.locator('[data-testid="live-guide-overlay"]').waitFor({ state: 'detached', timeout: 5000 });
}
