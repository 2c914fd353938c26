// The sports layer over live video on a phone, over the demo source and the
// demo sports feed: the demo sports channel full screen shows the score strip
// of the Premier League (the live match it shows, and the league's other
// fixtures of the day), scores shown from the strip bring the finished
// match's score, a goal in another match of the league brings the goal
// banner, the stats drawer opens, and the player's own controls are never
// covered: the strip goes while they show. A channel named after the live
// match, tuned before the guide has come in, shows the strip at once; once
// the guide lands, another fixture's chip offers the demo sports channel,
// whose guide carries it, and the player's streams pill the same channel for
// the live match.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { demoNow, openPage, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { DEMO_M3U } from './firstRunRoads.mjs';
import { addM3UOnPhone, PHONE } from './phoneRoads.mjs';
import { holdDemoGuide, withLiveMatchChannel } from './sportsRoads.mjs';

const SPORTS = DEMO_CHANNELS.find((channel) => channel.id === 'demo.sports');
const PREMIER_LEAGUE = /\/demo-sports\/espn\/apis\/site\/v2\/sports\/soccer\/eng\.1\/scoreboard/;

/**
 * Live TV over the demo playlist, its guide read, then the demo sports
 * channel (or `channel`) full screen: the match a channel shows is looked up
 * in the guide when the channel starts, so the guide comes first, unless
 * `guideFirst` is false for a road that holds the guide back.
 */
async function sportsChannelFullScreen(page, { channel = SPORTS.name, guideFirst = true } = {}) {
  await startOnboarded(page);
  await addM3UOnPhone(page, DEMO_M3U());
  if (guideFirst) await page.getByText('Program guide updated', { exact: true }).waitFor();
  await page.getByRole('button', { name: channel, exact: true }).click();
  // Upright, the picture sits over the channel list and the strip stays away; full screen it comes.
  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  const overlay = page.getByTestId('sports-overlay-phone');
  await overlay.waitFor();
  return overlay;
}

/**
 * The Premier League's answers, with one goal more for the home side of its
 * finished match once `goal.scored` is set: a goal elsewhere in the league,
 * as the next poll sees it. In the first hours after midnight the day's
 * finished match began the evening before, and the app leaves yesterday's
 * matches out of today's strip: the answers then date it at midnight, so the
 * strip still has a finished match to score in.
 */
async function routeLateGoal(page) {
  const goal = { scored: false };
  await page.route(PREMIER_LEAGUE, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const finished = body.events.find((event) => event.competitions[0].status.type.state === 'post');
    const midnight = new Date(demoNow());
    midnight.setHours(0, 0, 0, 0);
    if (finished && Date.parse(finished.date) < midnight.getTime()) {
      finished.date = midnight.toISOString();
      finished.competitions[0].date = finished.date;
    }
    if (goal.scored && finished) {
      const competition = finished.competitions[0];
      const home = competition.competitors.find((side) => side.homeAway === 'home');
      home.score = String(Number(home.score) + 1);
      competition.details.push({
        type: { id: '70', text: 'Goal' },
        clock: { value: 5700, displayValue: "90'+5" },
        team: { id: home.id },
        scoreValue: 1,
        scoringPlay: true,
        athletesInvolved: [{ id: 'late', displayName: 'Late Scorer', shortName: 'L. Scorer', team: { id: home.id } }],
      });
    }
    await route.fulfill({ response, json: body });
  });
  return goal;
}

