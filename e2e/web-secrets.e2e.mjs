// Passwords in the browser: an Xtream panel added by its login still serves
// its movies after a reload, and its password is kept only as ciphertext in
// the site's protected store, never in plain storage.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PANEL_PASSWORD } from '../scripts/demoPanel.mjs';
import { openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelOnPhone, PHONE } from './phoneRoads.mjs';

test('an Xtream panel keeps its movies across a reload, its password encrypted in the protected store', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addDemoPanelOnPhone(page);

    // Runs once before the reload and once after it, so both passes meet the same conditions. The
    // title is looked up inside the movies page's own test id, so a match elsewhere in the app
    // does not count.
    const movieShown = async () => {
      await page.getByRole('button', { name: 'Movies', exact: true }).click();
      await page.waitForURL(/\/movies$/);
      await page.getByTestId('vod-page-movies').getByRole('button', { name: 'Frame by Frame', exact: true }).first().waitFor();
    };
    await movieShown();

    await page.reload({ waitUntil: 'load' });
    await movieShown();

    // IndexedDB answers through events, so a promise wraps them for evaluate to await. TextDecoder
    // replaces invalid bytes instead of throwing, so ciphertext still decodes to a string, while a
    // password stored as plain text would stay readable in it.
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
    // Without this check an empty store would pass the next assertion.
    assert.ok(kept.length > 0, 'the protected store holds the credentials');
    assert.ok(!kept.includes(DEMO_PANEL_PASSWORD), 'the password is kept encrypted');
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    // The character class stops at a comma or closing brace, so the password counts only within
    // the password field's own value, not in a later field.
    assert.doesNotMatch(plain, new RegExp(`password[^,}]*${DEMO_PANEL_PASSWORD}`));
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
