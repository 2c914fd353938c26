// Sports on Live TV and kick-off reminders in a browser, over the demo source
// and the demo sports feed. On a TV (?tv=1, keys only): the demo sports
// channel full screen, OK for the overlay, and its match-streams rail lists
// the other channel whose guide shows the live match (the demo playlist as
// served, with one more feed of the sports channel added to it). On a phone:
// the same playlist, the sports channel full screen, and its streams pill
// opens "Match Streams", whose other feed plays when chosen; and
// a reminder set for a match a little over two minutes ahead (kept on the
// device as a reminder set earlier) fires its toast two minutes before
// kick-off, and the toast's action asks for the match centre on Home.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, letTimePass, openPage, startOnboarded } from './browser.mjs';
import { addM3UOnPhone } from './phoneRoads.mjs';
import { playSportsChannelOnTV, SECOND_SPORTS_FEED, withSecondSportsFeed } from './sportsRoads.mjs';
import { expectFocus, focused, pressKeepingFocus as press } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const SPORTS = DEMO_CHANNELS.find((channel) => channel.id === 'demo.sports');
const SECOND_FEED = SECOND_SPORTS_FEED;

test('TV Live TV: the match-streams rail of the demo sports channel lists the other channel showing the live match', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await playSportsChannelOnTV(page);
    await expectFocus(page, (f) => f.key.startsWith('live-player') || f.key.startsWith('sports-strip:'), 10000);
    // The fixtures come from the feed's poll; the matcher then reads the guide. Once the
    // sports strip holds the focus, Down (past its guard against the arriving press) shows the now-playing overlay.
    // The strip takes the focus by itself when the fixtures come, which can be between the road's look at the
    // focus and its OK for the picture: then that OK lands on a chip, no overlay comes, and Down is the way.
    const rail = page.getByTestId('match-streams-rail');
    for (let tries = 0; tries < 20 && !(await rail.isVisible()); tries += 1) {
      const onStrip = (await focused(page))?.key.startsWith('sports-strip:');
      if (onStrip) await page.waitForTimeout(400);
      await press(page, onStrip ? 'ArrowDown' : 'Enter');
      const outcome = await (
        await page.waitForFunction(
          (fromPicture) => {
            if (document.querySelector('[data-testid="live-player-overlay"]')) return 'overlay';
            const key = document.activeElement?.getAttribute('data-tv-focus-key') ?? '';
            return fromPicture && key.startsWith('sports-strip:') ? 'strip' : null;
          },
          !onStrip,
          { polling: 100 },
        )
      ).jsonValue();
      if (outcome === 'strip') continue;
      await page.getByTestId('live-player-overlay').waitFor();
      if (await rail.isVisible()) break;
      await page.getByTestId('live-player-overlay').waitFor({ state: 'detached' });
    }
    await rail.getByText(/ · also on$/).waitFor();
    await rail.getByText(SECOND_FEED, { exact: true }).waitFor();
    await rail.getByText(SPORTS.name, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: Match Streams lists the other feed of the live match, and choosing it plays it', async () => {
  const session = await openPage();
  const { page, errors } = session;
  try {
    await withSecondSportsFeed(page);
    await startOnboarded(page);
    await addM3UOnPhone(page, `${baseUrl()}/demo/playlist.m3u`);
    await page.getByRole('button', { name: SPORTS.name, exact: true }).click();
    const frame = page.getByTestId('live-player-frame');
    await frame.waitFor();
    await frame.click();
    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    // The fixtures come from the feed's poll and the matcher then reads the guide; a channel tuned before its guide
    // arrived is looked at again with the next poll (every two minutes): keep the controls up until the pill shows.
    // The pill's name carries its icon's glyph before the words.
    const pill = page.getByRole('button', { name: /1 stream$/ });
    const controls = page.getByRole('button', { name: 'Multiview', exact: true });
    for (let tries = 0; tries < 200 && !(await pill.isVisible()); tries += 1) {
      if (!(await controls.isVisible())) await frame.click();
      await page.waitForTimeout(750);
    }
    await pill.click();
    await page.getByRole('heading', { name: 'Match Streams', exact: true }).waitFor();
    await page.getByText(/^\S.* vs \S/).first().waitFor();
    // The current channel heads the list; the other feed shows the match live from the guide.
    const rows = await page.getByRole('button', { name: new RegExp(`^(${SPORTS.name}|${SECOND_FEED})$`) }).allInnerTexts();
    assert.deepEqual(rows.slice(-2).map((text) => text.split('\n')[0]), [SPORTS.name, SECOND_FEED]);
    const other = page.getByRole('button', { name: SECOND_FEED, exact: true }).last();
    await other.getByText('LIVE', { exact: true }).waitFor();
    await other.click();
    await page.getByRole('heading', { name: 'Match Streams', exact: true }).waitFor({ state: 'detached' });
    await frame.click();
    await page.getByText(SECOND_FEED, { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

/** The Premier League fixture of the demo feed that kicks off next today. */
async function fixtureToCome() {
  const answer = await fetch(`${baseUrl()}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard`);
  const { events } = await answer.json();
  const next = events.find((event) => event.competitions[0].status.type.state === 'pre');
  assert.ok(next, 'the demo feed has a fixture still to come');
  const sides = next.competitions[0].competitors;
  const side = (at) => sides.find((entry) => entry.homeAway === at).team.displayName;
  return { id: next.id, home: side('home'), away: side('away'), startMs: Date.parse(next.competitions[0].date ?? next.date) };
}

test('phone: a reminder for a match a few minutes ahead fires its toast, whose action opens its match centre', async () => {
  const session = await openPage();
  const { page, errors } = session;
  try {
    await page.goto(baseUrl(), { waitUntil: 'load' });
    // One of the demo feed's fixtures still to come, so the match centre the toast opens finds its summary.
    const { home, away, id, startMs } = await fixtureToCome();
    // A reminder follows its fixture's own kick-off (a fixture poll moves it there), so it is set for
    // that kick-off, and the page's clock goes on to a little over two minutes before it.
    const kickoffMs = startMs;
    const event = { id, sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: home, awayTeam: away, isLive: false, startDateMs: kickoffMs };
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      ['ombx-match-reminders', JSON.stringify({ state: { reminders: [{ eventId: event.id, profileId: 'default', kickoffMs, event }] }, version: 0 })],
    );
    await startOnboarded(page, '/live-tv');
    const pageNow = await page.evaluate(() => Date.now());
    if (kickoffMs - 126_000 > pageNow) await letTimePass(page, kickoffMs - 126_000 - pageNow);
    await page.getByText(`${home} v ${away}`, { exact: true }).waitFor();
    await page.getByText('Kicks off in 2 minutes · Premier League').waitFor();
    await page.getByRole('button', { name: 'Open Match Centre' }).click();
    // The match centre opens over the screen the user is on.
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await page.getByText(home, { exact: true }).first().waitFor();
    // The fired reminder leaves the stored list: the store writes a moment after the toast's action.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('ombx-match-reminders') ?? '{}').state?.reminders?.length === 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
