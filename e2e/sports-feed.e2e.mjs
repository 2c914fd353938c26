// Today's fixtures on Live TV, phone and TV, from the demo sports feed that
// the test build uses: the screen polls the scoreboards of the followed
// leagues (a fresh install follows football's core leagues) from the local
// feed, never from the public services, and the demo playlist carries the
// sports channel whose guide shows the live match.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { finishTVOnboarding, settleOnTVHome } from './firstRunRoads.mjs';

/**
 * The exact set of leagues waitForEveryLeague expects: a league missing from the page's polling
 * fails the test, and so does an extra one.
 */
const CORE_FOOTBALL = ['eng.1', 'uefa.champions', 'esp.1', 'ita.1', 'ger.1', 'fra.1', 'usa.1', 'fifa.world'];
const SPORTS_CHANNEL = DEMO_CHANNELS.find((channel) => channel.id === 'demo.sports');
/**
 * Captures the league from a scoreboard path:
 * "/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard" gives "eng.1". It is run on the
 * pathname alone, so a query string does not stop the match, while the anchors keep out summary
 * and standings paths.
 */
const SCOREBOARD = /^\/demo-sports\/espn\/apis\/site\/v2\/sports\/soccer\/([^/]+)\/scoreboard$/;

/** Every scoreboard answer the page gets, by league, and every request that leaves the local server. */
function watchSportsTraffic(page) {
  // The listeners below keep filling this object after it is returned. A league polled again
  // overwrites its earlier entry, so the map holds the latest answer for each league.
  const seen = { answered: new Map(), outside: [] };
  page.on('response', (response) => {
    const url = new URL(response.url());
    const league = SCOREBOARD.exec(url.pathname)?.[1];
    if (league) seen.answered.set(league, { status: response.status(), dates: url.searchParams.get('dates') });
  });
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    // Matched at the end of the hostname, so subdomains count too. Listening to requests rather
    // than responses records an outside call even when it fails.
    if (/espn\.com$|thesportsdb\.com$|premierleague\.com$/.test(hostname)) seen.outside.push(request.url());
  });
  return seen;
}

async function waitForEveryLeague(page, seen) {
  // Checks every 250 ms for up to 30 seconds of waiting. Running out of time does not throw here;
  // the comparison below then fails and shows which leagues are missing.
  for (let waited = 0; waited < 30000 && !CORE_FOOTBALL.every((league) => seen.answered.has(league)); waited += 250) await page.waitForTimeout(250);
  // Answers arrive in no fixed order, so both sides are sorted, as copies that leave the shared
  // constant untouched.
  assert.deepEqual([...seen.answered.keys()].sort(), [...CORE_FOOTBALL].sort());
  for (const [league, answer] of seen.answered) {
    assert.equal(answer.status, 200, league);
    // Each poll must ask for a single day as eight digits, such as 20250131; a range of two days
    // fails. A missing parameter reads as null and becomes an empty string, which fails too.
    assert.match(answer.dates ?? '', /^\d{8}$/, league);
  }
  assert.deepEqual(seen.outside, []);
}

test('phone Live TV polls the followed leagues from the demo sports feed', async () => {
  const session = await openPage();
  const { page, errors } = session;
  try {
    // Attached before the app is opened, because page events are not replayed to listeners added
    // later.
    const seen = watchSportsTraffic(page);
    await startOnboarded(page);
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
    await page.getByLabel('M3U URL').fill(`${baseUrl()}/demo/playlist.m3u`);
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    await page.waitForURL(/\/live-tv$/);
    await page.getByRole('button', { name: SPORTS_CHANNEL.name, exact: true }).waitFor();
    await waitForEveryLeague(page, seen);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV Live TV polls the followed leagues from the demo sports feed', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    const seen = watchSportsTraffic(page);
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await finishTVOnboarding(page);
    await settleOnTVHome(page);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
    // The focused label is read before each press, so the loop stops on Live TV without stepping
    // past it. The pause lets the focus move before the next reading. After ten presses without a
    // match, Enter goes to whatever holds the focus and the wait for the live screen fails.
    for (let i = 0; i < 10 && (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) !== 'Live TV'; i += 1) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(120);
    }
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="tv-live-screen"]').waitFor();
    await waitForEveryLeague(page, seen);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('the demo sports feed serves the page a match summary, league tables, the player list and player photos', async () => {
  const session = await openPage();
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    // This function runs inside the page, so the relative paths resolve against the local server,
    // and only plain serialisable values can be returned from it.
    const served = await page.evaluate(async () => {
      const get = async (path) => {
        const response = await fetch(`/demo-sports/${path}`);
        return { status: response.status, body: await response.json() };
      };
      const board = await get('espn/apis/site/v2/sports/soccer/eng.1/scoreboard');
      // The summary needs an event id, so a match in play is looked up on the scoreboard first.
      // With none in play, reading its id throws and the test fails.
      const live = board.body.events.find((event) => event.competitions[0].status.type.state === 'in');
      const football = await get(`espn/apis/site/v2/sports/soccer/eng.1/summary?event=${live.id}`);
      const nba = await get('espn/apis/site/v2/sports/basketball/nba/scoreboard');
      const finished = nba.body.events.find((event) => event.competitions[0].status.type.state === 'post');
      const basketball = await get(`espn/apis/site/v2/sports/basketball/nba/summary?event=${finished.id}`);
      const table = await get('espn/apis/v2/sports/soccer/eng.1/standings');
      const players = await get('fantasy/api/bootstrap-static/');
      const photo = new Image();
      photo.src = `/demo-sports/photos/premierleague/photos/players/250x250/p${players.body.elements[0].code}.png`;
      // Waits until the image is loaded and decoded, and rejects if it cannot be; before that
      // naturalWidth could still be 0.
      await photo.decode();
      return {
        statuses: [football.status, basketball.status, table.status, players.status],
        rosters: football.body.rosters.map((roster) => roster.roster.length),
        boxScores: basketball.body.boxscore.players.length,
        tableRows: table.body.children[0].standings.entries.length,
        photoWidth: photo.naturalWidth,
      };
    });
    assert.deepEqual(served, { statuses: [200, 200, 200, 200], rosters: [14, 14], boxScores: 2, tableRows: 6, photoWidth: 250 });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
