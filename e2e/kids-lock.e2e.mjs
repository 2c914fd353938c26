// A kids profile that is active stays locked when the profile list is taken
// out of the site's storage by hand: after a reload the kids profile is still
// the active one, and leaving it for the main profile asks the parent's PIN.
// A kids mark damaged in the protected store is no way out either: with the
// list gone too, the launch gate asks the main profile's PIN (phone and TV);
// and a wrong-PIN record removed or damaged there makes the pad wait.
import { test } from 'node:test';

import { baseUrl, openPage, startOnboarded, until } from './browser.mjs';
import { pinCredential, storedProfile } from './profileRecords.mjs';
import { PHONE } from './phoneRoads.mjs';
import { pressUntil } from './tvKeys.mjs';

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

const TV = { width: 1920, height: 1080 };

/** Deletes or damages one item of the site's protected store, as a hand in the browser's tools could (writing one is beyond it). */
function onProtectedItems(page, action, name) {
  return page.evaluate(
    ([what, itemName]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ombx-protected-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const items = open.result.transaction('items', 'readwrite').objectStore('items');
          const done = (request, answer) => {
            request.onerror = () => reject(request.error);
            request.onsuccess = () => resolve(answer(request.result));
          };
          if (what === 'delete') done(items.delete(itemName), () => null);
          else {
            // Damaged by hand: the record stays, its bytes no longer open.
            const read = items.get(itemName);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => done(items.put({ ...read.result, data: new ArrayBuffer(read.result.data.byteLength) }, itemName), () => null);
          }
        };
      }),
    [action, name],
  );
}

async function layProfiles(page, profiles, active) {
  await page.evaluate(
    ([list, id]) => {
      localStorage.setItem('@ombx_profiles', list);
      localStorage.setItem('@ombx_active_profile_id', id);
    },
    [profiles, active],
  );
}

async function pressDigits(page, digits) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The kids profile laid down and marked by the app, then its mark damaged and the profile list removed. */
async function damageKidsMarkAndList(page, path) {
  await startOnboarded(page, path);
  await layProfiles(page, PROFILES, 'kid');
  await page.reload({ waitUntil: 'load' });
  await until(async () => {
    const names = await protectedItemNames(page);
    return names.includes('ombx-kids-guard') && names.includes('ombx-pin-attempts');
  });
  await onProtectedItems(page, 'damage', 'ombx-kids-guard');
  await page.evaluate(() => localStorage.removeItem('@ombx_profiles'));
  await page.reload({ waitUntil: 'load' });
  await page.getByText("Who's Watching?", { exact: true }).waitFor();
  await page.getByText('Enter the main profile PIN to continue.').waitFor();
}

/** Only the main profile is offered, with no way to add or edit one. */
async function onlyTheMainProfileOffered(page) {
  for (const name of ['Pip', 'Add Profile', 'Edit Me']) {
    if ((await page.getByRole('button', { name, exact: true }).count()) !== 0) throw new Error(`the gate offers ${name}`);
  }
}

async function mainProfileKeptAfterPIN(page) {
  await page.getByText('This profile is locked with a PIN.').waitFor();
  await pressDigits(page, '0000');
  await page.getByText('Incorrect PIN. Try again.').waitFor();
  await pressDigits(page, PIN);
  await page.getByText("Who's Watching?", { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('@ombx_profiles') ?? '[]').some((p) => p.id === 'default' && p.pinHash));
}

const FORM_FACTORS = [
  // A phone taps the tile; a TV walks the focus to it and presses Select.
  { name: 'phone', viewport: PHONE, path: '/', choose: (page) => page.getByRole('button', { name: 'Me', exact: true }).click() },
  {
    name: 'TV, by keys',
    viewport: TV,
    path: '/?tv=1',
    choose: async (page) => {
      await pressUntil(page, 'ArrowUp', 'Me', 5);
      await page.keyboard.press('Enter');
    },
  },
];

for (const { name, viewport, path, choose } of FORM_FACTORS) {
  test(`a damaged kids mark with the profile list removed asks the main profile PIN at the launch gate (${name})`, async () => {
    const session = await openPage({ viewport });
    const { page } = session;
    try {
      await damageKidsMarkAndList(page, path);
      await onlyTheMainProfileOffered(page);
      await choose(page);
      await mainProfileKeptAfterPIN(page);
    } finally {
      await session.close();
    }
  });
}

test('a wrong-PIN record removed or damaged by hand makes the pad wait after a reload, instead of giving fresh guesses', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  const padOpened = async () => {
    await page.reload({ waitUntil: 'load' });
    await page.getByText("Who's Watching?", { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByText('This profile is locked with a PIN.').waitFor();
  };
  try {
    await startOnboarded(page);
    await layProfiles(page, JSON.stringify([storedProfile('default', 'Me', pinCredential(PIN))]), 'default');
    // A PIN of an earlier version: no wait, and its right entry renews it with a record of its own.
    await padOpened();
    await pressDigits(page, PIN);
    await page.getByText("Who's Watching?", { exact: true }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('@ombx_profiles') ?? '[]')[0]?.pinHash?.startsWith('v1$2001$'));

    for (const tamper of ['delete', 'damage']) {
      await until(async () => (await protectedItemNames(page)).includes('ombx-pin-attempts'));
      await onProtectedItems(page, tamper, 'ombx-pin-attempts');
      await padOpened();
      await page.getByText(/Too many wrong PINs\. Try again in \d+ s\./).waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    }
  } finally {
    await session.close();
  }
});
