// The Formula 1 view over the demo sports feed's season, phone and TV, in
// the Sports section with Formula 1 chosen in its onboarding (the Sports tab
// on phone, the side rail's section by keys on TV): the calendar opens at
// the weekend under way with its live race, a weekend opens its sessions (a sheet on a narrow
// phone, beside the calendar on TV), and results and standings wait for the
// show-scores preference.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { openSportsOnPhone, openSportsOnTV } from './sportsRoads.mjs';
import { expectFocus, focused, press } from './tvKeys.mjs';

const WEEKEND = /Grand Prix$/;

test('phone: the calendar, a weekend in its sheet, and standings once scores show', async () => {
  const session = await openPage();
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    await openSportsOnPhone(page, { sports: ['Formula 1'] });
    const rows = page.getByRole('button', { name: WEEKEND });
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 5, 'a season of weekends');
    const live = rows.filter({ hasText: 'Race' });
    assert.equal(await live.count(), 1, 'one weekend under way, its race named');
    await live.click();
    await page.getByText(/^Race · Lap \d+\/57$/).waitFor();
    await page.getByText('Scores are hidden. Show scores to see the results.').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('button', { name: 'Drivers', exact: true }).click();
    await page.getByText('Scores are hidden. Show scores to see the standings.').waitFor();

    await page.goto(`${baseUrl()}/PhoneLiveSportsSettings`, { waitUntil: 'load' });
    await page.getByRole('switch', { name: 'Show Scores' }).click();
    await page.goto(`${baseUrl()}/sports`, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Drivers', exact: true }).click();
    await page.getByText('Aron Vale', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Constructors', exact: true }).click();
    await page.getByText('Northbridge Racing', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: the focus starts on the weekend under way, the weekend beside follows it, Right enters its sessions', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openSportsOnTV(page, { sport: 'Formula 1' });
    const start = await expectFocus(page, { keyPrefix: 'f1-weekend:' }, 30000);
    assert.match(start.text, /Race/);
    await page.getByText(/^Race · Lap \d+\/57$/).waitFor();
    const heading = () => page.getByRole('heading').last().textContent();
    const first = await heading();
    assert.equal(first, start.label);

    await press(page, 'ArrowUp', 400);
    const earlier = await focused(page);
    assert.match(earlier.key, /^f1-weekend:/);
    assert.notEqual(earlier.key, start.key);
    await page.waitForFunction((name) => [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === name), earlier.label);

    // Right leaves the calendar for the weekend's sessions; the calendar keeps the focus from leaving past its right edge only.
    await press(page, 'ArrowRight');
    const inDetail = await focused(page);
    assert.ok(inDetail.key.startsWith('f1-chip:') || inDetail.key === 'f1-panel', `focus in the weekend: ${inDetail.key}`);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
