// Settings → Nuvio and Settings → Live Sports on a phone: the Nuvio stand-in
// served beside the app takes the demo account, a sync brings its library
// row; the followed leagues set on the sports page survive a reload. None of
// this settings pages is a placeholder any more.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_NUVIO_EMAIL, DEMO_NUVIO_PASSWORD } from '../scripts/demoNuvio.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { openSettingsPage, PHONE } from './phoneRoads.mjs';

// One session runs the whole road in order, each step starting from the state the last one left:
// the refused password, the signed-in account, the synced library, the second profile, then the
// signed-out form again.
test('Settings → Nuvio: sign in to the stand-in, sync, see its library, pick a profile, sign out', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Nuvio');
    await page.getByText('Sign in to Nuvio', { exact: true }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(DEMO_NUVIO_EMAIL);
    // The wrong password goes first, on the same form. The email stays filled in, so only the
    // password is typed again for the second attempt. This refusal is also the source of the 400
    // that the last assertion filters out.
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Invalid login credentials', { exact: true }).waitFor();
    await page.getByLabel('Password', { exact: true }).fill(DEMO_NUVIO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    // An address typed into a field is an input value, which getByText does not match, so this
    // waits until the page shows the account as text.
    await page.getByText(DEMO_NUVIO_EMAIL, { exact: true }).waitFor();
    // Home beneath holds the same title in its Top 10, out of sight.
    await page.getByText('The Test Pattern', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Frame by Frame', { exact: true }).filter({ visible: true }).waitFor();
    // Nothing has pressed Sync Now yet, so this line can only come from a sync that followed the
    // sign-in by itself.
    await page.getByText(/^Last synced /).waitFor();
    await page.getByRole('button', { name: 'Sync Now', exact: true }).click();
    await page.getByRole('button', { name: 'Sync Now', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Demo Kids', exact: true }).click();
    await page.getByRole('button', { name: 'Sync Now', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Sign Out of Nuvio', exact: true }).click();
    // The first button only opens this question. Exact names keep "Sign Out" from also matching
    // "Sign Out of Nuvio".
    await page.getByText('Sign out of Nuvio?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByText('Sign in to Nuvio', { exact: true }).waitFor();
    // The wrong password's answer is the only failed load the browser may report.
    assert.deepEqual(
      session.errors.filter((error) => !/status of 400/.test(error)),
      [],
    );
  } finally {
    await session.close();
  }
});

test('Settings → Live Sports: followed leagues and their order survive a reload', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Live Sports');
    await page.getByText('League Order', { exact: true }).waitFor();
    await page.getByText('Basketball', { exact: true }).click();
    await page.getByText('NBA', { exact: true }).click();
    await page.getByRole('button', { name: 'Move NBA up', exact: true }).waitFor();
    // NBA moves one place up, which the check after the reload expects to see as NBA directly
    // before FIFA World Cup.
    await page.getByRole('button', { name: 'Move NBA up', exact: true }).click();
    await page.getByText('Match Centre only', { exact: true }).click();

    // Loading the root address anew drops everything held in memory, so what the page shows next
    // had to be stored.
    await page.goto(new URL('/', page.url()).href, { waitUntil: 'load' });
    await openSettingsPage(page, 'Live Sports');
    // evaluateAll reads the labels in document order, which is the order on the page. The
    // pattern's end, "up", leaves out any button that moves a league down.
    const order = await page.getByRole('button', { name: /^Move .* up$/ }).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Only the last two places are compared, so the leagues before them may change without
    // breaking this test.
    assert.deepEqual(order.slice(-2), ['Move NBA up', 'Move FIFA World Cup up']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('sportsPrefs') ?? '{}').state);
    assert.equal(stored.overlayMode, 'ask');
    assert.ok(stored.selectedSports.includes('Basketball'));
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the Collections, Nuvio and Live Sports routes are real pages', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    for (const route of ['PhoneCollectionsSettings', 'PhoneNuvioSettings', 'PhoneLiveSportsSettings']) {
      await page.goto(`${baseUrl()}/${route}`, { waitUntil: 'load' });
      // count() does not wait, so without this heading a page still blank would pass the zero
      // check below.
      await page.getByRole('heading').first().waitFor();
      assert.equal(await page.getByText('This section is not available yet.').count(), 0, route);
    }
  } finally {
    await session.close();
  }
});
