// The phone Home after the demo panel is added: the hero over the rows, and
// a demo movie watched halfway through the VOD player coming back in
// Continue Watching with its progress after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { homeWithDemoPanel } from './phoneRoads.mjs';
import { PROGRESS_KEY } from './playback.mjs';

const MOVIE = 'The Test Pattern';
/** The demo clip runs 4 s; leaving it after about 2 s is halfway. */
const LEAVE_AT_S = 2;

test('phone Home shows the hero and rows, and a movie watched halfway comes back in Continue Watching', async () => {
  const session = await openPage({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);

    await page.getByTestId('hero').waitFor();
    const rows = page.locator('[data-testid^="row-"]');
    const card = rows.getByRole('button', { name: MOVIE, exact: true });
    await card.first().waitFor();
    assert.ok((await rows.count()) >= 2, 'the pinned movie and TV rows are drawn');

    await card.first().click();
    // Pressed as soon as it shows, while cast and credits still fill in. The detail's own Play: the
    // hero's "Play" below it bears the same name.
    await page.getByTestId('phone-title-detail').getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? 0) >= at, LEAVE_AT_S, { polling: 100 });
    await page.evaluate(() => document.querySelector('video')?.pause());
    await page.goBack();

    const saved = await page.waitForFunction(
      ([key, title]) => {
        const row = JSON.parse(localStorage.getItem(key) ?? '[]').find((entry) => entry.title === title);
        // The stored row keeps position and running time; the share is derived from them.
        const share = row && row.duration > 0 ? row.currentTime / row.duration : 0;
        return share > 0.05 && share < 0.9 ? { share } : null;
      },
      [PROGRESS_KEY, MOVIE],
      { polling: 250 },
    );
    const { share } = await saved.jsonValue();
    const percent = Math.round(share * 100);

    await page.reload({ waitUntil: 'load' });
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByText('Continue Watching', { exact: true }).first().waitFor();
    await page.getByText(`${percent}% watched`, { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
