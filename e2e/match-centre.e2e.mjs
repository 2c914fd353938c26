// The Match Centre in a browser, over the demo playlist and the demo sports
// feed, opened from the Sports section's fixtures past its onboarding (the
// Sports tab on phone, the side rail's section by keys on TV). Phone: the
// live demo match opens with its
// "Watch on" list; the demo sports channel previews in the page, goes full
// screen in Live TV when chosen again, and coming back reopens the match
// centre on that channel; a tab chip chooses a panel, and the hidden score
// shows when asked; a fixture still to come offers its kick-off reminder; a
// live match opened before the guide has come in finds its channel once it
// does.
// TV (keys only): the first channel row holds the focus, OK previews
// it, the tab chips choose a tab as the focus moves, "Show score" reveals the
// score, and Play/Pause hands the preview to Live TV; a match centre a
// kick-off reminder opens before the day's fixtures have come in keeps its
// header where it stands as they land, and its league menu hides what lies
// under it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, ROAD_WAIT_MS, startOnboarded, until } from './browser.mjs';
import { DEMO_M3U, freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { addM3UOnPhone, PHONE, showPhoneControls } from './phoneRoads.mjs';
import { videoPlays } from './playback.mjs';
import { chooseTabIntoView, holdDemoGuide, onShownDay, onTodayOrTomorrow, openSportsOnPhone, openSportsOnTV, previewLiveMatchOnTV, storeDueReminder, untilOnShownDay } from './sportsRoads.mjs';
import { focused, pressKeepingFocus as press } from './tvKeys.mjs';

const SPORTS_CHANNEL = 'Demo Sports';
const WAIT_MS = ROAD_WAIT_MS;

/** The text of what holds the focus, without the icon glyphs. */
const focusedText = (page) => page.evaluate(() => (document.activeElement?.textContent ?? '').replace(/[\u{F0000}-\u{FFFFF}]/gu, '').trim());

/** Presses `key` until `reached` holds, at most `limit` times. */
async function pressUntil(page, key, reached, limit) {
  for (let i = 0; i < limit && !(await reached()); i += 1) await press(page, key);
  assert.ok(await reached(), `${key} never got there; focus on "${await focusedText(page)}"`);
}

/** The live demo match's row among the hub's fixtures, once the feed has brought it. */
async function liveFixture(page) {
  const row = page.getByRole('button').filter({ hasText: 'LIVE' }).first();
  await row.waitFor({ timeout: WAIT_MS });
  return row;
}

test('phone: the live match previews its channel, hands it to Live TV, and reopens on it coming back', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    await addM3UOnPhone(page, DEMO_M3U());
    await openSportsOnPhone(page);
    const fixture = await liveFixture(page);
    const name = await fixture.getAttribute('aria-label');
    await fixture.click();

    await page.getByText('Watch on', { exact: true }).waitFor({ timeout: WAIT_MS });
    const row = page.getByRole('button', { name: SPORTS_CHANNEL, exact: true });
    await row.waitFor({ timeout: WAIT_MS });
    await row.click();
    await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
    await videoPlays(page);

    // The summary's panels are tabs; a chip chooses one. Under the preview the chips lie low,
    // and the page brings the chosen panel into view (the line-ups, which hidden scores leave whole).
    await chooseTabIntoView(page, page.getByRole('tab', { name: 'Lineups', exact: true }));
    await page.getByRole('tab', { name: 'Lineups', exact: true, selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Table', exact: true }).click({ timeout: WAIT_MS });
    await page.getByRole('tab', { name: 'Table', exact: true, selected: true }).waitFor();

    // Scores stay hidden until asked, and the reveal goes back to the overview.
    await page.getByRole('button', { name: /Show score$/ }).click();
    await page.getByText(/^\d+ {2}– {2}\d+$/).first().waitFor();
    await page.getByRole('tab', { name: 'Overview', exact: true, selected: true }).waitFor();

    // The previewed channel chosen again plays full screen in Live TV.
    await row.click();
    await page.waitForURL(/\/live-tv$/, { timeout: WAIT_MS });
    await videoPlays(page);

    // The player's Back hands the channel back; the Sports tab reopens the match centre on it.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    if (!(await back.isVisible())) await showPhoneControls(page);
    await back.click();
    await page.waitForURL(/\/sports$/, { timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Play full screen' }).waitFor({ timeout: WAIT_MS });
    await videoPlays(page);
    assert.equal(await page.getByRole('button', { name: SPORTS_CHANNEL, exact: true }).getAttribute('aria-selected'), 'true');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Watch on', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await (await liveFixture(page)).getAttribute('aria-label'), name, 'the same match under the closed match centre');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('phone: a live match opened before the guide has come in finds its channel when the guide lands', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    // The guide is held back until the match centre has answered without it.
    const releaseGuide = await holdDemoGuide(page);
    await startOnboarded(page);
    await addM3UOnPhone(page, DEMO_M3U());
    await openSportsOnPhone(page);
    await (await liveFixture(page)).click();
    await page.getByText('Watch on', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.getByText("We couldn't match this fixture to a channel in your active playlist.").waitFor({ timeout: WAIT_MS });

    releaseGuide();
    await page.getByRole('button', { name: SPORTS_CHANNEL, exact: true }).waitFor({ timeout: WAIT_MS });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

/** How long a press of a marked row may wait for it before the rows are marked again. */
const PRESS_MS = 3000;

/**
 * Presses the `at`th of `rows` on the shown day (as `onDay` finds them),
 * marked afresh until the press lands: a row drawn again after it was
 * marked (its sport's page filling in after the choice of sport) is pressed
 * where it stands now. False when the shown day has fewer rows.
 */
async function pressShownRow(page, onDay, rows, at) {
  const until = Date.now() + WAIT_MS;
  for (;;) {
    const shown = await onDay(page, rows);
    if (at >= shown.length) return false;
    if (await shown[at].click({ timeout: PRESS_MS }).then(() => true, () => false)) return true;
    assert.ok(Date.now() < until, `the fixture row ${at + 1} of the shown day never took a press`);
  }
}

/**
 * Opens the shown day's `rows` in turn until one's match centre offers
 * `control` (the scoreboard fills in as the summary comes), and leaves that
 * one open.
 */
async function openOneOffering(page, onDay, rows, control) {
  for (let at = 0; await pressShownRow(page, onDay, rows, at); at += 1) {
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: WAIT_MS });
    if (await control.waitFor({ timeout: 4000 }).then(() => true, () => false)) return true;
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  return false;
}

/** Today's fixtures, then tomorrow's (late in the day the demo's next ones begin after midnight), until one's match centre offers `control`. */
async function openFixtureOffering(page, control) {
  const rows = page.getByRole('button', { name: / – / });
  if (await openOneOffering(page, onShownDay, rows, control)) return;
  // Tomorrow's page slides in and draws its rows after the press.
  await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
  if (await openOneOffering(page, untilOnShownDay, rows, control)) return;
  assert.fail('no fixture among today’s or tomorrow’s offers it');
}

test('phone: a football fixture to come offers match alerts, a basketball one the kick-off reminder', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, errors } = session;
  try {
    await startOnboarded(page);
    await openSportsOnPhone(page, { sports: ['Football', 'Basketball'] });
    await liveFixture(page);

    // Football can be followed for push alerts on a phone: each fixture row to come has its bell.
    const [bell] = await onTodayOrTomorrow(page, page.getByRole('button', { name: 'Turn on match alerts' }));
    assert.ok(bell, 'a football fixture to come offers match alerts');
    await bell.click();
    await page.getByText('Match alerts on', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Match alerts on' }).first().waitFor();
    // The toast leaves by itself after a few seconds; a press on its Close can land as it goes.
    await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: WAIT_MS });

    // Basketball has no push alerts: its fixture to come offers the reminder.
    await page.getByRole('button', { name: 'Sport', exact: true }).click();
    await page.getByText('Basketball', { exact: true }).last().click({ timeout: WAIT_MS });
    await page.getByText('NBA', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await openFixtureOffering(page, page.getByText('Remind me', { exact: true }));
    await page.getByText('Remind me', { exact: true }).click();
    await page.getByText('Reminder set', { exact: true }).first().waitFor();
    await page.getByText("We'll let you know 2 minutes before kick-off.").waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV: the first channel row takes the focus, OK previews it, the chips choose tabs, and Play/Pause goes full screen', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openSportsOnTV(page);
    // The focus starts on today's chip; down into the list, to the live match, whose first channel row OK previews.
    await previewLiveMatchOnTV(page);
    await videoPlays(page);

    // Left enters the page's panels at the scoreboard beside the channels; Down reaches the tab chips, where moving chooses the tab.
    await press(page, 'ArrowLeft');
    await press(page, 'ArrowDown');
    await pressUntil(page, 'ArrowLeft', async () => (await focusedText(page)) === 'Overview', 6);
    await page.getByRole('tab', { name: 'Overview', exact: true, selected: true }).waitFor();
    await press(page, 'ArrowRight');
    assert.equal(await focusedText(page), 'Stats');
    await page.getByRole('tab', { name: 'Stats', exact: true, selected: true }).waitFor();
    // Up again is the scoreboard: the home team, and beside it "Show score".
    await press(page, 'ArrowUp');
    await pressUntil(page, 'ArrowRight', async () => (await focusedText(page)).endsWith('Show score'), 3);
    await press(page, 'Enter');
    await page.getByText(/^\d+ {2}– {2}\d+$/).first().waitFor();
    await page.getByRole('tab', { name: 'Overview', exact: true, selected: true }).waitFor();

    // Play/Pause watches the preview full screen from wherever the focus is.
    await page.keyboard.press('MediaPlayPause');
    await page.locator('[data-testid="tv-live-screen"]').waitFor({ timeout: WAIT_MS });
    await videoPlays(page);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('TV: a reminder’s match centre keeps its header in place as the fixtures land, and its league menu hides what lies under it', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    const homeTeam = await storeDueReminder(page);
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    const open = page.getByRole('button', { name: 'Open Match Centre', exact: true });
    await open.waitFor({ timeout: WAIT_MS });
    // From the press on, every frame notes how far under the header's bar the scoreboard's home
    // team stands (the page may scroll to the tabs meanwhile): the lowest of its names above the
    // tab chips (the strip's cards are above it, the tabs' panels below).
    await page.evaluate((team) => {
      window.__boardTops = [];
      const note = () => {
        // The bar the button stands in: the button itself grows as it takes the focus.
        let bar = document.querySelector('[aria-label="Live Sports Settings"]');
        while (bar && bar.getBoundingClientRect().width < 600) bar = bar.parentElement;
        const tabs = document.querySelector('[role="tab"]')?.getBoundingClientRect().top ?? Infinity;
        // Names in the page the header scrolls with, not the compact bar laid over it.
        let scroller = bar;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
        const names = [...(scroller ?? document).querySelectorAll('div')].filter((el) => el.childElementCount === 0 && el.textContent === team);
        const tops = names.map((el) => Math.round(el.getBoundingClientRect().top)).filter((top) => top < tabs);
        if (bar && tops.length > 0) window.__boardTops.push(Math.max(...tops) - Math.round(bar.getBoundingClientRect().top));
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    }, homeTeam);
    await open.click();
    // The fixtures have landed once the league picker shows.
    await page.getByRole('button', { name: 'Premier League', exact: true }).waitFor({ timeout: WAIT_MS });
    // Thirty frames more once they have, in which the header would take its new layout.
    const landed = await page.evaluate(() => window.__boardTops.length);
    await until(() => page.evaluate((count) => window.__boardTops.length > count + 30, landed));
    const tops = await page.evaluate(() => window.__boardTops);
    assert.ok(Math.max(...tops) - Math.min(...tops) <= 4, `the scoreboard stood ${[...new Set(tops)].join(', ')} px under the header's top`);

    // The league picker's menu is drawn on a solid fill.
    const picker = (now) => now.label === 'Premier League';
    for (let i = 0; i < 6 && !picker(await focused(page)); i += 1) await press(page, (await focused(page)).label === 'Live Sports Settings' ? 'ArrowLeft' : 'ArrowUp');
    assert.ok(picker(await focused(page)), `the focus reached the league picker, not ${(await focused(page)).label}`);
    await press(page, 'Enter');
    const menu = page.getByTestId('ombx-menu');
    await menu.waitFor();
    const fill = await menu.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.match(fill, /^rgb\(\d+, \d+, \d+\)$/, `the menu's fill ${fill} lets what is under it show through`);
    await press(page, 'Escape');
    await menu.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
