import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, letTimePass, openPage, startOnboarded, waitForHeading } from './browser.mjs';
import { pinCredential, storedProfile } from './profileRecords.mjs';
import { finishTVOnboarding, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus } from './tvKeys.mjs';

const PIN = '2468';


const PROFILES = JSON.stringify([storedProfile('default', 'Me'), storedProfile('locked-1', 'Locked', pinCredential(PIN))]);

/** The profiles above, in place before the app first loads (a reload keeps what the app made of them). */
async function seedProfiles(page) {
  await page.addInitScript((profiles) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('@ombx_profiles', profiles);
      sessionStorage.setItem('seeded', '1');
    }
  }, PROFILES);
}

async function pressDigits(page, digits) {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

test('the TV shell: Home with the side rail, sections by arrow keys, Back to the rail and the exit prompt, a PIN profile', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await seedProfiles(page);
    await page.goto(baseUrl() + '/?tv=1', { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');
    await finishTVOnboarding(page);

    // Home, with the collapsed rail beside it.
    await waitForHeading(page, 'Home');
    assert.match(new URL(page.url()).pathname, /\/TVMain$/);
    const railLabels = () =>
      page.evaluate(() => Array.from(document.querySelectorAll('[data-tv-guide="rail"] [aria-label]'), (el) => el.getAttribute('aria-label')));
    assert.deepEqual(await railLabels(), ['Search', 'Home', 'Live TV', 'Sports', 'Movies', 'TV Shows', 'Settings', 'Me']);

    // Left at the section's edge opens the rail; arrows move along it; Enter picks a section.
    await settleOnTVHome(page);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'Live TV', 5000);
    await page.keyboard.press('Enter');
    await waitForHeading(page, 'Live TV');
    assert.equal(await page.getByRole('heading', { name: 'Home', exact: true }).count(), 0);

    // Back in a section opens the rail; Back on the rail closes it and asks first.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Live TV');
    await page.keyboard.press('Escape');
    await page.getByText('Press back again to close app').waitFor();
    await waitForHeading(page, 'Live TV');

    // The rail's profile entry opens the switcher; a PIN profile asks its PIN and refuses a wrong one.
    // Past the exit prompt's window, so the next Back opens the rail again instead of closing the app.
    await letTimePass(page, 2100);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByText('Switch Profile', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Locked', exact: true }).click();
    await page.getByText('Enter the PIN for Locked.').waitFor();
    await pressDigits(page, '1111');
    await page.getByText('Incorrect PIN. Try again.').waitFor();
    await pressDigits(page, PIN);
    await page.getByText('Enter the PIN for Locked.').waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('@ombx_active_profile_id') === 'locked-1');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('at /?tv=1: Back closes the profile switcher without the exit prompt, and a reload keeps TV mode and the keys', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await seedProfiles(page);
    // The first-run road on TV has its own file; this one starts onboarded.
    await startOnboarded(page, '/?tv=1');
    await waitForHeading(page, 'Home');

    // The rail's profile entry opens the switcher; Back closes it and asks nothing.
    await settleOnTVHome(page);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    await page.keyboard.press('Escape');
    await close.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Press back again to close app').count(), 0);

    // The address has lost the query by now; a reload must still be the TV layout with working keys.
    assert.match(new URL(page.url()).pathname, /\/TVMain$/);
    assert.equal(new URL(page.url()).searchParams.get('tv'), null);
    await page.reload({ waitUntil: 'load' });
    await waitForHeading(page, 'Home');
    await page.locator('[data-tv-guide="rail"]').waitFor();
    await settleOnTVHome(page);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'Live TV', 5000);
    await page.keyboard.press('Enter');
    await waitForHeading(page, 'Live TV');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