test('phone: the demo sports channel full screen shows the score strip, a goal elsewhere brings the banner, and the stats drawer opens', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    const goal = await routeLateGoal(page);
    const overlay = await sportsChannelFullScreen(page);

    // The watched match is the live one; its own score is never shown. The strip
    // comes before the league's scoreboard answers, and its fixtures then fill in.
    const chips = overlay.locator('[data-testid^="sports-chip-"]');
    await chips
      .nth(1)
      .waitFor()
      .catch(async () => assert.fail(`the league’s fixtures of the day: ${await chips.count()} chip(s) at the end of the wait`));
    await overlay.getByRole('button', { name: 'Show scores', exact: true }).click();
    await overlay.getByText(/^\d+ - \d+$/).first().waitFor();

    // A goal in the finished match: the next poll (30 s while a match is live) brings the banner.
    goal.scored = true;
    const banner = page.getByTestId('sports-goal-banner');
    await banner.waitFor();
    await banner.getByText('GOAL', { exact: true }).waitFor();
    assert.match(await banner.textContent(), /L\. Scorer 90'\+5$/);

    await overlay.getByRole('button', { name: 'Match stats', exact: true }).click();
    await page.getByTestId('sports-overlay-drawer').waitFor();
    await page.getByTestId('sports-overlay-panel').getByText(/ v /).first().waitFor();
    await page.getByTestId('sports-overlay-drawer').getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('sports-overlay-drawer').waitFor({ state: 'detached' });

    // The player's controls take the picture: the strip, banner and ticker make way.
    await page.getByTestId('live-player-frame').click({ position: { x: PHONE.width / 2, y: 300 } });
    await overlay.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: another fixture’s chip offers its channels; the scores bar hides by its button and comes back from the player’s sports control', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    const overlay = await sportsChannelFullScreen(page);
    // Another fixture's chip (the finished match, last in the strip) offers the channels whose guide carried it.
    await overlay.getByRole('button', { name: / v / }).last().click();
    await page.getByText('Match Streams', { exact: true }).waitFor();
    await page.getByTestId('match-streams-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('Match Streams', { exact: true }).waitFor({ state: 'detached' });
    await overlay.getByRole('button', { name: 'Hide scores bar', exact: true }).click();
    await overlay.waitFor({ state: 'detached' });
    // The player's sports control shows the bar again.
    await page.getByTestId('live-player-frame').click({ position: { x: PHONE.width / 2, y: 300 } });
    await page.getByText('Sports Mode', { exact: true }).click();
    await overlay.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: a channel tuned before the guide came in finds the channels the guide names once it lands, in the strip and the streams pill', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    const releaseGuide = await holdDemoGuide(page);
    const matchChannel = await withLiveMatchChannel(page);
    const overlay = await sportsChannelFullScreen(page, { channel: matchChannel, guideFirst: false });
    const chips = overlay.locator('[data-testid^="sports-chip-"]');
    await chips.nth(1).waitFor();

    // Another fixture: without the guide, no channel of the playlist is known to carry it.
    const other = overlay.getByRole('button', { name: / v / }).last();
    const picker = page.getByRole('heading', { name: 'Match Streams', exact: true });
    await other.click();
    await overlay.getByText('Not on your channels', { exact: true }).or(picker).waitFor();
    if (await picker.isVisible()) {
      assert.equal(await page.getByRole('button', { name: SPORTS.name, exact: true }).count(), 0, 'the guide’s channel is offered before the guide came in');
      await page.getByTestId('match-streams-backdrop').click({ position: { x: 20, y: 20 } });
      await picker.waitFor({ state: 'detached' });
    }

    releaseGuide();
    await page.getByText('Program guide updated', { exact: true }).waitFor();
    await other.click();
    await picker.waitFor();
    await page.getByRole('button', { name: SPORTS.name, exact: true }).waitFor();
    await page.getByTestId('match-streams-backdrop').click({ position: { x: 20, y: 20 } });
    await picker.waitFor({ state: 'detached' });

    // The live match's other channels: the player's streams pill, kept on screen until it shows.
    const pill = page.getByRole('button', { name: /1 stream$/ });
    const controls = page.getByRole('button', { name: 'Multiview', exact: true });
    const until = Date.now() + ROAD_WAIT_MS;
    while (!(await pill.isVisible())) {
      assert.ok(Date.now() < until, 'the streams pill of the live match');
      if (!(await controls.isVisible())) await page.getByTestId('live-player-frame').click({ position: { x: PHONE.width / 2, y: 300 } });
      await pill.waitFor({ timeout: 750 }).catch(() => undefined);
    }
    await pill.click();
    await picker.waitFor();
    await page.getByRole('button', { name: SPORTS.name, exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
