// The phone media-server roads against the demo media server of the local
// server: Jellyfin signed in from Settings, its libraries chosen, its titles
// on Home and playing; Emby through Emby Connect; Silo by a Quick Connect
// code approved on the demo server's /activate page; each type's page lists
// the server, and removing it empties the page.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { openFromHome, openPhoneTab, PHONE } from './phoneRoads.mjs';
import { videoReaches } from './playback.mjs';

/**
 * Works from any screen that shows the phone tabs. `entry` has to be the full visible text of the
 * Settings row, since the match is exact. It returns right after the click, so callers rely on
 * their next locator to wait for the server page.
 */
async function openServerPage(page, entry) {
  await openPhoneTab(page, 'Settings');
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Takes each saved configuration's token and searches every localStorage key and value for it. The
 * playlist store is part of that search, so a configuration saved with its token inside fails by
 * itself, as does a copy under another key. A configuration without a token is passed over.
 */
async function noTokenInPlainStorage(page) {
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ombx-playlist-store') ?? '{}'));
  const everything = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
  for (const configuration of stored.state?.configurations ?? []) {
    const details = configuration.connectionDetails ?? {};
    const token = details.emby?.token ?? details.jellyfin?.token;
    if (token) assert.ok(!everything.includes(token), 'a server token is in plain storage');
  }
}

// The session is closed in `finally`, so a failed step does not leave its browser page open for
// the next test.
test('phone: Jellyfin from Settings, its libraries chosen, its titles on Home and playing', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openServerPage(page, 'Jellyfin Libraries');
    await page.getByRole('button', { name: 'Connect to Jellyfin', exact: true }).click();
    await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo-jellyfin`);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password (optional)', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Connect to Server', exact: true }).click();
    await page.getByText('Choose which libraries to include from OMBRIX Demo Jellyfin.').waitFor();
    // A click flips the box from whatever state the page gave it. The wait above makes sure the
    // sign-in has finished and the library list is up.
    await page.getByRole('checkbox', { name: 'Short Films' }).click();
    await page.getByRole('button', { name: 'Add Jellyfin Server', exact: true }).click();
    await page.getByText('1 server configured', { exact: true }).waitFor();
    await page.getByText('DEFAULT', { exact: true }).waitFor();
    // Storage is read once, without retrying, so this must follow the waits that show the server
    // as added.
    await noTokenInPlainStorage(page);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/\/home$/);
    const detail = await openFromHome(page, 'The Test Pattern');
    await detail.getByTestId('detail-play').click();
    await page.waitForURL(/\/VODPlayerPhone/);
    // The predicate runs in the page. With no video element yet the time counts as 0, so only a
    // picture that has really played past one second passes.
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

// Both servers are added in one session, so the second is set up while the first is still
// configured.
test('phone: Emby through Emby Connect, then Silo by an approved code; each listed, then removed', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openServerPage(page, 'Emby Libraries');
    await page.getByRole('button', { name: 'Connect to Emby', exact: true }).click();
    await page.getByRole('tab', { name: 'Emby Connect', exact: true }).click();
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // No server address is typed on this road: the account's sign-in offers its servers by name,
    // and one is picked.
    await page.getByRole('button', { name: 'OMBRIX Demo Emby', exact: true }).click();
    await page.getByRole('button', { name: 'Add Emby Server', exact: true }).click();
    await page.getByText('Emby Servers (1)', { exact: true }).waitFor();

    // Back lands on Settings, so the Silo entry can be pressed directly without `openServerPage`.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Silo Libraries', { exact: true }).click();
    await page.getByRole('button', { name: 'Connect to Silo', exact: true }).click();
    await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo-jellyfin`);
    await page.getByRole('button', { name: 'Sign In with a Code', exact: true }).click();
    // The code is read from its accessible label, six digits with single spaces between them: "1 2
    // 3 4 5 6" becomes "123456".
    const code = (await page.getByLabel(/^\d( \d){5}$/).getAttribute('aria-label')).replace(/ /g, '');
    // Sent from the test process, not the page, as if approved on another device. The page has to
    // notice the approval by itself, which the wait for "Signed in as Demo" proves.
    const approved = await fetch(`${baseUrl()}/demo-jellyfin/activate`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `code=${code}` });
    assert.equal(approved.status, 200);
    await page.getByText('Signed in as Demo. Choose which libraries to show in OMBRIX.').waitFor();
    await page.getByRole('button', { name: 'Add Silo Server', exact: true }).click();
    await page.getByText('Silo Servers (1)', { exact: true }).waitFor();
    // One call covers the Emby and the Silo configuration, as both are saved by now.
    await noTokenInPlainStorage(page);

    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    // The first press asks for confirmation, which brings a second button of the same name;
    // `last()` takes the later one in the document.
    await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
    await page.getByRole('button', { name: 'Connect to Silo', exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
