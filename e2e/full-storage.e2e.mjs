// A playlist added while the site's storage is full is not reported as
// added: the form says it could not be saved, and a toast names what was not
// saved, where before it looked saved and was gone after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { openPhoneTab, PHONE } from './phoneRoads.mjs';

/** Fills the site's localStorage to its quota with filler keys; answers how many characters went in. */
function fillLocalStorage(page) {
  return page.evaluate(() => {
    let stored = 0;
    let index = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${index}`, chunk);
          index += 1;
          stored += size;
        } catch {
          break;
        }
      }
    }
    return stored;
  });
}

test('a playlist added while the site storage is full says it was not saved', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openPhoneTab(page, 'Live TV');
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
    await page.getByLabel('M3U URL').fill(`${baseUrl()}/demo/playlist.m3u`);
    assert.ok((await fillLocalStorage(page)) > 0, 'the filler took some room');

    await page.getByRole('button', { name: 'Save Playlist' }).click();
    // Which write meets the full storage first depends on the machine: the source's own record
    // (the add stops at loading and says the storage is full) or the playlist list after it
    // (the add is taken back, the form says so and a toast names what was not saved).
    const takenBack = page.getByText(/could not be saved on this device: its storage is full/).first();
    const stopped = page.getByText('Storage is full: free some space on this device, then try again', { exact: true }).first();
    // Both can show at once (the source's record and the list both meet it): either says it.
    await takenBack.or(stopped).first().waitFor();
    if (await takenBack.isVisible()) await page.getByText('Not Saved', { exact: true }).first().waitFor();
    else await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
    assert.doesNotMatch(new URL(page.url()).pathname, /\/live-tv$/);
  } finally {
    await session.close();
  }
});
