// The TV Emby, Jellyfin and Silo panels by the remote's keys against the demo
// media server, opened from TV Settings: each opens its form, signs in (Down
// from the last field landing on the form's "Connect"), saves the server and
// lists it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { enterTVField, expectFocus, focusedLabel, leaveTVField, press } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1280, height: 720 };

/** A TV through its first run with the demo playlist, then Settings and the panel's menu entry. */
async function openPanel(page, panel) {
  await freshTVWithDemo(page);
  await settleOnTVHome(page);
  await openTVSettings(page);
  await openSettingsPanel(page, panel);
}

/** Types into the field that holds the focus, then moves Down to the next control. */
async function typeHere(page, text) {
  await enterTVField(page);
  await page.keyboard.type(text);
  await leaveTVField(page);
}

/** Down until the focus is on `label` or stops moving (a row of buttons), then along the row. */
async function reach(page, label) {
  let last = null;
  for (let i = 0; i < 20; i += 1) {
    const now = await focusedLabel(page);
    if (now === label) return;
    if (now !== null && now === last) break;
    last = now;
    await press(page, 'ArrowDown');
  }
  for (const key of ['ArrowLeft', 'ArrowRight']) {
    for (let i = 0; i < 4; i += 1) {
      if ((await focusedLabel(page)) === label) return;
      await press(page, key);
    }
  }
  await expectFocus(page, label, 1000);
}

async function pressButton(page, label) {
  await reach(page, label);
  await press(page, 'Enter');
}

/** From the panel's Connect, the form filled with the demo server and login, and its Connect pressed. */
async function signInOnJellyfinForm(page) {
    await pressButton(page, 'Connect');
    await page.waitForTimeout(300);
    await typeHere(page, `${baseUrl()}/demo-jellyfin`);
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await typeHere(page, 'demo');
    await press(page, 'ArrowDown');
    await typeHere(page, 'demo');
    // Down from the last field lands on the form's own action, not on "Cancel" beside it.
    await press(page, 'ArrowDown');
    await expectFocus(page, 'Connect', 5000);
    await press(page, 'Enter');
}

test('TV: the Jellyfin panel signs in by keys and lists the server', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await openPanel(page, 'jellyfinIntegration');
    await page.getByText('Connect your Jellyfin media server').waitFor();
    await signInOnJellyfinForm(page);
    await page.getByText('Choose which libraries to include from OMBRIX Demo Jellyfin.').waitFor();
    await pressButton(page, 'Add Jellyfin Server');
    await page.getByText('Jellyfin Servers (1)', { exact: true }).waitFor();
    await page.getByText('OMBRIX Demo Jellyfin', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV: the Emby panel signs in directly by keys and lists the server', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await openPanel(page, 'embyIntegration');
    await page.getByText('Not Connected').waitFor();
    await pressButton(page, 'Connect to Emby');
    await page.waitForTimeout(300);
    await typeHere(page, `${baseUrl()}/demo-emby`);
    await press(page, 'ArrowDown');
    await typeHere(page, 'Den');
    await press(page, 'ArrowDown');
    await typeHere(page, 'demo');
    await press(page, 'ArrowDown');
    await typeHere(page, 'demo');
    await press(page, 'ArrowDown');
    await expectFocus(page, 'Connect', 5000);
    await press(page, 'Enter');
    await page.getByText('Choose which libraries to include from Den.').waitFor();
    await pressButton(page, 'Add Emby Server');
    await page.getByText('Emby Servers (1)', { exact: true }).waitFor();
    await page.getByText('Connected to Emby', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV: the Silo panel signs in by an approved code and lists the server', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await openPanel(page, 'siloIntegration');
    await page.getByText('Connect your Silo media server').waitFor();
    await pressButton(page, 'Connect');
    await page.waitForTimeout(300);
    await typeHere(page, `${baseUrl()}/demo-jellyfin`);
    await pressButton(page, 'Sign In with a Code');
    const label = await page.getByLabel(/^\d( \d){5}$/).getAttribute('aria-label');
    const approved = await fetch(`${baseUrl()}/demo-jellyfin/activate`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `code=${label.replace(/ /g, '')}` });
    assert.equal(approved.status, 200);
    await page.getByText('Signed in as Demo. Choose which libraries to show in OMBRIX.').waitFor();
    await pressButton(page, 'Add Silo Server');
    await page.getByText('Silo Servers (1)', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV first run: Jellyfin chosen among the media servers, signed in on its panel, its titles on Home', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
    await expectFocus(page, "My TV provider's playlist");
    await pressButton(page, 'My own media server');
    await page.getByText('Which media server?').waitFor();
    await pressButton(page, 'Jellyfin');
    await page.getByText('Connect your Jellyfin media server').waitFor();
    await signInOnJellyfinForm(page);
    await pressButton(page, 'Add Jellyfin Server');
    await page.waitForURL((url) => !/\/Onboarding$/.test(url.pathname));
    await page.getByText('The Test Pattern').first().waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
