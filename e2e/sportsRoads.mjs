// Steps the sports roads share: into the Sports section and past its first
// visit's onboarding, on the phone's Sports tab or by keys from the TV's
// side rail, with the sports the road needs; the demo playlist with a second
// feed of its sports channel, or with a channel named after the live match;
// the demo guide held back; and on a TV a channel played full screen.
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, ROAD_WAIT_MS, until } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { openPhoneTab } from './phoneRoads.mjs';
import { expectFocus, focused, openRailSection, pressKeepingFocus, pressUntil } from './tvKeys.mjs';

const WAIT_MS = ROAD_WAIT_MS;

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

/** Holds the demo guide back until `release()` is called: what the app answers without it comes first. */
export async function holdDemoGuide(page) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(`${baseUrl()}/demo/guide.xml`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The home and away teams of the demo feed's live Premier League match, as the scoreboard names them. */
async function liveMatchTeams() {
  const answer = await fetch(`${baseUrl()}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard`);
  const live = (await answer.json()).events.find((event) => event.competitions[0].status.type.state === 'in');
  assert.ok(live, 'the demo feed has a live Premier League match');
  const side = (homeAway) => live.competitions[0].competitors.find((competitor) => competitor.homeAway === homeAway).team.displayName;
  return [side('home'), side('away')];
}

/**
 * The demo playlist with one more channel in its Live group, named after the
 * feed's live match and without a guide of its own: its name alone tells the
 * app which match it shows, before any guide has come in. Answers its name.
 */
export async function withLiveMatchChannel(page) {
  const [home, away] = await liveMatchTeams();
  const name = `${home} v ${away}`;
  await page.route(`${baseUrl()}/demo/playlist.m3u`, async (route) => {
    const response = await route.fetch();
    const lines = (await response.text()).trimEnd().split('\n');
    const entry = lines.findIndex((line) => line.includes('tvg-id="demo.sports"'));
    lines.push(`#EXTINF:-1 tvg-id="road.match" group-title="Live",${name}`, lines[entry + 1].replace('feed=sports', 'feed=match'));
    await route.fulfill({ response, body: `${lines.join('\n')}\n` });
  });
  return name;
}

/** On a TV already through its first run, Live TV, and the channel `name` played full screen. */
export async function playChannelOnTV(page, name) {
  await settleOnTVHome(page);
  await openRailSection(page, 'Live TV');
  await page.locator('[data-testid="tv-live-screen"]').waitFor();
  await expectFocus(page, { keyPrefix: 'channel:' }, 10000);
  await pressUntil(page, 'ArrowDown', (f) => f.label === name, 8);
  assert.equal((await focused(page)).label, name);
  // The first OK plays it in the guide's mini window, the next one full screen.
  await pressKeepingFocus(page, 'Enter', 600);
  if (await page.locator('[data-testid="live-guide-overlay"]').isVisible()) await pressKeepingFocus(page, 'Enter');
  await page.locator('[data-testid="live-guide-overlay"]').waitFor({ state: 'detached' });
}

/** A fresh TV with the demo playlist (and the second sports feed), Live TV, and the sports channel full screen. */
export async function playSportsChannelOnTV(page) {
  await withSecondSportsFeed(page);
  await freshTVWithDemo(page);
  await playChannelOnTV(page, SPORTS_CHANNEL.name);
}

/**
 * The Sports tab past its onboarding: Skip keeps the sports followed by
 * default; `sports` (display names) are followed instead, football only when
 * named, with their leagues as the onboarding pre-ticks them.
 */
export async function openSportsOnPhone(page, { sports } = {}) {
  await openPhoneTab(page, 'Sports', { path: '/sports' });
  await page.getByRole('heading', { name: 'Choose your sports' }).waitFor({ timeout: WAIT_MS });
  if (!sports) {
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    return;
  }
  for (const sport of sports.includes('Football') ? sports.filter((name) => name !== 'Football') : ['Football', ...sports]) {
    await page.getByRole('checkbox', { name: sport, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('heading', { name: 'Choose your leagues' }).waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

/**
 * From TV Home, by keys, the side rail's Sports section past its onboarding:
 * Skip keeps the default sports; `sport` (a sport's key name on the second
 * row of the grid, as Formula 1 is) is followed instead of football.
 */
export async function openSportsOnTV(page, { sport } = {}) {
  await openRailSection(page, 'Sports');
  await expectFocus(page, { key: 'option-Soccer' }, WAIT_MS);
  if (sport) {
    await pressKeepingFocus(page, 'Enter');
    await pressKeepingFocus(page, 'ArrowDown');
    await pressUntil(page, 'ArrowRight', { key: `option-${sport}` }, 4);
    await pressKeepingFocus(page, 'Enter');
  }
  await toFooter(page, sport ? 'Next' : 'Skip', 12);
  await pressKeepingFocus(page, 'Enter');
  if (!sport) return;
  await page.getByRole('heading', { name: 'Choose your leagues' }).waitFor({ timeout: WAIT_MS });
  await toFooter(page, 'Done', 30);
  await pressKeepingFocus(page, 'Enter');
}

const FOOTER = ['Back', 'Skip', 'Next', 'Done'];

/** Down to the onboarding's footer (on the button under the focus), then along it to `name`. */
async function toFooter(page, name, limit) {
  const at = await pressUntil(page, 'ArrowDown', (now) => FOOTER.includes(now.label), limit);
  await pressUntil(page, FOOTER.indexOf(at.label) < FOOTER.indexOf(name) ? 'ArrowRight' : 'ArrowLeft', name, 4);
}

/**
 * On a TV, from today's chip by Down to the live fixture, then its match
 * centre with the sports channel previewed; answers the fixture's label.
 */
export async function previewLiveMatchOnTV(page) {
  await expectFocus(page, 'Today', WAIT_MS);
  await page.getByRole('button').filter({ hasText: 'LIVE' }).first().waitFor({ timeout: WAIT_MS });
  const now = await pressUntil(page, 'ArrowDown', (f) => f.key.startsWith('fixture-') && f.text.includes('LIVE'), 20);
  await pressKeepingFocus(page, 'Enter');
  await expectFocus(page, { label: SPORTS_CHANNEL.name }, WAIT_MS);
  await pressKeepingFocus(page, 'Enter');
  await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
  return now.label;
}

let marks = 0;

/**
 * Those of `locator`'s elements on the day the phone's hub shows, whose
 * neighbouring days' pages lie beside it (and come in later, so the
 * elements are marked where they stand now).
 */
export async function onShownDay(page, locator) {
  await locator.first().waitFor({ timeout: WAIT_MS });
  marks += 1;
  const mark = `data-shown-day-${marks}`;
  await locator.evaluateAll(
    (found, [name, width]) => {
      for (const el of found) {
        // Wholly inside: the next day's page begins within the viewport's right edge. A row
        // without a box is not drawn at all (a screen kept under another, say Home's sports row).
        const { left, right, top, bottom } = el.getBoundingClientRect();
        if (right > left && bottom > top && left >= 0 && right <= width) el.setAttribute(name, '');
      }
    },
    [mark, page.viewportSize().width],
  );
  const shown = locator.and(page.locator(`[${mark}]`));
  return Array.from({ length: await shown.count() }, (_, at) => shown.nth(at));
}

/**
 * Chooses tomorrow in the day strip, and answers those of `locator`'s
 * elements on its page once they stand there.
 */
export async function onTomorrow(page, locator) {
  await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
  return untilOnShownDay(page, locator);
}

/**
 * Those of `locator`'s elements on the shown day once any stands there, read
 * again after each frame the page draws: the neighbouring days' pages can
 * draw theirs first, and the shown day's page can still be sliding in. None
 * within the road's limit answers none.
 */
export async function untilOnShownDay(page, locator) {
  const until = Date.now() + WAIT_MS;
  for (;;) {
    const found = await onShownDay(page, locator);
    if (found.length > 0 || Date.now() > until) return found;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/** Those of `locator`'s elements on the shown day, else on tomorrow's: late in the (UTC) day the demo's next fixtures begin after midnight. */
export async function onTodayOrTomorrow(page, locator) {
  const today = await onShownDay(page, locator);
  return today.length > 0 ? today : onTomorrow(page, locator);
}

/** How much of a chosen tab's content the phone pages keep on screen under the tab chips. */
const TAB_CONTENT_ROOM = 200;

/**
 * On a phone, presses the tab chip `chip`, whose row lies so low that the
 * tab's content would begin under the bottom edge, and waits until the page
 * has scrolled the content into view under the row.
 */
export async function chooseTabIntoView(page, chip) {
  const contentShows = () =>
    chip.evaluate((el, room) => {
      const { top, bottom } = el.getBoundingClientRect();
      return top >= 0 && bottom + room <= window.innerHeight;
    }, TAB_CONTENT_ROOM);
  assert.equal(await contentShows(), false, 'the chips lie low enough for the tab’s content to begin under the bottom edge');
  await chip.click();
  await until(contentShows, WAIT_MS);
}

/**
 * A reminder for today's first demo Premier League fixture, stored as
 * kicking off in 90 s, so it is due as soon as the app starts again;
 * answers the fixture's home team.
 */
export async function storeDueReminder(page) {
  return page.evaluate(async (scoreboard) => {
    const [game] = (await (await fetch(scoreboard)).json()).events;
    const [home, away] = game.competitions[0].competitors.map((side) => side.team.displayName);
    const kickoffMs = Date.now() + 90_000;
    const event = { id: game.id, sport: 'soccer', league: 'English Premier League', leagueCode: 'eng.1', homeTeam: home, awayTeam: away, isLive: false, startDateMs: kickoffMs };
    localStorage.setItem('ombx-match-reminders', JSON.stringify({ state: { reminders: [{ eventId: event.id, profileId: 'default', kickoffMs, event }] }, version: 0 }));
    return home;
  }, `${baseUrl()}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard`);
}
