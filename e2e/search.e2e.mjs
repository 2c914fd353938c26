// Search over the demo panel, added by its Xtream login. On a phone: a
// channel found by name plays in Live TV, a movie is found and pressed, and a
// submitted search is still in the history after a reload. On a TV, keyboard
// only: the Search section takes its text through the TV text field, lists
// channels and titles, and a channel chosen there plays in Live TV.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone, goInApp } from './phoneRoads.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { enterTVField, leaveTVField, openRailSection, press, pressUntil } from './tvKeys.mjs';
import { videoPlays } from './playback.mjs';

const MOVIE = 'The Last Keyframe';

async function addDemoPanel(page) {
  await addDemoPanelOnPhone(page);
  await page.getByRole('button', { name: 'Demo Live', exact: true }).waitFor();
}

test('phone search: a channel plays in Live TV, a movie is found, and the history outlives a reload', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanel(page);

    await goInApp(page, '/Search');
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('keyframe');
    const movie = page.getByRole('button', { name: MOVIE, exact: true });
    await movie.waitFor();
    await page.getByText('Movie', { exact: true }).first().waitFor();
    await field.press('Enter');
    // The title's detail page opens over the search, which stays as it was beneath.
    await movie.click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor();
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'keyframe');
    await movie.waitFor();

    await field.fill('mp4');
    await page.getByRole('button', { name: 'Demo MP4 Clip', exact: true }).click();
    await page.waitForURL(/\/live-tv$/);
    await videoPlays(page);
    await page.getByText('Demo MP4 Clip').first().waitFor({ state: 'attached' });

    await goInApp(page, '/Search');
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Recent', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'keyframe', exact: true }).waitFor();
    // Choosing a result is no search of its own: only the submitted one is kept.
    assert.equal(await page.getByRole('button', { name: 'mp4', exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV search, keyboard only: text through the TV field, channels and titles listed, a channel plays in Live TV', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemo(page);
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="tv-home-screen"]'));

    await settleOnTVHome(page);
    await openRailSection(page, 'Search');
    await page.getByText('Search across channels, movies and shows').waitFor();

    // Select on the field's box hands the keys to the text input inside it.
    await enterTVField(page);
    await page.keyboard.type('zz', { delay: 40 });
    await page.getByText('No results for "zz"').waitFor();
    await press(page, 'Backspace');
    await press(page, 'Backspace');
    await page.keyboard.type('clip', { delay: 40 });
    // The demo playlist's MP4 entry is a title to the catalogue, listed after the channel.
    await page.getByRole('button', { name: 'Demo HLS Clip', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Demo MP4 Clip', exact: true }).waitFor();
    await page.getByText('Movie', { exact: true }).waitFor();
    const order = await page.evaluate(() => [...document.querySelectorAll('[data-tv-focus-key^="channel-"], [data-tv-focus-key^="vod-"]')].map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(order, ['Demo HLS Clip', 'Demo MP4 Clip']);
    assert.equal(await page.getByRole('button', { name: 'Demo Live', exact: true }).count(), 0);

    // The keyboard's search key hands the keys back to the field's box; then down the list to the channel.
    await leaveTVField(page);
    await pressUntil(page, 'ArrowDown', 'Demo HLS Clip', 8, 150);
    await press(page, 'Enter');
    await page.getByRole('heading', { name: 'Live TV' }).first().waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
