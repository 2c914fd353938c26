// The addon road in the browser: the demo addon served beside the app is
// installed by its URL, its movie catalog lists its titles, a title's
// streams show in the stream picker, and the picked stream plays in the
// phone player.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';

const manifestUrl = () => `${baseUrl()}/demo-addon/manifest.json`;

async function installDemoAddon(page) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: 'Addons', exact: true }).click();
  await page.getByRole('heading', { name: 'Addons', exact: true }).waitFor();
  await page.getByLabel('Addon manifest URL', { exact: true }).fill(manifestUrl());
  await page.getByRole('button', { name: 'Install', exact: true }).click();
  await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();
}

async function openHarness(page) {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/AddonStreamsDemo');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForURL(/\/AddonStreamsDemo$/);
}

test('addon road: the demo addon installs, its catalog lists its titles, the picker lists the streams and one plays', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await installDemoAddon(page);
    await openHarness(page);

    await page.getByText('Demo Movies (2)', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'The Test Pattern', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Frame by Frame', exact: true }).click();

    // The picker lists the title's two demo streams, best first by the app's order.
    const picker = page.getByTestId('stream-picker');
    await picker.getByText('2 streams', { exact: true }).waitFor();
    const rows = picker.locator('[data-testid^="stream-row-"]');
    assert.equal(await rows.count(), 2);
    const titles = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.ok(titles.some((title) => title.startsWith('Demo HLS')), `rows: ${titles.join(' | ')}`);
    assert.ok(titles.some((title) => title.startsWith('Demo MP4')), `rows: ${titles.join(' | ')}`);

    await rows.filter({ hasText: 'Demo MP4' }).click();
    await page.waitForURL(/\/VODPlayerPhone/);
    const src = await page.waitForFunction(() => document.querySelector('video')?.currentSrc || null);
    assert.match(String(await src.jsonValue()), /\/demo\/stream\/clip\.mp4$/);
    // It plays: the position moves on.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { polling: 100 });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
