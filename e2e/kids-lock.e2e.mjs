// A kids profile that is active stays locked when the profile list is taken
// out of the site's storage by hand: after a reload the kids profile is still
// the active one, and leaving it for the main profile asks the parent's PIN.
import { test } from 'node:test';

import { baseUrl, openPage, startOnboarded, until } from './browser.mjs';
import { pinCredential, storedProfile } from './profileRecords.mjs';
import { PHONE } from './phoneRoads.mjs';

const PIN = '3579';


const PROFILES = JSON.stringify([storedProfile('default', 'Me', pinCredential(PIN)), storedProfile('kid', 'Pip', { isKids: true, blockUnratedContent: true })]);

/** Names of the items in the site's protected store (their values are ciphertext). */
function protectedItemNames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ombx-protected-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('items', 'readonly').objectStore('items').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

/** The Profiles page, which a kids profile finds closed, with the profile switcher. */
async function profilesPage(page) {
  await page.goto(baseUrl() + '/PhoneProfilesSettings', { waitUntil: 'load' });
  await page.getByText('Settings are not available on a kids profile.', { exact: true }).waitFor();
}

test('a kids profile stays locked after its profile list is removed by hand and the page reloads', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await page.evaluate((profiles) => {
      localStorage.setItem('@ombx_profiles', profiles);
      localStorage.setItem('@ombx_active_profile_id', 'kid');
    }, PROFILES);
    await profilesPage(page);
    // The app has marked the kids profile as active where the page's storage cannot be edited as text.
    await until(async () => (await protectedItemNames(page)).includes('ombx-kids-guard'));

    await page.evaluate(() => localStorage.removeItem('@ombx_profiles'));
    await profilesPage(page);
    await page.getByRole('button', { name: 'Switch Profile' }).click();
    await page.getByText('Switch Profile', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Me', exact: true }).last().click();
    await page.getByText('Parent PIN Required', { exact: true }).waitFor();
    await page.getByText('Enter the main profile PIN to exit Kids mode.').waitFor();
    for (const digit of '0000') await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByText('Incorrect PIN. Try again.').waitFor();
    for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByText('Parent PIN Required', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('@ombx_active_profile_id') === 'default');
  } finally {
    await session.close();
  }
});
