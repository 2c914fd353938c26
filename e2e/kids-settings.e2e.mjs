// A kids profile on a phone reaches no settings page: not the Settings tab,
// not a page by its address or by a move from another screen, and the only
// way out is the profile switcher with the main profile's PIN. A PIN set in
// the profile editor does not bring the launch's "Who's Watching?" up over
// it, and once a kids profile is active the main profile's PIN is out of reach.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { PHONE, goInApp } from './phoneRoads.mjs';
import { pinCredential, storedProfile } from './profileRecords.mjs';

const PIN = '2468';
const CLOSED = 'Settings are not available on a kids profile.';

async function startWith(page, profiles, activeId, path) {
  await startOnboarded(page);
  await page.evaluate(
    ([list, active]) => {
      localStorage.setItem('@ombx_profiles', list);
      localStorage.setItem('@ombx_active_profile_id', active);
    },
    [JSON.stringify(profiles), activeId],
  );
  await page.goto(baseUrl() + path, { waitUntil: 'load' });
}

async function typeDigits(page, digits) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The closed page on top; the Settings tab beneath a stacked page may be closed as well. */
async function closedPage(page) {
  await page.getByText(CLOSED, { exact: true }).last().waitFor();
  await page.getByRole('heading', { name: 'Settings', exact: true }).last().waitFor();
}

test('a kids profile finds every settings page closed, and leaves them only with the parent PIN', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    const household = [storedProfile('default', 'Me', pinCredential(PIN)), storedProfile('kid', 'Pip', { isKids: true, blockUnratedContent: true })];
    await startWith(page, household, 'kid', '/settings');
    await closedPage(page);
    assert.equal(await page.getByLabel('Search Settings').count(), 0);

    for (const address of ['/PhoneProfilesSettings', '/PhonePlaylistManagement', '/PhoneAddonsSettings']) {
      await page.goto(baseUrl() + address, { waitUntil: 'load' });
      await closedPage(page);
    }
    // A move from another screen (Home's "customise" button goes here) meets the same page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tab-home').waitFor();
    await goInApp(page, '/PhoneHomeSettings');
    await closedPage(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByTestId('tab-settings').click();
    await closedPage(page);
    await page.getByRole('button', { name: 'Switch Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByText('Parent PIN Required', { exact: true }).waitFor();
    await typeDigits(page, '0000');
    await page.getByText('Incorrect PIN. Try again.').waitFor();
    await typeDigits(page, PIN);
    await page.getByRole('button', { name: 'Playlist Management', exact: true }).waitFor();
    assert.equal(await page.getByText(CLOSED, { exact: true }).count(), 0);
  } finally {
    await session.close();
  }
});

test("a PIN set in the editor brings up no \"Who's Watching?\", and a kids profile cannot reach the main profile's PIN", async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    const household = [storedProfile('default', 'Me'), storedProfile('kid', 'Pip', { isKids: true, blockUnratedContent: true })];
    await startWith(page, household, 'default', '/home');
    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: 'Profiles', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Set 4-Digit PIN Lock', exact: true }).click();
    await page.getByText('Set Profile PIN', { exact: true }).waitFor();
    await typeDigits(page, PIN);
    await page.getByText('Re-enter your PIN', { exact: true }).waitFor();
    await typeDigits(page, PIN);
    await page.getByRole('button', { name: 'Remove PIN Lock', exact: true }).waitFor();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('@ombx_profiles') ?? '[]')[0]?.pinHash);
    assert.equal(await page.getByText("Who's Watching?", { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Switch Profile', exact: true }).click();
    await page.getByText('Switch Profile', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Pip', exact: true }).last().click();
    // The Profiles page that was open closes in place.
    await closedPage(page);
    assert.equal(await page.getByRole('button', { name: 'Edit Profile', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Remove PIN Lock', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.waitForURL(/\/settings$/);
    await closedPage(page);
    assert.ok(await page.evaluate(() => JSON.parse(localStorage.getItem('@ombx_profiles') ?? '[]')[0]?.pinHash));
  } finally {
    await session.close();
  }
});
