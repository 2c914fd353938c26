// Settings → Home on a phone, with the demo panel as the VOD playlist: a
// movie category pinned on the page joins Home as a row and leaves it again
// when unpinned, and a hero source chosen in the "Featured Content" sheet
// joins the hero's summary.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage } from './browser.mjs';
import { goInApp, homeWithDemoPanel, PHONE } from './phoneRoads.mjs';

async function openHomeSettings(page) {
  await goInApp(page, '/PhoneHomeSettings');
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  // The page lists the playlist's categories once the catalogue has read them.
  await page.getByRole('button', { name: 'Drama', exact: true }).waitFor();
}

test('Settings → Home: a pinned category comes to Home and goes; a featured source joins the hero summary', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await homeWithDemoPanel(page);
    const dramaRow = page.locator('[data-testid^="row-"]', { has: page.getByText('Drama', { exact: true }) });
    assert.equal(await dramaRow.count(), 0);

    await openHomeSettings(page);
    await page.getByRole('button', { name: 'Drama', exact: true }).click();
    await goInApp(page, '/home');
    await dramaRow.first().waitFor();

    await openHomeSettings(page);
    await page.getByRole('button', { name: 'Drama', exact: true }).click();
    await goInApp(page, '/home');
    await dramaRow.first().waitFor({ state: 'detached' });

    await openHomeSettings(page);
    await page.getByText('Continue Watching, Trending This Week', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Featured Content', exact: true }).click();
    await page.getByRole('button', { name: 'Movies · Drama', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('Continue Watching, Trending This Week, Movies · Drama', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
