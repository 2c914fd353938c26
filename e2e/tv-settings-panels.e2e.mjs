// The TV playlist, guide and player settings panels in a browser, keys only
// (?tv=1), reached from the rail's Settings, over the demo source: a second playlist added on the panel's
// form, the Live TV playlist switched, the refresh interval changed, one
// playlist reloaded and then deleted after its confirmation, a guide source
// added and assigned, the engine and an audio language changed; a reload
// keeps every change.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { describeFocus, enterTVField, expectFocus, focused, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const FIRST = '127.0.0.1';

const until = (page, key, wanted, limit = 30) => pressUntil(page, key, wanted, limit, 100);

async function typeInto(page, key, label, text) {
  await until(page, key, label);
  await enterTVField(page);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(150);
}

const PANEL_IDS = { 'EPG Management': 'epg', 'Player Settings': 'player' };

/** The menu entry of the panel headed `label`, pressed, and Right into the panel. */
async function openPanel(page, label) {
  await openSettingsPanel(page, PANEL_IDS[label]);
  await page.getByRole('heading', { name: label, exact: true }).first().waitFor();
}

/** The focused control's text (a dropdown row shows its value beside its title). */
const focusedText = async (page) => (await focused(page))?.text ?? '';

async function choose(page, row, option) {
  await until(page, 'ArrowDown', row);
  await press(page, 'Enter');
  await until(page, 'ArrowDown', option);
  await press(page, 'Enter');
  await expectFocus(page, row, 5000);
}

test('TV settings panels: playlists, guide sources and player settings with the remote, kept over a reload', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, pageErrors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openTVSettings(page);
    await page.getByText(FIRST).first().waitFor();
    await press(page, 'ArrowRight');

    // A second playlist from the panel's own form, which asks for Live TV.
    await until(page, 'ArrowRight', 'Add Manually', 4);
    await press(page, 'Enter');
    await page.getByText('Add New Playlist').waitFor();
    await expectFocus(page, 'Playlist Name (Optional)');
    await enterTVField(page);
    await page.keyboard.type('Second');
    await page.keyboard.press('Enter');
    await typeInto(page, 'ArrowDown', 'M3U URL', `${baseUrl()}/demo/playlist.m3u?copy=2`);
    await pressUntil(page, 'ArrowDown', (f) => ['Add Playlist', 'Cancel'].includes(f.label), 25, 80).catch(() => undefined);
    await until(page, 'ArrowLeft', 'Add Playlist', 4);
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Second', exact: true }).waitFor();

    // Live TV back to the first playlist, and a preset interval.
    await page.waitForFunction(() => document.activeElement && document.activeElement !== document.body);
    await choose(page, 'Live TV', FIRST);
    assert.match(await focusedText(page), new RegExp(FIRST.replace(/\./g, '\\.')));
    await choose(page, 'Refresh Interval', '12 Hours');
    assert.match(await focusedText(page), /12 Hours/);

    // Reload the second playlist from its dialog, then delete it after the confirmation.
    await until(page, 'ArrowDown', 'Second');
    await press(page, 'Enter');
    await expectFocus(page, (f) => ['Set as Active Live TV', 'Active Live TV'].includes(f.label), 5000);
    await until(page, 'ArrowDown', 'Reload Playlist', 6);
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Reload Playlist' }).waitFor({ state: 'detached' });
    await expectFocus(page, 'Second', 5000).catch(async () => until(page, 'ArrowDown', 'Second'));
    await press(page, 'Enter');
    await until(page, 'ArrowDown', 'Delete Playlist', 8);
    await press(page, 'Enter');
    await page.getByText('Delete "Second"?').waitFor();
    await until(page, 'ArrowDown', 'Delete', 4).catch(() => until(page, 'ArrowUp', 'Delete', 4));
    // The deleted row held the focus: it is gone with it.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Second', exact: true }).waitFor({ state: 'detached' });
    await page.keyboard.press('ArrowUp');
    await page.waitForTimeout(200);
    assert.ok(await focused(page), 'no focus after the delete');

    // A guide source added and assigned to the playlist.
    await openPanel(page, 'EPG Management');
    await until(page, 'ArrowDown', 'Add EPG Source', 12).catch(() => until(page, 'ArrowRight', 'Add EPG Source', 4));
    await press(page, 'Enter');
    await page.getByText('Name (optional)').waitFor();
    await typeInto(page, 'ArrowDown', 'Name (optional)', 'Road Guide').catch(() => typeInto(page, 'ArrowUp', 'Name (optional)', 'Road Guide'));
    await typeInto(page, 'ArrowDown', 'EPG URL', `${baseUrl()}/demo/guide.xml?copy=2`);
    await until(page, 'ArrowDown', 'Save', 4).catch(() => until(page, 'ArrowRight', 'Save', 4));
    await press(page, 'Enter');
    // The card's title; its import line below reads "Road Guide · Saving …" for a while.
    await page.getByText('Road Guide', { exact: true }).first().waitFor();
    let opened = false;
    // Each card has its own "Manage Assignments"; the new source's card is the last.
    for (let i = 0; i < 4 && !opened; i += 1) {
      if (i > 0) await press(page, 'ArrowDown');
      await until(page, 'ArrowDown', 'Manage Assignments', 20);
      await press(page, 'Enter');
      opened = await page
        .getByText('Assign Playlists to Road Guide')
        .waitFor({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (!opened) {
        await press(page, 'Escape');
        await page.waitForTimeout(300);
      }
    }
    assert.ok(opened, `no assignment dialog for the new source; focus on ${await describeFocus(page)}`);
    await expectFocus(page, 'Done', 5000);
    await until(page, 'ArrowUp', 'Off', 4);
    await press(page, 'Enter');
    await expectFocus(page, 'On', 5000);
    await until(page, 'ArrowDown', 'Done', 6);
    await press(page, 'Enter');
    await page.getByText('Assign Playlists to Road Guide').waitFor({ state: 'detached' });

    // The player engine and the audio language.
    await openPanel(page, 'Player Settings');
    await expectFocus(page, 'Engine', 5000).catch(() => until(page, 'ArrowUp', 'Engine', 6));
    await press(page, 'Enter');
    await until(page, 'ArrowDown', 'VLC', 4);
    await press(page, 'Enter');
    await expectFocus(page, 'Engine', 5000);
    assert.match(await focusedText(page), /VLC/);
    await choose(page, 'First choice', 'English');
    assert.match(await focusedText(page), /English/);

    // Everything is still there after a reload.
    await page.reload({ waitUntil: 'load' });
    await settleOnTVHome(page);
    await openTVSettings(page);
    await page.getByText(FIRST).first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'Second', exact: true }).count(), 0);
    assert.match((await page.getByRole('button', { name: 'Live TV', exact: true }).textContent()) ?? '', new RegExp(FIRST.replace(/\./g, '\\.')));
    assert.match((await page.getByRole('button', { name: 'Refresh Interval', exact: true }).textContent()) ?? '', /12 Hours/);
    await press(page, 'ArrowRight');
    await openPanel(page, 'EPG Management');
    await page.getByText('Road Guide', { exact: true }).first().waitFor();
    assert.ok((await page.getByText('P1').count()) + (await page.getByText('P2').count()) > 0);
    await openPanel(page, 'Player Settings');
    await page.getByText('Audio Language').waitFor();
    assert.match((await page.getByRole('button', { name: 'Engine', exact: true }).textContent()) ?? '', /VLC/);
    assert.match((await page.getByRole('button', { name: 'First choice', exact: true }).first().textContent()) ?? '', /English/);
    assert.deepEqual(pageErrors, []);
  } finally {
    await session.close();
  }
});
