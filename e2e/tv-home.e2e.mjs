// The TV Home in a browser, keyboard only (?tv=1), over the demo panel added
// on the TV form: the hero and the rows, Down row by row with the page
// snapping to the focused row, Right at a row's end staying in it (a row of
// one card too), the rows cut at the side rail's edge as they scroll, Right
// along a row with the blurred backdrop following the focus, OK opening a
// title and Back giving the focus back to that card, Left on a first card
// opening the side rail, and the cog opening "Customise Home", where a row
// pinned and then switched off comes and goes on Home, with the focus back on
// the cog when the page closes. A mouse reaches the hero's buttons under its
// page dots.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemoPanel } from './firstRunRoads.mjs';
import { expectFocus, pressUntil, step } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = ROAD_WAIT_MS;
const SHOTS = process.env.E2E_SHOTS;

/** The page's vertical scroll: the snap scroller is the only scrolled box of Home. */
const pageScroll = (page) =>
  page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('[data-testid="tv-home-screen"] div'), (d) => d.scrollTop)));

/** The page has brought the focused element wholly inside the window: the scroll follows the focus a moment later. */
const focusInView = (page) =>
  page
    .waitForFunction(() => {
      const r = document.activeElement.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    })
    .then(() => true);

const backdropShows = (page, fragment) =>
  page.waitForFunction(
    (part) => Array.from(document.querySelectorAll('[data-testid="home-backdrop-layer"] img'), (img) => img.getAttribute('src') ?? '').some((src) => src.includes(part)),
    fragment,
    { timeout: WAIT_MS },
  );

/** The demo panel's item id at the end of a card's focus key, e.g. "movie:1002". */
const itemOf = (focus) => focus.key.split(':').slice(-2).join(':');

/** The cards of the Drama film on Home (the Top 10 holds one of its own). */
const frameCards = (page) => page.evaluate(() => document.querySelectorAll('[aria-label="Frame by Frame"]').length);

/**
 * Every row scroller of Home starts at the side rail's edge: a card scrolled
 * past a row's start is cut there instead of drawn on under the rail.
 */
const rowsClearOfRail = (page) =>
  page.evaluate(() => {
    const edge = document.querySelector('[data-tv-guide="rail"]').getBoundingClientRect().right;
    const home = document.querySelector('[data-testid="tv-home-screen"]');
    const rows = Array.from(home.querySelectorAll('div')).filter((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowX));
    return { rows: rows.length, under: rows.filter((row) => row.getBoundingClientRect().left < edge - 1).length };
  });

