// First runs: the phone first-run page to a first source and Live TV, the TV
// first-run screen with the keyboard alone to Home, and a PIN profile made
// in the editor that the launch gate asks for at the next start.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { finishPhoneOnboarding, freshTVWithDemo } from './firstRunRoads.mjs';

/**
 * Kept as a string so that it can be walked digit by digit.
 */
const PIN = '1357';

/**
 * Taps the pad's buttons one by one, so "1357" becomes taps on 1, 3, 5 and 7. The pad must already
 * be open, and the outcome is left to the caller to check.
 */
async function typePIN(page, pin) {
  for (const digit of pin) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  // The pad judges a full entry after a short pause.
  await page.waitForTimeout(400);
}

test('a fresh phone start goes through the first-run page to a first M3U source and reaches its channels in Live TV', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    // A start with nothing stored has to redirect here by itself; the onboarding steps begin once
    // it has.
    await page.waitForURL(/\/Onboarding$/);
    await finishPhoneOnboarding(page);
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await page.waitForURL(/\/live-tv$/);
    assert.equal(await page.getByText('Add a playlist to get started').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a fresh TV start goes through the TV first-run screen with the keyboard, adds the demo M3U and lands on Home', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await freshTVWithDemo(page);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // Just the path is compared, so a query string in the address does not matter.
    assert.match(new URL(page.url()).pathname, /\/TVMain$/);
  } finally {
    await session.close();
  }
});

// Everything happens in one browser session, because the profile, its PIN and the launch switch
// have to survive the page loads between the steps.
test('a profile given a PIN in the editor is asked for by the launch gate at the next start', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await finishPhoneOnboarding(page);
    await page.goto(baseUrl() + '/PhoneProfilesSettings', { waitUntil: 'load' });

    await page.getByRole('button', { name: 'Add New Profile' }).click();
    await page.getByLabel('Name').fill('Bea');
    await page.getByText('Save', { exact: true }).click();
    // The new profile is saved first and then opened again from the list, since the PIN is set on
    // an existing profile here.
    await page.getByRole('button', { name: 'Bea' }).click();
    await page.getByText('Set 4-Digit PIN Lock').click();
    await typePIN(page, PIN);
    // The second entry confirms the first; the "Remove PIN Lock" text then shows that the lock was
    // taken.
    await typePIN(page, PIN);
    await page.getByText('Remove PIN Lock').waitFor();
    // The editor is left through Cancel, yet the gate later asks for the PIN, so the lock must be
    // stored as soon as it is confirmed and not with Save.
    await page.getByText('Cancel', { exact: true }).click();
    // A click toggles the switch, so this step relies on it being off in a fresh profile set.
    await page.getByRole('switch', { name: "Ask who's watching at launch" }).click();

    // The next start, on Home.
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    // The full page load above restarts the app, which is what brings up the gate.
    await page.getByText("Who's Watching?").waitFor();
    await page.getByRole('button', { name: 'Bea', exact: true }).click();
    await page.getByText('This profile is locked with a PIN.').waitFor();
    await typePIN(page, PIN);
    // The gate leaving the document is the proof that the PIN was accepted.
    await page.getByText("Who's Watching?").waitFor({ state: 'detached' });
  } finally {
    await session.close();
  }
});
