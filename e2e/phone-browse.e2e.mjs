// The phone Movies tab over the demo panel, added by its Xtream login: the
// hero over the categories, a movie played from the hero coming back in
// Continue Watching, the page scrolled under the floating top bar never
// showing through it, a category opening as its own grid, sort and poster
// size from the top bar, a long press adding a movie to the Library row,
// a card opening the detail layer over the page, and the top bar's search
// finding a movie (its detail opens over the search) and a channel that
// plays in Live TV, with the submitted query in the history after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone } from './phoneRoads.mjs';

/** The titles of the poster grid, in reading order. */
function gridTitles(page) {
  return page.getByTestId('vod-page-movies').getByTestId('single-category-grid').evaluate((grid) =>
    [...grid.querySelectorAll('[role="button"][aria-label]')].map((el) => el.getAttribute('aria-label')).filter((label) => !['Play', 'Details'].includes(label) && !label.startsWith('Slide ')),
  );
}

async function settings(page, row) {
  await page.getByTestId('vod-page-movies').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText(row, { exact: true }).click();
}

/**
 * Scrolls the page's grid until its "Continue Watching" heading passes under
 * the floating top bar, and reads, in one step of the page, what lies on top
 * at a point of the heading inside the bar's box.
 */
async function scrollUnderTopBar(page) {
  const read = () =>
    page.evaluate(() => {
      const movies = document.querySelector('[data-testid="vod-page-movies"]');
      const bar = movies.querySelector('[data-testid="vod-top-bar"]');
      // The row's title; the hero's slide badge says the same in capitals.
      const heading = [...movies.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent === 'Continue Watching' && getComputedStyle(el).textTransform !== 'uppercase');
      const b = bar.getBoundingClientRect();
      const h = heading.getBoundingClientRect();
      const under = h.top < b.bottom - 4 && h.bottom > b.top + 4;
      if (!under) return { under, gap: h.top - b.bottom };
      const x = h.left + 6;
      const y = (Math.max(h.top, b.top) + Math.min(h.bottom, b.bottom)) / 2;
      const hit = document.elementFromPoint(x, y);
      const alpha = (colour) => {
        const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1].split(',') ?? [];
        return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
      };
      let opaque = null;
      for (let layer = hit; layer && layer !== bar.parentElement; layer = layer.parentElement) {
        if (alpha(getComputedStyle(layer).backgroundColor) === 1) opaque = layer === bar ? 'bar' : layer.getAttribute('data-testid') || layer.tagName;
      }
      return { under, hitInBar: bar.contains(hit), hit: (hit?.getAttribute('aria-label') || hit?.textContent || '').slice(0, 40), opaque };
    });
  let seen = await read();
  await page.mouse.move(200, 600);
  while (!seen.under) {
    await page.mouse.wheel(0, Math.max(20, seen.gap + 30));
    await page.waitForFunction((gap) => {
      const bar = document.querySelector('[data-testid="vod-page-movies"] [data-testid="vod-top-bar"]');
      const heading = [...document.querySelectorAll('[data-testid="vod-page-movies"] *')].find((el) => el.childElementCount === 0 && el.textContent === 'Continue Watching' && getComputedStyle(el).textTransform !== 'uppercase');
      return heading.getBoundingClientRect().top - bar.getBoundingClientRect().bottom < gap;
    }, seen.gap);
    seen = await read();
  }
  return seen;
}

