// A title left open on the phone's Movies tab is closed when the user comes
// back to the tab by pressing it: the tab opens on its page, not on the title.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone, openPhoneTab, PHONE } from './phoneRoads.mjs';

test('pressing the Movies tab again closes the title left open on it', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);
    await openPhoneTab(page, 'Movies', { path: '/movies' });
    const movies = page.getByTestId('vod-page-movies');
    await movies.getByTestId('single-category-grid').getByRole('button', { name: 'The Last Keyframe', exact: true }).last().click();
    const layer = movies.getByTestId('page-detail-layer');
    await layer.getByText('An encoder hides one keyframe too many, and an editor notices.').first().waitFor();

    // The browser's Back leaves the tab with the title still open on it.
    await page.evaluate(() => window.history.back());
    await page.waitForURL((url) => !url.pathname.endsWith('/movies'), { waitUntil: 'commit' });
    await openPhoneTab(page, 'Movies', { path: '/movies' });
    await layer.waitFor({ state: 'detached' });
    await movies.getByTestId('single-category-grid').waitFor();
    assert.equal(await layer.count(), 0);
  } finally {
    await session.close();
  }
});
