// The full programme guide over the demo panel, whose channels have logos,
// on a 390x844 phone and on a TV (1920x1080, keys only): it opens with every
// programme on now beginning whole beside the channel column, the channel
// cards name their channels beside or under their logos, the TV's category
// list keeps to the width of Live TV's own category column, and Right from
// that list lands on the programme on now.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';
import { freshTVWithDemoPanel, settleOnTVHome } from './firstRunRoads.mjs';
import { addDemoPanelOnPhone, PHONE } from './phoneRoads.mjs';
import { expectFocus, focused, openRailSection, pressUntil, step } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const SHOTS = process.env.E2E_SHOTS;
/** Drawn frames the grid must keep its scroll and its cells' places through to count as settled. */
const STILL_FRAMES = 20;

/**
 * Waits in the page until the guide has programmes and stands still (its
 * opening scroll done), then reads where its parts stand: the channel
 * column's cards, the time viewport, the now marker, and each drawn row's
 * programme on now with where its title begins.
 */
async function settledGuide(page) {
  const guide = await page.evaluate(([frames, limit]) => {
    const nextFrame = window.__realFrames?.request ?? window.requestAnimationFrame.bind(window);
    const clock = window.__realFrames?.now ?? performance.now.bind(performance);
    const until = clock() + limit;
    const box = (el) => {
      const { left, right, top, bottom, width } = el.getBoundingClientRect();
      return { left, right, top, bottom, width };
    };
    const read = () => {
      const guide = document.querySelector('[data-testid="epg-guide"]');
      const grid = guide?.querySelector('[data-testid="epg-guide-grid"]');
      const marker = guide?.querySelector('[data-testid="epg-now-marker"]');
      if (!guide || !grid || !marker) return null;
      const viewport = box(guide.querySelector('[data-testid="epg-guide-viewport"]'));
      const cells = Array.from(grid.querySelectorAll('[role="button"][aria-label]')).filter((el) => {
        const b = box(el);
        return b.width > 0 && b.bottom > viewport.top && b.top < viewport.bottom;
      });
      if (cells.length === 0) return null;
      const nowX = box(marker).left;
      const onNow = cells
        .filter((el) => {
          const b = box(el);
          return b.left <= nowX && nowX < b.right + 4;
        })
        .map((el) => {
          const label = el.getAttribute('aria-label');
          const title = Array.from(el.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent && label.startsWith(d.textContent));
          return { label, ...box(el), titleLeft: title ? box(title).left : null };
        });
      const cards = Array.from(guide.querySelectorAll('[aria-label]'))
        .filter((el) => !grid.contains(el) && !el.closest('[data-testid="epg-category-list"]'))
        .filter((el) => {
          const b = box(el);
          return b.width > 0 && b.right <= viewport.left + 1 && b.top >= viewport.top && b.bottom <= viewport.bottom;
        })
        .map((el) => {
          const name = Array.from(el.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent.trim());
          return { label: el.getAttribute('aria-label'), text: el.innerText.trim(), logo: el.querySelector('img') !== null, card: box(el), name: name ? box(name) : null };
        });
      const list = guide.querySelector('[data-testid="epg-category-list"]');
      return {
        scroll: grid.scrollLeft,
        first: box(cells[0]).left,
        viewport,
        nowX,
        onNow,
        cards,
        // The channel column ends where the time viewport begins, its cards inside it.
        columnRight: viewport.left,
        cardsRight: Math.max(...cards.map((c) => c.card.right)),
        categoryListWidth: list ? box(list).width : null,
      };
    };
    return new Promise((resolve) => {
      let last = '';
      let still = 0;
      const look = () => {
        const now = read();
        const mark = now ? `${now.scroll},${now.first}` : '';
        still = now && mark === last ? still + 1 : 0;
        last = mark;
        if (still >= frames) resolve(now);
        else if (clock() > until) resolve({ unsettled: now ?? 'no guide with programmes' });
        else nextFrame(look);
      };
      nextFrame(look);
    });
  }, [STILL_FRAMES, ROAD_WAIT_MS]);
  if (guide.unsettled) assert.fail(`the guide never stood still: ${JSON.stringify(guide.unsettled).slice(0, 600)}`);
  return guide;
}

