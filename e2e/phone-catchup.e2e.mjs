// Catch-up on a phone over the demo source: a programme of Demo Live that is
// over, chosen in the full guide, replays over the whole screen with its
// title and controls and no tab bar over it, pauses and plays from its
// controls, and at its end gives way to the channel, live, in the Live TV
// player.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { addM3UOnPhone, PHONE } from './phoneRoads.mjs';

const GUIDE_BACK_SLOTS = 6;
/** How long one swipe may take to show what it brought into view before the road swipes again. */
const GROWTH_WAIT_MS = 3_000;
/** Far more swipes than the hour and a half back to the earlier programme takes. */
const SWIPES_BEFORE_GIVING_UP = 20;
/** One swipe's travel: about two thirds of a phone's width. */
const SWIPE_PX = 260;
const live = DEMO_CHANNELS.find((channel) => channel.catchup);
/** The demo guide's title of the programme `back` half hours before the one on air. */
const titleBefore = (back) => live.shows[(GUIDE_BACK_SLOTS - back) % live.shows.length];
const onAirTitle = titleBefore(0);
const pastTitle = titleBefore(1);
/** A programme that ended before the guide's first window began: drawn once the guide has grown back in time. */
const earlierTitle = titleBefore(3);

/**
 * The demo's replay is the four-second test clip; the road serves it three
 * times over as one recording, so a busy machine has time to read the screen
 * before it ends.
 */
function longerReplay() {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let loop = 0; loop < 3; loop += 1) {
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    for (const segment of ['seg00.ts', 'seg01.ts', 'seg02.ts', 'seg03.ts']) lines.push('#EXTINF:1.000000,', segment);
  }
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

/**
 * A swipe towards earlier times over the guide's grid: the wheel's sideways travel over its
 * rows, as a finger's drag moves the grid. The finger goes where the grid shows, not where a
 * toast ("Program guide updated") lies over it; the wheel over a toast would scroll nothing,
 * and in a browser a swipe with nothing to scroll goes back a page. For the same reason it
 * travels no further than the grid has room. Until the guide has moved to now after opening,
 * and while toasts cover every row, it waits, as a user would.
 */
async function swipeTowardsThePast(page) {
  const grid = page.getByTestId('epg-guide-grid');
  const { x, y, room } = await grid.evaluate((el) => new Promise((resolve) => {
    const uncoveredPoint = () => {
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      for (let y = r.y + 20; y < Math.min(r.bottom, window.innerHeight) - 10; y += 10) {
        if (el.contains(document.elementFromPoint(x, y))) return { x, y };
      }
      return undefined;
    };
    const ready = () => {
      const point = el.scrollLeft > 0 ? uncoveredPoint() : undefined;
      if (point) resolve({ ...point, room: el.scrollLeft });
      else requestAnimationFrame(ready);
    };
    ready();
  }));
  await page.mouse.move(x, y);
  await page.mouse.wheel(-Math.min(SWIPE_PX, room), 0);
}

/** What lies on top at the centre of each named thing, and at the tab bar's place, read in one step of the page. */
function whatShows(page) {
  return page.evaluate(() => {
    const replay = document.querySelector('[data-testid="catchup-player"]');
    if (!replay) return { replayGone: true };
    const onTop = (el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return el === hit || el.contains(hit);
    };
    const named = (selector) => [...replay.querySelectorAll(selector)].find((el) => el.getBoundingClientRect().width > 0);
    const heading = named('[role="heading"]');
    const tabBar = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 30);
    return {
      title: heading?.textContent ?? null,
      titleOnTop: onTop(heading),
      subtitle: heading?.nextElementSibling?.textContent ?? null,
      pauseOnTop: onTop(named('[aria-label="Pause"]')),
      backOnTop: onTop(named('[aria-label="Back"]')),
      tabBarCovers: !replay.contains(tabBar),
      tabsShown: [...document.querySelectorAll('[data-testid^="tab-"]')].filter((el) => el.getBoundingClientRect().height > 0).length,
    };
  });
}

test('a phone user replays a past programme from the guide with its title and controls, and its end goes back to the channel live', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await page.route(
      (url) => url.pathname === '/demo/stream/index.m3u8' && url.searchParams.has('utc'),
      (route) => route.fulfill({ status: 200, contentType: 'application/vnd.apple.mpegurl', headers: { 'Access-Control-Allow-Origin': '*' }, body: longerReplay() }),
    );
    await startOnboarded(page);
    await addM3UOnPhone(page, `${baseUrl()}/demo/playlist.m3u`);
    // The guide is in once the list names the channel's programme on air.
    await page.getByTestId('live-tv-screen').getByText(onAirTitle, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Full Guide', exact: true }).first().click();
    await page.getByTestId('epg-now-marker').waitFor();
    // The guide opens with the programme on now at the channel column. A user who wants an
    // earlier programme swipes the row towards the past, again and again, until the guide has
    // grown back in time and the programmes before it are drawn; then presses the one that has
    // ended. Of the programmes of its name, the latest is the one just before the programme on air.
    const past = page.getByLabel(new RegExp(`^${pastTitle}, .*catchup available$`)).last();
    const earlier = page.getByLabel(new RegExp(`^${earlierTitle}, .*catchup available$`)).first();
    for (let swipe = 1; !(await earlier.count()); swipe += 1) {
      assert.ok(swipe <= SWIPES_BEFORE_GIVING_UP, 'the guide never grew back in time');
      await swipeTowardsThePast(page);
      await earlier.waitFor({ state: 'attached', timeout: GROWTH_WAIT_MS }).catch(() => {});
    }
    await past.click();

    // The replay plays over the whole screen.
    const replay = page.getByTestId('catchup-player');
    await replay.waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => (video.currentSrc || video.src).includes('utc=') && video.currentTime > 0.3));
    if ((await replay.getByRole('button', { name: 'Pause', exact: true }).count()) === 0) await replay.click({ position: { x: 60, y: 600 } });
    const shown = await whatShows(page);
    assert.equal(shown.title, pastTitle);
    assert.match(shown.subtitle ?? '', new RegExp(`^${live.name} · \\d\\d:\\d\\d( [AP]M)? – \\d\\d:\\d\\d( [AP]M)?$`));
    assert.ok(shown.titleOnTop && shown.backOnTop && shown.pauseOnTop, `the replay's title or controls are covered: ${JSON.stringify(shown)}`);
    assert.ok(!shown.tabBarCovers && shown.tabsShown === 0, `the tab bar lies over the replay: ${JSON.stringify(shown)}`);

    // Its controls pause and play it.
    await replay.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => (video.currentSrc || video.src).includes('utc=') && video.paused));
    await replay.getByRole('button', { name: 'Play', exact: true }).click();

    // At its end the channel plays live in the Live TV player.
    await replay.waitFor({ state: 'detached' });
    await page.getByTestId('live-player-frame').waitFor();
    await page.waitForFunction(
      (path) => [...document.querySelectorAll('video')].some((video) => (video.currentSrc || video.src).includes(path) && video.currentTime > 0.3),
      `/demo/${live.path}`,
    );
    assert.equal(await page.getByText('Reconnecting', { exact: false }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
