// The Sports section over the demo playlist and the demo sports feed. Phone:
// the Sports tab's onboarding follows two football leagues, the days switch,
// the live match opens its match centre, its channel goes full screen in
// Live TV, and Back returns to the Sports tab with the match centre open on
// the same match; Home's Live Sports rail shows the live match; with that
// rail switched off, a kick-off reminder's "Open Match Centre" still opens
// its match centre. TV by keys: the same through the side rail's Sports
// section, and Back from the match centre the return reopened gives the
// focus to the match's row; from Home's Live Sports rail the same, back to
// the match's card.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { DEMO_M3U, freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { addM3UOnPhone, openPhoneTab, PHONE, showPhoneControls } from './phoneRoads.mjs';
import { videoPlays } from './playback.mjs';
import { onShownDay, onTomorrow, openSportsOnPhone, previewLiveMatchOnTV, storeDueReminder } from './sportsRoads.mjs';
import { expectFocus, openRailSection, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';

const SPORTS_CHANNEL = 'Demo Sports';
const WAIT_MS = ROAD_WAIT_MS;

/**
 * On a TV, Play/Pause hands the match centre's preview to Live TV full
 * screen. The match's score strip comes up holding the focus and the first
 * Back hides it; the next hands the user back to the screen the match centre
 * was opened on, where it reopens on the same match; Back then closes it.
 */
async function watchFullScreenAndComeBack(page) {
  await page.keyboard.press('MediaPlayPause');
  await page.locator('[data-testid="tv-live-screen"]').waitFor({ timeout: WAIT_MS });
  await videoPlays(page);
  await expectFocus(page, { keyPrefix: 'sports-strip:' }, WAIT_MS);
  await press(page, 'Escape');
  await expectFocus(page, { key: 'live-player' }, WAIT_MS);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
  await page.keyboard.press('Escape');
  await page.getByText('Watch on', { exact: true }).waitFor({ state: 'detached' });
}

test('phone: onboarding, days, the live match, its channel in Live TV and back to the same match', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    await addM3UOnPhone(page, DEMO_M3U());
    await openPhoneTab(page, 'Sports', { path: '/sports' });

    await page.getByRole('heading', { name: 'Choose your sports' }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('heading', { name: 'Choose your leagues' }).waitFor();
    await page.getByRole('button', { name: 'Clear', exact: true }).first().click();
    await page.getByRole('checkbox', { name: 'Premier League', exact: true }).click();
    await page.getByRole('checkbox', { name: 'La Liga', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // Today: the Premier League's live match; tomorrow: the two leagues' fixtures.
    const live = page.getByRole('button').filter({ hasText: 'LIVE' });
    await page.getByText('Premier League', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
    await page.getByText('La Liga', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    const match = live.first();
    await match.waitFor({ timeout: WAIT_MS });
    const name = await match.getAttribute('aria-label');
    await match.click();

    await page.getByText('Watch on', { exact: true }).waitFor({ timeout: WAIT_MS });
    const row = page.getByRole('button', { name: SPORTS_CHANNEL, exact: true });
    await row.waitFor({ timeout: WAIT_MS });
    await row.click();
    await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
    await row.click();
    await page.waitForURL(/\/live-tv$/, { timeout: WAIT_MS });
    await videoPlays(page);

    const back = page.getByRole('button', { name: 'Back', exact: true });
    if (!(await back.isVisible())) await showPhoneControls(page);
    await back.click();
    await page.waitForURL(/\/sports$/, { timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Watch on', { exact: true }).waitFor({ state: 'detached' });
    assert.ok(await live.first().isVisible(), 'the same day and match under the closed match centre');
    assert.equal(await live.first().getAttribute('aria-label'), name);

    // Home's rail shows the live match.
    await openPhoneTab(page, 'Home', { path: '/home' });
    await page.getByText('Live Sports', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout: WAIT_MS });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: the chip rows stay a chip high, so the fixtures fill the screen', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    await openSportsOnPhone(page);
    const rows = page.getByRole('button', { name: / – / });
    let shown = await onShownDay(page, rows);
    // Late in the (UTC) day the demo's next fixtures begin after midnight.
    if (shown.length < 4) shown = await onTomorrow(page, rows);
    const chipRow = await page.getByRole('button', { name: 'Today', exact: true }).evaluate((chip) => {
      let at = chip.parentElement;
      while (at && getComputedStyle(at).overflowX !== 'auto' && getComputedStyle(at).overflowX !== 'scroll') at = at.parentElement;
      return at ? at.getBoundingClientRect().height : Number.POSITIVE_INFINITY;
    });
    assert.ok(chipRow < 60, `the day chips' row is ${chipRow} px tall`);
    const height = page.viewportSize().height;
    const boxes = await Promise.all(shown.map((row) => row.boundingBox()));
    const visible = boxes.filter((box) => box && box.y >= 0 && box.y + box.height <= height);
    assert.ok(visible.length >= 4, `${visible.length} fixture rows stand wholly on the screen`);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: a kick-off reminder opens its match centre while Home’s Live Sports row is switched off', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    // Settings' Home page, not the Home tab of the same name.
    await page.getByTestId('tab-settings').click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Home', exact: true }).filter({ hasText: 'Hero' }).click({ timeout: WAIT_MS });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('switch', { name: 'Live Sports' }).click({ timeout: WAIT_MS });
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('homeLayout') ?? '{}').state?.showLiveSports === false, null, { timeout: WAIT_MS });

    // A reminder for one of today's demo fixtures, stored as kicking off in 90 s: it is due at once.
    const homeTeam = await storeDueReminder(page);
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('button', { name: 'Open Match Centre', exact: true }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByText(homeTeam, { exact: true }).first().waitFor({ timeout: WAIT_MS });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: the sports section, the live match, its channel full screen and back to the same match', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    // Home's rail holds the live match.
    await page.getByText('Live Sports', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.locator('[data-tv-focus-key^="live-sports:"]').first().waitFor({ timeout: WAIT_MS });

    await openRailSection(page, 'Sports');
    await expectFocus(page, { key: 'option-Soccer' }, WAIT_MS);
    await pressUntil(page, 'ArrowDown', 'Skip', 12);
    await pressUntil(page, 'ArrowRight', 'Next', 4);
    await press(page, 'Enter');
    await page.getByRole('heading', { name: 'Choose your leagues' }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', 'Skip', 30);
    await pressUntil(page, 'ArrowRight', 'Done', 4);
    await press(page, 'Enter');

    // The focus starts on today's chip; down into the list, to the live match, whose channel OK previews.
    const name = await previewLiveMatchOnTV(page);
    // The sports section, drawn anew for the return, has the match centre open on the same match; Back closes it.
    await watchFullScreenAndComeBack(page);
    await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout: WAIT_MS });
    // The hub was drawn anew for the return; closing its match centre gives the focus to the match's row.
    await expectFocus(page, { keyPrefix: 'fixture-', label: name }, WAIT_MS);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: Home’s live match, its channel full screen, and Back to Home’s match centre and then its card', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    // A live card's corner shows the match's minute (or "LIVE" where the feed gives none).
    const isLiveCard = (f) => f.key.startsWith('live-sports:') && /\d'|LIVE|HT/.test(f.text);
    await page.locator('[data-tv-focus-key^="live-sports:"]').first().waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', (f) => f.key.startsWith('live-sports:'), 12);
    const card = await pressUntil(page, 'ArrowRight', isLiveCard, 10);
    const name = card.label;
    await press(page, 'Enter');
    await expectFocus(page, { label: SPORTS_CHANNEL }, WAIT_MS);
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
    // Home, drawn anew for the return, has the match centre open on the match; Back closes it.
    await watchFullScreenAndComeBack(page);
    // The focus goes to the match's card, not to the hero that took it when Home was drawn.
    await expectFocus(page, { key: card.key, label: name }, WAIT_MS);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
