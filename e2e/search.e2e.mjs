// Search over the demo panel, added by its Xtream login. On a phone: a
// channel found by name plays in Live TV, a movie is found and pressed, and a
// submitted search is still in the history after a reload. On a TV, keyboard
// only: the Search section takes its text through the TV text field, lists
// channels and titles, and a channel chosen there plays in Live TV.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { finishTVOnboarding } from './firstRunRoads.mjs';

const MOVIE = 'The Last Keyframe';

async function addDemoPanel(page) {
  await page.getByRole('button', { name: 'Live TV', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
  await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_PANEL_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PANEL_PASSWORD);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/, { timeout: 30000 });
  await page.getByRole('button', { name: 'Demo Live', exact: true }).waitFor({ timeout: 30000 });
}

/** Moves within the app, not by loading the page: this build keeps the panel password for the session only. */
async function goInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL(new RegExp(`${path}$`), { timeout: 5000 });
}

function videoPlays(page) {
  return page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5), null, { timeout: 30000 });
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
    await movie.waitFor({ timeout: 15000 });
    await page.getByText('Movie', { exact: true }).first().waitFor();
    await field.press('Enter');
    // The title's detail page opens over the search, which stays as it was beneath.
    await movie.click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor({ timeout: 15000 });
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await field.inputValue(), 'keyframe');
    await movie.waitFor({ timeout: 2000 });

    await field.fill('mp4');
    await page.getByRole('button', { name: 'Demo MP4 Clip', exact: true }).click({ timeout: 10000 });
    await page.waitForURL(/\/live-tv$/, { timeout: 10000 });
    await videoPlays(page);
    await page.getByText('Demo MP4 Clip').first().waitFor({ state: 'attached', timeout: 10000 });

    await goInApp(page, '/Search');
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Recent', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'keyframe', exact: true }).waitFor();
    // Choosing a result is no search of its own: only the submitted one is kept.
    assert.equal(await page.getByRole('button', { name: 'mp4', exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

async function expectFocusLabel(page, label, timeout = 5000) {
  await page
    .waitForFunction((wanted) => document.activeElement?.getAttribute('aria-label') === wanted, label, { timeout })
    .catch(async () => assert.fail(`focus on ${await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))}, expected ${label}`));
}

async function focusState(page) {
  return page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.getAttribute('data-tv-focus-key')} ${document.activeElement?.getAttribute('aria-label')}`);
}

async function press(page, key) {
  await page.keyboard.press(key);
  await page.waitForTimeout(150);
}

test('TV search, keyboard only: text through the TV field, channels and titles listed, a channel plays in Live TV', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await finishTVOnboarding(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-tv-focus-key') === 'section:Home', null, { timeout: 30000 });

    await page.waitForTimeout(400);
    await press(page, 'ArrowLeft');
    await expectFocusLabel(page, 'Home');
    await press(page, 'ArrowUp');
    await expectFocusLabel(page, 'Search');
    await press(page, 'Enter');
    await page.getByText('Search across channels, movies and shows').waitFor({ timeout: 10000 });

    // Select on the field's box hands the keys to the text input inside it.
    await press(page, 'Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 }).catch(async () => assert.fail(`focus on ${await focusState(page)}`));
    await page.keyboard.type('zz', { delay: 40 });
    await page.getByText('No results for "zz"').waitFor({ timeout: 10000 });
    await press(page, 'Backspace');
    await press(page, 'Backspace');
    await page.keyboard.type('clip', { delay: 40 });
    // The demo playlist's MP4 entry is a title to the catalogue, listed after the channel.
    await page.getByRole('button', { name: 'Demo HLS Clip', exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Demo MP4 Clip', exact: true }).waitFor();
    await page.getByText('Movie', { exact: true }).waitFor();
    const order = await page.evaluate(() => [...document.querySelectorAll('[data-tv-focus-key^="channel-"], [data-tv-focus-key^="vod-"]')].map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(order, ['Demo HLS Clip', 'Demo MP4 Clip']);
    assert.equal(await page.getByRole('button', { name: 'Demo Live', exact: true }).count(), 0);

    // The keyboard's search key hands the keys back to the field's box; then down the list to the channel.
    await press(page, 'Enter');
    await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT', null, { timeout: 5000 });
    for (let i = 0; i < 8 && !(await focusState(page)).endsWith('Demo HLS Clip'); i += 1) await press(page, 'ArrowDown');
    await expectFocusLabel(page, 'Demo HLS Clip');
    await press(page, 'Enter');
    await page.getByRole('heading', { name: 'Live TV' }).first().waitFor({ timeout: 10000 });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