/** Whether a pointer over the middle of each hero control finds that control (null where it is not drawn). */
const heroHits = (page) =>
  page.evaluate(() =>
    ['hero-play', 'hero-open', 'hero-dots'].map((key) => {
      const el = document.querySelector(`[data-tv-focus-key="${key}"]`);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2));
    }),
  );

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tv-home-${name}.png` });
}

test('the TV Home by remote: hero and rows, snapping, backdrop, a title and back, the side rail and "Customise Home"', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);

    // The hero takes the first focus, over the rows of the panel's shows and movies.
    await page.locator('[data-testid="tv-home-hero"]').waitFor();
    await expectFocus(page, { keyPrefix: 'hero-play', label: 'Play' });
    await page.getByRole('button', { name: 'Signal Lost', exact: true }).last().waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'The Test Pattern', exact: true }).last().waitFor({ timeout: WAIT_MS });
    assert.equal(await pageScroll(page), 0);
    await shot(page, '01-hero');

    // The page dots' strip spans the hero over Play and Open, yet a pointer finds each of them, and the dots.
    const [overPlay, overOpen, overDots] = await heroHits(page);
    assert.equal(overPlay, true, 'the middle of Play takes the pointer');
    assert.equal(overOpen, true, 'the middle of Open takes the pointer');
    assert.notEqual(overDots, false, 'the dots take the pointer');
    const open = await page.locator('[data-tv-focus-key="hero-open"]').boundingBox();
    await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
    const opened = page.locator('[data-testid="tv-title-detail"]');
    await opened.waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    await opened.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Back on the hero, where the title's page was opened from (Open, or the dots below the buttons):
    // Left from Open reaches Play, and Up from the dots the buttons; Left from Play itself would open the rail.
    for (let steps = 0; ; steps += 1) {
      const at = await expectFocus(page, { keyPrefix: 'hero-' });
      if (at.key.startsWith('hero-play')) break;
      assert.ok(steps < 3, `the hero's buttons are out of reach; focus on ${at.key}`);
      await step(page, at.key.startsWith('hero-open') ? 'ArrowLeft' : 'ArrowUp', 120);
    }

    // Each arrow waits for the focus to leave the card it stood on before the road reads where it went: on a
    // busy machine a move can come later than any pause, and a Down read too early would be pressed again.
    // The pause after it lets the snap scroll settle, as a viewer's next press comes after the row has shown.
    const move = async (key, pause) => {
      await step(page, key, pause);
      return expectFocus(page, () => true, 10_000);
    };

    // Down: row by row, the page scrolling so the focused row shows; this week's Top 10 (movies, then shows) comes first.
    // Today's Live Sports rail of the demo sports feed stands among the rows: a Down that lands on it moves on.
    const nextRow = async () => {
      let focused = await move('ArrowDown', 700);
      while (focused.key.startsWith('live-sports:')) focused = await move('ArrowDown', 700);
      return focused;
    };
    const topMovies = await nextRow();
    assert.match(topMovies.key, /^card:/);
    assert.equal(topMovies.label, 'Frame by Frame');
    // The page scrolls down to the first row.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="tv-home-screen"] div')).some((d) => d.scrollTop > 0));
    assert.ok(await focusInView(page));
    const topShows = await nextRow();
    assert.equal(topShows.label, 'Signal Lost');
    // Right at a row's end stays there: this week's one Top 10 show too, with other rows' cards further right above and below.
    assert.equal((await step(page, 'ArrowRight', 150)).key, topShows.key);

    // Today's Live Sports rail, when the feed has fixtures at this hour: moved along, it scrolls, cut at the rail's edge.
    const sports = await move('ArrowDown', 700);
    if (sports.key.startsWith('live-sports:')) {
      for (let i = 0; i < 4; i += 1) await move('ArrowRight', 300);
      await shot(page, '01b-live-sports');
      await pressUntil(page, 'ArrowLeft', { key: sports.key }, 6, 300);
    }
    const clear = await rowsClearOfRail(page);
    assert.ok(clear.rows > 0 && clear.under === 0, `rows under the side rail: ${JSON.stringify(clear)}`);
    await pressUntil(page, 'ArrowUp', { key: topShows.key }, 2, 700);
    const showsRow = await nextRow();
    assert.equal(showsRow.label, 'Signal Lost');
    assert.notEqual(showsRow.key, topShows.key);
    assert.ok(await focusInView(page));
    const moviesRow = await nextRow();
    assert.equal(moviesRow.label, 'The Test Pattern');
    assert.ok(await focusInView(page));
    await backdropShows(page, `${itemOf(moviesRow).replace(':', '-')}-backdrop`);

    // Right: along the row, the blurred backdrop following the card the focus rests on.
    const second = await move('ArrowRight', 150);
    assert.equal(second.label, 'Sine of the Times');
    await backdropShows(page, `${itemOf(second).replace(':', '-')}-backdrop`);
    await shot(page, '02-row');

    // OK opens the title over the page; Back gives the focus back to the same card.
    await page.keyboard.press('Enter');
    const detail = page.locator('[data-testid="tv-title-detail"]');
    await detail.getByText('Sine of the Times', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await expectFocus(page, { label: 'Play' });
    await shot(page, '03-title');
    await page.keyboard.press('Escape');
    await expectFocus(page, { keyPrefix: second.key });
    await detail.waitFor({ state: 'detached', timeout: WAIT_MS });

    // Left onto the first card stays in the row; Left on the first card opens the side rail.
    const first = await move('ArrowLeft', 450);
    assert.equal(first.key, moviesRow.key);
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, { keyPrefix: 'rail:', label: 'Home' });
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, { keyPrefix: moviesRow.key });

    // The cog opens "Customise Home": a movie category pinned there joins Home as a row...
    const framesBefore = await frameCards(page);
    await pressUntil(page, 'ArrowUp', (f) => f.label === 'Home Settings', 30);
    await page.keyboard.press('Enter');
    await page.getByText('Customise Home', { exact: true }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', (f) => f.label === 'Drama', 60);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.getByText('Customise Home', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await expectFocus(page, { label: 'Home Settings' });
    await page.getByText('Drama', { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.waitForFunction((before) => document.querySelectorAll('[aria-label="Frame by Frame"]').length > before, framesBefore, { timeout: WAIT_MS });
    await shot(page, '04-pinned');

    // ...and switched off there, it leaves Home again.
    await page.keyboard.press('Enter');
    await page.getByText('Customise Home', { exact: true }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', (f) => f.label === 'Drama', 60);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.getByText('Customise Home', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await expectFocus(page, { label: 'Home Settings' });
    await page.getByText('Drama', { exact: true }).waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.equal(await frameCards(page), framesBefore);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
