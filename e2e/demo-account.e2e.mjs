// The demo dashboard account of `npm start`, phone and TV. On a phone,
// Settings → OMBRIX Sync signs in to the demo account and lists its
// playlists, which the first sync brought to the device. On a TV, keys only,
// the Sync panel shows a sign-in code; a second page, the demo dashboard's
// pairing page, approves it, and the TV signs in to the same account.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openContext, openPage, startOnboarded } from './browser.mjs';
import { signInOnPhoneApp, tvInSettings, tvSyncPanelCode, TV_VIEWPORT } from './demoAccountRoads.mjs';
import { PHONE } from './phoneRoads.mjs';
import { expectFocus, press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel } from './tvSettingsRoads.mjs';

test('phone: sign in to the demo account and see its playlists', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    // A wrong password is refused in plain words.
    await signInOnPhoneApp(page, 'wrong');
    await page.getByText('The e-mail address or password is wrong.').waitFor();

    await signInOnPhoneApp(page, 'demo');
    await page.getByText('demo@example.com').first().waitFor();
    await page.getByText('Playlists on your account').waitFor();
    await page.getByText('Demo M3U', { exact: true }).waitFor();
    await page.getByText('Demo Panel', { exact: true }).waitFor();
    // The account's passwords and tokens stay out of the plain store.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.doesNotMatch(plain, /idToken|refreshToken/);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('phone: a playlist added on the demo dashboard comes to the phone at Sync now', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page, browser } = session;
  try {
    await startOnboarded(page);
    await signInOnPhoneApp(page, 'demo');
    await page.getByText('Demo Panel', { exact: true }).waitFor();

    // The dashboard, as its Dashboard Login button opens it, in a page of its own.
    const web = await (await openContext(browser)).newPage();
    await web.goto(`${baseUrl()}/demo-account/dashboard`, { waitUntil: 'load' });
    await web.locator('#password').fill('demo');
    await web.getByRole('button', { name: 'Sign In' }).click();
    await web.getByText('Demo M3U (M3U)').waitFor();
    await web.locator('#add-name').fill('Added on the Web');
    await web.locator('#add-address').fill(`${baseUrl()}/demo/playlist.m3u?from=web`);
    await web.getByRole('button', { name: 'Add to Account' }).click();
    await web.getByText('Added on the Web (M3U)').waitFor();

    await page.getByRole('button', { name: 'Sync now' }).click();
    await page.getByText('Added on the Web', { exact: true }).waitFor();
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('TV by keys: sign in by the pairing code a second page approves', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, browser } = session;
  try {
    await tvInSettings(page);
    const code = await tvSyncPanelCode(page);

    // The second page: the demo dashboard, opened as the QR code would open it.
    const phone = await (await openContext(browser, { viewport: PHONE })).newPage();
    await phone.goto(`${baseUrl()}/demo-account/dashboard?pair=${code.replace('-', '')}`, { waitUntil: 'load' });
    assert.equal(await phone.locator('#code').inputValue(), code.replace('-', ''));
    await phone.locator('#password').fill('demo');
    await phone.getByRole('button', { name: 'Approve TV' }).click();
    await phone.getByText('Approved. The TV signs in now.').waitFor();

    // The TV finds the approval, signs in and shows the account with its playlists.
    await page.locator('[data-testid="settings-panel"]').getByText('demo@example.com', { exact: true }).waitFor();
    await page.locator('[data-testid="settings-panel"]').getByText('Demo Panel', { exact: true }).first().waitFor();
    await press(page, 'ArrowRight', 300);
    await expectFocus(page, (now) => now !== null && !now.key.startsWith('settings-menu:'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test("TV by keys: Add via QR Code takes a playlist typed on the demo dashboard's add-playlist page", async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, browser } = session;
  try {
    await tvInSettings(page);
    await openSettingsPanel(page, 'playlists');
    await pressUntil(page, 'ArrowDown', 'Add via QR Code', 10);
    await press(page, 'Enter');
    const codeBox = page.getByLabel('Pairing code');
    await codeBox.waitFor();
    const code = ((await codeBox.textContent()) ?? '').trim();
    // The QR code and the caption name the demo dashboard's page.
    await page.getByText(/demo-account\/add-playlist on your phone or computer$/).waitFor();

    const phone = await (await openContext(browser, { viewport: PHONE })).newPage();
    await phone.goto(`${baseUrl()}/demo-account/add-playlist`, { waitUntil: 'load' });
    await phone.locator('#code').fill(code.toLowerCase());
    await phone.locator('#type').selectOption('xtream');
    await phone.locator('#name').fill('Panel from the web');
    await phone.locator('#address').fill(`${baseUrl()}/demo`);
    await phone.getByRole('button', { name: 'Send to TV' }).click();
    await phone.getByText('Sent. The TV adds it now.').waitFor();

    await page.getByText('Panel from the web').first().waitFor();
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test("TV by keys: sign in by the code the phone app approves from its Sign in a TV page", async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, browser } = session;
  try {
    await tvInSettings(page);
    const code = await tvSyncPanelCode(page);

    const phone = await (await openContext(browser, { viewport: PHONE })).newPage();
    await startOnboarded(phone);
    await signInOnPhoneApp(phone, 'demo');
    await phone.getByRole('button', { name: 'Sign in a TV' }).click();
    await phone.getByTestId('pair-code-input').fill(code);
    await phone.getByTestId('pair-tv').click();
    await phone.getByText(`TV ${code} is signing in.`, { exact: false }).waitFor();

    await page.locator('[data-testid="settings-panel"]').getByText('demo@example.com', { exact: true }).waitFor();
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
