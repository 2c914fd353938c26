// Team pages in a browser over the demo sports feed, phone and TV: on a
// phone the Sports section's league table under the day's fixtures opens
// team pages, the Premier League's and, with basketball chosen in the
// section, the NBA's; on TV, by keys from Home through the side rail to
// Sports, Right from a fixture comes to the table beside the list (and Left
// back to that fixture), the table's card offers its teams; a team opens its
// page, the page's tabs show its matches, table and squad, a team on the page
// opens its own page on top, and Back walks down again; the match centre's
// Table tab opens team pages too, the page's selected tab holding the focus.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_LEAGUES } from '../scripts/demoSports.mjs';
import { openPage, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { openSportsOnPhone, openSportsOnTV, untilOnShownDay } from './sportsRoads.mjs';
import { expectFocus, focused, press, pressUntil } from './tvKeys.mjs';

const [PREMIER] = DEMO_LEAGUES;
const NBA = DEMO_LEAGUES.find((league) => league.code === 'nba');
const WAIT_MS = ROAD_WAIT_MS;
const MATCH_TABS = ['Overview', 'Stats', 'Lineups', 'Players', 'Table', 'Head to Head'];

/** Every request that leaves the local server for a public sports service. */
function watchOutside(page) {
  const outside = [];
  page.on('request', (request) => {
    if (/espn\.com$|thesportsdb\.com$|premierleague\.com$/.test(new URL(request.url()).hostname)) outside.push(request.url());
  });
  return outside;
}

/** `text` in the league table under the fixtures of the day shown (its last place there), once it stands there. */
async function inShownDay(page, text) {
  const [found] = (await untilOnShownDay(page, page.getByText(text, { exact: true }))).reverse();
  assert.ok(found, `"${text}" not in the day shown`);
  return found;
}

test('phone: a team of the table opens its page, an opponent opens on top, Back and Close walk out', async () => {
  const session = await openPage();
  const { page, pageErrors } = session;
  try {
    const outside = watchOutside(page);
    await startOnboarded(page);
    await openSportsOnPhone(page, { sports: ['Football', 'Basketball'] });
    await page.getByText('Premier League Table', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    const [first, second] = PREMIER.teams;
    await (await inShownDay(page, first.displayName)).click();
    // The page's header, its tabs and its matches from the demo feed.
    const details = page.getByText(`in ${PREMIER.name}`, { exact: false });
    await details.waitFor({ timeout: WAIT_MS });
    // The record and venue line has the page's width under the header, not a squeeze beside the scores chip.
    // The team page's own chip: the hub's lies under it.
    // The page slides in: the two are read once they stand still.
    const chipButton = page.getByRole('button', { name: 'Show scores', exact: true }).last();
    let placed = null;
    for (let last = ''; ; await page.waitForTimeout(100)) {
      placed = [await chipButton.boundingBox(), await details.boundingBox()];
      const now = JSON.stringify(placed);
      if (now === last) break;
      last = now;
    }
    const [chip, line] = placed;
    assert.ok(line && chip && line.y >= chip.y + chip.height, `the line (${JSON.stringify(line)}) stands under the chip (${JSON.stringify(chip)})`);
    for (const tab of ['Results', 'Fixtures', 'Table', 'Squad']) await page.getByRole('button', { name: tab, exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Results', exact: true }).click();
    await page.getByText(/^[WDL]$/).first().waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Squad', exact: true }).click();
    await page.getByText('Goalkeepers', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Table', exact: true }).click();
    await page.getByText(second.displayName, { exact: true }).last().click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });

    // A basketball team's page has its squad by position.
    await page.getByRole('button', { name: 'Sport', exact: true }).click();
    await page.getByText('Basketball', { exact: true }).last().click({ timeout: WAIT_MS });
    await page.getByText('NBA Table', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await (await inShownDay(page, NBA.teams[0].displayName)).click();
    await page.getByRole('button', { name: 'Squad', exact: true }).click({ timeout: WAIT_MS });
    await page.getByText('Guards', { exact: true }).waitFor({ timeout: WAIT_MS });
    assert.deepEqual(outside, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: Right from a fixture reaches the table, its card opens the chooser, a team opens its page, its tabs switch on Select, Back closes', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, pageErrors } = session;
  try {
    const outside = watchOutside(page);
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openSportsOnTV(page);
    await expectFocus(page, 'Today', WAIT_MS);
    // Down to a Premier League fixture; Right goes to the league's table beside the list, Left back to that fixture.
    const fixture = await pressUntil(page, 'ArrowDown', (now) => now.key.startsWith('fixture-') && PREMIER.teams.some((team) => now.text.includes(team.displayName)), 20);
    const isTable = (now) => now.text.includes('Pts') && PREMIER.teams.every((team) => now.text.includes(team.displayName));
    await press(page, 'ArrowRight');
    await expectFocus(page, isTable, WAIT_MS);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: fixture.key });
    await press(page, 'ArrowRight');
    await expectFocus(page, isTable);
    // Select on the table's card opens the chooser of its teams.
    await press(page, 'Enter');
    await page.getByText('Open a team', { exact: true }).waitFor({ timeout: WAIT_MS });
    // A team of the chooser, its rank first (the table's card behind names the teams too).
    const pick = await expectFocus(page, (now) => /^\d/.test(now.text) && PREMIER.teams.some((team) => now.text.includes(team.displayName)));
    const team = PREMIER.teams.find((entry) => pick.text.includes(entry.displayName));
    await press(page, 'Enter');
    await page.getByText(`in ${PREMIER.name}`, { exact: false }).waitFor({ timeout: WAIT_MS });
    // The selected tab's chip holds the focus; moving along the chips does not switch, Select does.
    await expectFocus(page, (now) => now.label === 'Fixtures' || now.label === 'Results');
    await pressUntil(page, 'ArrowRight', { label: 'Squad' }, 5);
    assert.equal(await page.getByText('Goalkeepers', { exact: true }).count(), 0);
    await press(page, 'Enter');
    await page.getByText('Goalkeepers', { exact: true }).waitFor({ timeout: WAIT_MS });
    // Down walks the squad row by row.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    assert.ok(await focused(page));
    await press(page, 'Escape');
    await page.getByText('Goalkeepers', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.ok(team);
    assert.deepEqual(outside, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: from the live match’s centre, its Table tab’s card opens a team page with the focus on its selected tab', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, pageErrors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openSportsOnTV(page);
    await expectFocus(page, 'Today', WAIT_MS);
    await pressUntil(page, 'ArrowDown', (now) => now.key.startsWith('fixture-') && now.text.includes('LIVE'), 20);
    await press(page, 'Enter');
    await expectFocus(page, { label: 'Demo Sports' }, WAIT_MS);
    // Left into the page's panels, Down past the scoreboard to the tab chips, along them to the table, and Down to its card.
    await press(page, 'ArrowLeft');
    const chip = await pressUntil(page, 'ArrowDown', (now) => MATCH_TABS.includes(now.text), 4);
    await pressUntil(page, MATCH_TABS.indexOf(chip.text) < MATCH_TABS.indexOf('Table') ? 'ArrowRight' : 'ArrowLeft', (now) => now.text === 'Table', 6);
    await page.getByRole('tab', { name: 'Table', exact: true, selected: true }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', (now) => now.text.includes('Pts') && PREMIER.teams.every((team) => now.text.includes(team.displayName)), 3);
    await press(page, 'Enter');
    await page.getByText('Open a team', { exact: true }).waitFor({ timeout: WAIT_MS });
    // A team of the chooser, its rank first (the channel row behind names the match's teams too).
    await expectFocus(page, (now) => /^\d/.test(now.text) && PREMIER.teams.some((team) => now.text.includes(team.displayName)));
    await press(page, 'Enter');
    await page.getByText(`in ${PREMIER.name}`, { exact: false }).waitFor({ timeout: WAIT_MS });
    // The page fades in over the match centre: its selected tab's chip takes the focus and keeps it.
    await expectFocus(page, (now) => now.label === 'Fixtures' || now.label === 'Results');
    await page.waitForTimeout(600);
    await expectFocus(page, (now) => now.label === 'Fixtures' || now.label === 'Results', 1000);
    await pressUntil(page, 'ArrowRight', { label: 'Squad' }, 5);
    await press(page, 'Enter');
    await page.getByText('Goalkeepers', { exact: true }).waitFor({ timeout: WAIT_MS });
    // Back closes the page over the match centre, still open beneath.
    await press(page, 'Escape');
    await page.getByText('Goalkeepers', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.getByRole('tab', { name: 'Table', exact: true, selected: true }).waitFor({ timeout: WAIT_MS });
    assert.deepEqual(pageErrors, []);
  } finally {
    await session.close();
  }
});
