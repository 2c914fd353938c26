// Passwords in the browser: an Xtream panel added by its login still serves
// its movies after a reload, and its password is kept only as ciphertext in
// the site's protected store, never in plain storage.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';

test('an Xtream panel keeps its movies across a reload, its password encrypted in the protected store', async () => {
  const session = await openPage({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  try {
    await startOnboarded(page);
    await page.getByRole('button', { name: 'Live TV', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
    await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo`);
    await page.getByLabel('Username', { exact: true }).fill(DEMO_PANEL_USER);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PANEL_PASSWORD);
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    await page.waitForURL(/\/live-tv$/, { timeout: 30000 });

    const movieShown = async () => {
      await page.getByRole('button', { name: 'Movies', exact: true }).click({ timeout: 30000 });
      await page.waitForURL(/\/movies$/, { timeout: 15000 });
      await page.getByTestId('vod-page-movies').getByRole('button', { name: 'Frame by Frame', exact: true }).first().waitFor({ timeout: 30000 });
    };
    await movieShown();

    await page.reload({ waitUntil: 'load' });
    await movieShown();

    const kept = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('ombx-protected-storage');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const items = open.result.transaction('items', 'readonly').objectStore('items');
            const all = items.getAll();
            all.onerror = () => reject(all.error);
            all.onsuccess = () => resolve(all.result.map((item) => new TextDecoder().decode(item.data)).join('\n'));
          };
        }),
    );
    assert.ok(kept.length > 0, 'the protected store holds the credentials');
    assert.ok(!kept.includes(DEMO_PANEL_PASSWORD), 'the password is kept encrypted');
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    assert.doesNotMatch(plain, new RegExp(`password[^,}]*${DEMO_PANEL_PASSWORD}`));
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
