// The phone title detail page over the demo panel: a movie from Home opens
// to its plot, year, rating and Play, plays in the player and comes back to
// its page; marking it watched changes its tile; a series lists its seasons
// and episodes, switches season and marks an episode watched on its card.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { homeWithDemoPanel, openFromHome, PHONE } from './phoneRoads.mjs';

const MOVIE = 'The Test Pattern';
const MOVIE_PLOT = 'Four coloured bars set out across a grey land to find the missing tone.';
const SERIES = 'Signal Lost';

test('phone: a movie opens to its detail, plays, comes back to it, and marking it watched changes its tile', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const detail = await openFromHome(page, MOVIE);
    await detail.getByText(MOVIE_PLOT).first().waitFor();
    const facts = detail.getByTestId('detail-metadata-line');
    await facts.getByText('2021').waitFor();
    await facts.getByText('7.2').waitFor();
    const play = detail.getByTestId('detail-play');
    assert.equal(await play.getAttribute('aria-label'), 'Play');

    await play.click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { polling: 100 });
    await page.evaluate(() => document.querySelector('video')?.pause());
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByTestId('phone-title-detail').getByText(MOVIE_PLOT).first().waitFor();

    const back = page.getByTestId('phone-title-detail');
    await back.getByRole('button', { name: 'Mark Watched', exact: true }).click();
    await back.getByRole('button', { name: 'Watched', exact: true }).waitFor();
    await back.getByRole('button', { name: 'Watched', exact: true }).click();
    await back.getByRole('button', { name: 'Mark Watched', exact: true }).waitFor();

    await back.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('phone-title-detail').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('phone: a series shows its seasons and episodes, switches season, and an episode card takes its watched mark', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const detail = await openFromHome(page, SERIES);
    const episodes = detail.getByTestId('detail-episodes');
    for (const name of ['E1 Dead Air', 'E2 Carrier Wave', 'E3 Back on Air']) {
      await episodes.getByRole('button', { name, exact: true }).waitFor();
    }
    await detail.getByTestId('detail-metadata-line').getByText(/2 Seasons/).waitFor();
    assert.equal(await detail.getByTestId('detail-play').getAttribute('aria-label'), 'Play S1E1');

    // The picker brought to just above the floating tab bar, where a list opened in the page would lie under the bar.
    const bar = await page.getByTestId('tab-home').boundingBox();
    await detail.getByTestId('season-picker').evaluate((picker, barTop) => {
      let scroller = picker.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
      scroller?.scrollBy(0, picker.getBoundingClientRect().bottom - (barTop - 8));
    }, bar.y);
    await detail.getByTestId('season-picker').click();
    // A tap on "Season 2" lands on "Season 2", not on the bar.
    const seasonTwo = page.getByTestId('season-list').getByRole('menuitem', { name: 'Season 2', exact: true });
    await seasonTwo.waitFor();
    // The sheet slides in: wait until it has come to rest inside the window.
    await seasonTwo.evaluate(
      (entry) =>
        new Promise((resolve) => {
          let last = null;
          const settle = () => {
            const { y } = entry.getBoundingClientRect();
            if (y === last && y < window.innerHeight) resolve(undefined);
            else setTimeout(settle, 100, (last = y));
          };
          settle();
        }),
    );
    const hit = await seasonTwo.evaluate((entry) => {
      const box = entry.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return entry.contains(top) || `${JSON.stringify(box)} ${top?.outerHTML.slice(0, 200)} ${top?.closest('[data-testid]')?.getAttribute('data-testid')}`;
    });
    assert.equal(hit, true, 'Season 2 is covered where it is drawn');
    await seasonTwo.click();
    await episodes.getByRole('button', { name: 'E1 Interference', exact: true }).waitFor();
    await episodes.getByRole('button', { name: 'E2 Full Signal', exact: true }).waitFor();
    assert.equal(await episodes.getByRole('button', { name: 'E1 Dead Air', exact: true }).count(), 0);
    assert.equal(await detail.getByTestId('detail-play').getAttribute('aria-label'), 'Play S2E1');

    const card = episodes.getByRole('button', { name: 'E2 Full Signal', exact: true });
    await card.getByRole('button', { name: 'Mark as Watched', exact: true }).click();
    await card.getByRole('button', { name: 'Mark as Unwatched', exact: true }).waitFor();
    // The selection stays where it was: the mark is the card's own.
    assert.equal(await detail.getByTestId('detail-play').getAttribute('aria-label'), 'Play S2E1');

    // The Home tab, pressed on Home, closes the title opened from it.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('phone-title-detail').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
