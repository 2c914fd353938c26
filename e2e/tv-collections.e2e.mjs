// The TV Collections panel with the remote (?tv=1), opened from TV Settings:
// a layout imported from a link served beside the app, a folder's tile shape
// chosen in its editor, and the collection deleted after a confirmation; a
// pasted layout whose two collections share an id imports both.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { enterTVField, expectFocus, leaveTVField, press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1280, height: 720 };
const ROW = 'Demo Picks   (2 folder(s) • 2 catalogue(s))';

/** A fresh TV's Collections panel, by keys, with `text` (a link or JSON) typed and imported into its empty list; the report's `added` line confirmed. */
async function importIntoEmptyCollections(page, text, added) {
  await freshTVWithDemo(page);
  await settleOnTVHome(page);
  await openTVSettings(page);
  await openSettingsPanel(page, 'collections');
  await page.getByText('Collections (0)', { exact: true }).waitFor();
  // The link field's box carries no label of its own: it is the next stop after the switch.
  await pressUntil(page, 'ArrowDown', 'Replace grouped rows', 3);
  await press(page, 'ArrowDown');
  await enterTVField(page);
  await page.keyboard.type(text);
  await leaveTVField(page);
  await pressUntil(page, 'ArrowDown', 'Import Collection', 3);
  await press(page, 'Enter');
  await page.getByText(added, { exact: true }).waitFor();
  await expectFocus(page, 'OK', 5000);
  await press(page, 'Enter');
}

test('TV Collections: import a layout by link, edit a folder, delete the collection', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await importIntoEmptyCollections(page, `${baseUrl()}/demo-collections/layout.json`, 'Added 1 collection(s).');
    await page.getByText(ROW, { exact: true }).waitFor();

    await pressUntil(page, 'ArrowDown', ROW, 12);
    await press(page, 'Enter');
    await page.getByText('← Back to Collections', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowDown', 'More Demos   (1 catalogues • LANDSCAPE)', 40);
    await press(page, 'Enter');
    await page.getByText('← Back to Demo Picks', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowDown', '   Square (1:1)', 12);
    await press(page, 'Enter');
    await page.getByText('✓ Square (1:1)', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowUp', '← Back to Demo Picks', 20);
    await press(page, 'Enter');
    await page.getByText('More Demos   (1 catalogues • SQUARE)', { exact: true }).waitFor();
    await pressUntil(page, 'ArrowUp', '← Back to Collections', 40);
    await press(page, 'Enter');

    await pressUntil(page, 'ArrowDown', ROW, 12);
    await pressUntil(page, 'ArrowRight', `Delete ${ROW}`, 3);
    await press(page, 'Enter');
    await page.getByText('Delete "Demo Picks"?', { exact: true }).waitFor();
    // The question opens on Cancel; Delete is above it.
    await expectFocus(page, 'Cancel', 5000);
    await pressUntil(page, 'ArrowUp', 'Delete', 3);
    await press(page, 'Enter');
    await page.getByText('Collections (0)', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV Collections: a pasted layout whose two collections share an id imports both', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  const shelf = (title) => ({ id: 'shelf', title, folders: [{ id: `${title}-f`, title: `${title} picks`, catalogSources: [{ addonId: 'demo', type: 'movie', catalogId: 'top' }] }] });
  try {
    await importIntoEmptyCollections(page, JSON.stringify([shelf('Streaming'), shelf('Kids')]), 'Added 2 collection(s).');
    await page.getByText('Collections (2)', { exact: true }).waitFor();
    await page.getByText('Streaming   (1 folder(s) • 1 catalogue(s))', { exact: true }).waitFor();
    await page.getByText('Kids   (1 folder(s) • 1 catalogue(s))', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