async function longPress(locator) {
  const page = locator.page();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('phone Movies: hero, continue watching, categories, top bar, title menu, detail layer and search', async () => {
  const session = await openPage({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);
    await page.getByRole('button', { name: 'Movies', exact: true }).click();
    await page.waitForURL(/\/movies$/);
    const movies = page.getByTestId('vod-page-movies');

    // The poster grid with the hero above it is where the page opens.
    await movies.getByTestId('hero').waitFor();
    // This week's Top 10 leads the grid with TMDB's copies of some of the same titles; the panel's follow.
    await movies.getByTestId('single-category-grid').getByRole('button', { name: 'Frame by Frame', exact: true }).last().waitFor();
    assert.deepEqual(new Set(await gridTitles(page)), new Set(['The Test Pattern', 'Sine of the Times', 'The Long Take', 'Frame by Frame', 'The Last Keyframe']));

    // Play from the hero; back on the page the movie is in Continue Watching.
    // The slide is one button for screen readers; its Play is found by its text.
    await movies.getByTestId('hero').getByText('Play', { exact: true }).first().click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 1.5, null, { polling: 100 });
    await page.evaluate(() => document.querySelector('video')?.pause());
    await page.goBack();
    await page.waitForURL(/\/movies$/);
    await page.getByText('Continue Watching', { exact: true }).first().waitFor();

    // Scrolled up, the page passes under the floating top bar, which covers it with its own backing.
    const underBar = await scrollUnderTopBar(page);
    assert.ok(underBar.hitInBar, `the page's "${underBar.hit}" lies over the top bar`);
    assert.equal(underBar.opaque, 'bar', `"Continue Watching" shows through the top bar (${JSON.stringify(underBar)})`);

    // The shelves: one per category, continue watching first in the header.
    await settings(page, 'Show Rows');
    await movies.getByTestId('row-10').waitFor();
    await movies.getByTestId('row-11').waitFor();
    assert.equal(await movies.getByTestId('single-category-grid').count(), 0);

    // A category opens as its own grid, without the hero; sort and poster size apply to it.
    await movies.getByRole('button', { name: 'All Categories', exact: true }).click();
    await page.getByRole('button', { name: 'Drama', exact: true }).click();
    await movies.getByTestId('single-category-grid').getByRole('button', { name: 'The Last Keyframe', exact: true }).waitFor();
    assert.deepEqual(await gridTitles(page), ['Frame by Frame', 'The Last Keyframe']);
    assert.equal(await movies.getByTestId('hero').count(), 0);
    await settings(page, 'Sort');
    await page.getByText('Title (Z-A)', { exact: true }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="vod-page-movies"] [data-testid="single-category-grid"] [role="button"][aria-label]')?.getAttribute('aria-label') === 'The Last Keyframe');
    const card = movies.getByTestId('single-category-grid').getByRole('button', { name: 'Frame by Frame', exact: true });
    const before = (await card.boundingBox()).width;
    await settings(page, 'Poster Size');
    await page.getByText('Largest', { exact: true }).click();
    await page.waitForFunction((width) => {
      const el = [...document.querySelectorAll('[data-testid="vod-page-movies"] [data-testid="single-category-grid"] [aria-label="Frame by Frame"]')][0];
      return el && el.getBoundingClientRect().width > width + 20;
    }, before);

    // A long press opens the title menu; "Add to Library" puts the movie into the Library row.
    await longPress(card);
    await page.getByRole('button', { name: 'Add to Library', exact: true }).click();
    await page.getByRole('button', { name: 'Drama', exact: true }).click();
    await page.getByRole('button', { name: 'All Categories', exact: true }).last().click();
    await movies.getByTestId('row-library').getByRole('button', { name: 'Frame by Frame', exact: true }).waitFor();

    // A card opens the detail layer over the page, and its Back returns to the shelves.
    await movies.getByTestId('row-11').getByRole('button', { name: 'The Last Keyframe', exact: true }).click();
    const layer = movies.getByTestId('page-detail-layer');
    await layer.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor();
    await layer.getByRole('button', { name: 'Back', exact: true }).click();
    await layer.waitFor({ state: 'detached' });
    await movies.getByTestId('row-library').waitFor();

    // The top bar's search opens the Search screen: a movie is found, a channel plays in Live TV.
    await movies.getByRole('button', { name: 'Search', exact: true }).click();
    await page.waitForURL(/\/Search$/);
    const field = page.getByRole('textbox', { name: 'Search', exact: true });
    await field.fill('keyframe');
    const found = page.getByRole('button', { name: 'The Last Keyframe', exact: true });
    await found.waitFor();
    await field.press('Enter');
    await found.click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor();
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    await field.fill('mp4');
    await page.getByRole('button', { name: 'Demo MP4 Clip', exact: true }).click();
    await page.waitForURL(/\/live-tv$/);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5));

    // The submitted query is still in the history after a reload.
    await page.goto(`${baseUrl()}/Search`, { waitUntil: 'load' });
    await page.getByText('Recent', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'keyframe', exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
