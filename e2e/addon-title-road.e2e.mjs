// The addon title road in the browser, through the app's own pages: the
// demo addon installed by its URL fills Movies, a title's detail page keeps
// its Streams once its metadata has loaded, the picker lists the streams,
// the chosen one plays, and the addon's English subtitle is offered in the
// player and shown. Addon subtitles load in the VLC engine (its browser
// stand-in shows them as the video's text track), so the road picks it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';

const TITLE = 'Frame by Frame';

async function openSettingsPage(page, title) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

async function installDemoAddon(page) {
  await openSettingsPage(page, 'Addons');
  await page.getByLabel('Addon manifest URL', { exact: true }).fill(`${baseUrl()}/demo-addon/manifest.json`);
  await page.getByRole('button', { name: 'Install', exact: true }).click();
  await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** The phone controls hide by themselves; a tap on the picture brings them back. */
async function showPhoneControls(page) {
  if ((await page.getByLabel('More Options').count()) > 0) return;
  await page.getByLabel('Show or hide the controls').click({ position: { x: 40, y: 200 } });
  await page.getByLabel('More Options').waitFor();
}

/** Opens the player's subtitle menu (a button of the top bar); the controls may hide between the steps, so it tries again. */
async function openSubtitleMenu(page) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await showPhoneControls(page);
      await page.getByRole('button', { name: /^Subtitles/ }).first().click();
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}

test('addon title road: Movies lists the demo addon’s titles, the detail page offers Streams, the chosen one plays with the addon’s subtitle', async () => {
  const session = await openPage({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Player Settings');
    await page.getByRole('button', { name: 'VLC', exact: true }).click();
    await page.getByTestId('selected:VLC').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await installDemoAddon(page);

    await page.getByRole('button', { name: 'Movies', exact: true }).click();
    // The combined source's one category shows as a poster grid.
    // This week's Top 10 leads the grid with TMDB's copy of the title; the addon's card comes after it.
    const card = page.getByTestId('vod-page-movies').getByTestId('single-category-grid').getByRole('button', { name: TITLE, exact: true }).last();
    await card.click();
    const detail = page.getByTestId('phone-title-detail');
    await detail.waitFor();
    // The metadata loaded, and the title kept its Streams.
    await detail.getByText('Twenty-five frames a second, and every one of them counts.', { exact: true }).last().waitFor();
    await detail.getByRole('button', { name: /^Streams/ }).click();

    const picker = page.getByTestId('stream-picker');
    await picker.getByText('2 streams', { exact: true }).waitFor();
    await picker.locator('[data-testid^="stream-row-"]').filter({ hasText: 'Demo MP4' }).click();
    await page.waitForURL(/\/VODPlayerPhone/);
    const src = await page.waitForFunction(() => document.querySelector('video')?.currentSrc || null);
    assert.match(String(await src.jsonValue()), /\/demo\/stream\/clip\.mp4$/);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { polling: 100 });

    await openSubtitleMenu(page);
    // The addon's file, by its language and addon.
    await page.getByText('eng · OMBRIX Demo Addon', { exact: true }).click().catch(async (error) => {
      await page.screenshot({ path: '/tmp/h48-subs.png' });
      throw error;
    });
    // The addon's file is the video's text track, shown, with its cues read.
    const cues = await page.waitForFunction(
      () => {
        const track = document.querySelector('video')?.textTracks[0];
        return track && track.mode === 'showing' && track.cues && track.cues.length > 0 ? track.cues[0].text : null;
      },
      undefined,
      { polling: 100 },
    );
    assert.equal(await cues.jsonValue(), 'The test pattern begins.');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