/** Every drawn row's programme on now begins whole at or right of the channel column, its title from its first letter. */
function assertNowBesideColumn(guide) {
  assert.ok(guide.cards.length > 0, 'no channel cards beside the grid');
  assert.ok(guide.cardsRight <= guide.columnRight + 0.5, `the channel cards reach ${guide.cardsRight}, the grid begins at ${guide.columnRight}`);
  assert.ok(guide.onNow.length > 0, `no programme on now at x=${guide.nowX}`);
  for (const cell of guide.onNow) {
    assert.ok(cell.left >= guide.columnRight - 0.5, `"${cell.label}" begins at ${cell.left}, under the channel column ending at ${guide.columnRight}`);
    assert.ok(cell.titleLeft !== null && cell.titleLeft >= guide.columnRight, `the title of "${cell.label}" begins at ${cell.titleLeft}`);
  }
  // No more of the past than that: the earliest of them begins at the column.
  const earliest = Math.min(...guide.onNow.map((cell) => cell.left));
  assert.ok(earliest - guide.columnRight < 2, `the earliest programme on now begins ${earliest - guide.columnRight} px right of the channel column`);
}

/** Every card names its channel, beside or under its logo, inside the card. */
function assertCardsNamed(guide) {
  for (const { label, text, logo, card, name } of guide.cards) {
    assert.equal(text, label, `the card of ${label} reads ${JSON.stringify(text)}`);
    assert.ok(logo, `the card of ${label} lost its logo`);
    assert.ok(name && name.width > 0 && name.left >= card.left && name.right <= card.right + 0.5, `the name of ${label} stands outside its card: ${JSON.stringify({ name, card })}`);
  }
}

test('on a phone the full guide over the demo panel opens on the programmes on now, whole, and names every channel', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);
    await page.getByRole('button', { name: 'Full Guide', exact: true }).first().click();
    const guide = await settledGuide(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/guide-grid-phone.png` });
    assertNowBesideColumn(guide);
    assertCardsNamed(guide);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('on a TV the full guide over the demo panel keeps its categories to a side list, opens on now, and Right from the list lands there', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await freshTVWithDemoPanel(page);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await settleOnTVHome(page);
    await openRailSection(page, 'Live TV');
    await expectFocus(page, { keyPrefix: 'channel:' });
    // Live TV's own category column: the width a side list takes on this screen.
    const sideList = await page.getByTestId('OMBXCategoryList').boundingBox();

    await pressUntil(page, 'ArrowUp', (f) => f.key === 'full-guide-pill', 4);
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-full-guide').waitFor();
    const guide = await settledGuide(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/guide-grid-tv.png` });
    assert.ok(guide.categoryListWidth !== null && guide.categoryListWidth <= sideList.width, `the category list takes ${guide.categoryListWidth} px, a side list ${sideList.width}`);
    assertNowBesideColumn(guide);
    assertCardsNamed(guide);

    // The focus starts in the category list; Right goes into the grid, onto the programme on now.
    const categories = await page.getByTestId('epg-category-list').getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    await expectFocus(page, (f) => categories.includes(f.label));
    await step(page, 'ArrowRight');
    const landed = await focused(page);
    const onNow = guide.onNow.map((cell) => cell.label);
    assert.ok(onNow.includes(landed?.label), `Right from the list focused ${JSON.stringify(landed?.label)}, not one of ${JSON.stringify(onNow)}`);
    const cell = await page.evaluate(() => {
      const { left, right } = document.activeElement.getBoundingClientRect();
      return { left, right };
    });
    assert.ok(cell.left >= guide.columnRight - 0.5, `the focused programme begins at ${cell.left}, under the channel column ending at ${guide.columnRight}`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
