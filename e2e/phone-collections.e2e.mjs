// Settings → Collections on a phone: a shared layout imported from a link
// served beside the app shows its folders on Home (the demo addon installed
// first supplies their catalog); a folder is renamed in its editor, the
// collections are reordered, and one is deleted after a confirmation. A
// pasted layout whose two folders share an id keeps the one not deleted; one
// whose two collections share an id imports both, and pasted again updates
// both rather than adding copies.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { openSettingsPage, PHONE } from './phoneRoads.mjs';

/**
 * Begins on the Addons settings page and ends by pressing Back, so the caller is left on the page
 * that page was opened from and can press its next entry directly. The wait for the status line
 * comes before Back, so the addon is installed with its one catalogue before anything relies on
 * it.
 */
async function installDemoAddon(page) {
  await openSettingsPage(page, 'Addons');
  await page.getByLabel('Addon manifest URL', { exact: true }).fill(`${baseUrl()}/demo-addon/manifest.json`);
  await page.getByRole('button', { name: 'Install', exact: true }).click();
  await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** A fresh app's Collections page, with `layout` (JSON text) pasted and imported into its empty list; the report's `added` line confirmed. */
async function pasteIntoEmptyCollections(page, layout, added) {
  await startOnboarded(page);
  await openSettingsPage(page, 'Collections');
  await page.getByText('No collections yet', { exact: true }).waitFor();
  // The field labelled as a link also takes the layout itself: here it gets JSON text, while the
  // first test fills the same field with a URL.
  await page.getByLabel('Collection layout link', { exact: true }).fill(layout);
  await page.getByRole('button', { name: 'Import Collection', exact: true }).click();
  await page.getByText(added, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** The collection rows' titles, top to bottom. */
async function collectionTitles(page) {
  // Each row is found by its summary line, such as "2 folder(s) • 2 catalogue(s)", and its title
  // is read from the first child of that line's parent, giving "Demo Picks". evaluateAll does not
  // wait for rows to appear, so callers first wait for something that shows the list is drawn;
  // with no rows the result is an empty array.
  return page.getByText(/folder\(s\) • /).evaluateAll((lines) => lines.map((line) => line.parentElement?.firstElementChild?.textContent ?? ''));
}

test('Settings → Collections: a layout from a link shows on Home; a folder is edited, collections reordered and deleted', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await installDemoAddon(page);
    // Pressed straight from where installDemoAddon's Back leaves the page, without going through
    // openSettingsPage again.
    await page.getByRole('button', { name: 'Collections', exact: true }).click();
    await page.getByRole('heading', { name: 'Collections', exact: true }).waitFor();
    await page.getByText('No collections yet', { exact: true }).waitFor();

    await page.getByLabel('Collection layout link', { exact: true }).fill(`${baseUrl()}/demo-collections/layout.json`);
    await page.getByRole('button', { name: 'Import Collection', exact: true }).click();
    await page.getByText('Added 1 collection(s).', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('2 folder(s) • 2 catalogue(s)', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tab-home').click();
    // The folder's button on Home shows that the import reached beyond the settings page. Several
    // matches would make waitFor throw, hence first().
    await page.getByRole('button', { name: 'Demo Movies', exact: true }).first().waitFor();

    await openSettingsPage(page, 'Collections');
    await page.getByRole('button', { name: 'Demo Picks', exact: true }).click();
    await page.getByRole('button', { name: 'More Demos', exact: true }).click();
    await page.getByText('Folder Properties', { exact: true }).waitFor();
    await page.getByLabel('Title', { exact: true }).fill('Late Night');
    // The heading follows the Title field, so waiting for it makes sure the new name has been
    // taken in before the editor is left.
    await page.getByRole('heading', { name: 'Late Night', exact: true }).waitFor();
    // Playwright refuses to click when a locator matches several elements; last() picks the final
    // Back button in document order.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // This button carries the folder's new name, so finding it also proves the rename reached the
    // collection's folder list.
    await page.getByRole('button', { name: 'Move Late Night up', exact: true }).click();
    await page.getByText('1 catalogues • LANDSCAPE', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();

    await page.getByLabel('Collection name (e.g. Streaming Services)', { exact: true }).fill('Weekend');
    await page.getByRole('button', { name: 'Add Collection', exact: true }).click();
    await page.getByText('Collection Details', { exact: true }).waitFor();
    // Adding a collection opens its own page, so Back is needed before the list can be read; the
    // new collection stands last there.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    assert.deepEqual(await collectionTitles(page), ['Demo Picks', 'Weekend']);
    await page.getByRole('button', { name: 'Move Weekend up', exact: true }).click();
    // The move may be drawn after the click returns, so the order is polled, by where each title
    // first occurs in the page's text.
    await page.waitForFunction(() => document.body.innerText.indexOf('Weekend') < document.body.innerText.indexOf('Demo Picks'));

    await page.getByRole('button', { name: 'Delete Weekend', exact: true }).click();
    await page.getByText('Delete "Weekend"?', { exact: true }).waitFor();
    // The exact name picks the confirmation's button and not a row's, which is called "Delete
    // Weekend".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Collections (1)', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('Settings → Collections: of two pasted folders under one id, deleting one leaves the other', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  // Both folders get the id "svc" and the same catalogue source, so the title is all that tells
  // them apart.
  const service = (title) => ({ id: 'svc', title, catalogSources: [{ addonId: 'demo', type: 'movie', catalogId: 'top' }] });
  const layout = JSON.stringify([{ id: 'streaming', title: 'Streaming', folders: [service('Netflix'), service('Disney+')] }]);
  try {
    await pasteIntoEmptyCollections(page, layout, 'Added 1 collection(s).');

    await page.getByRole('button', { name: 'Streaming', exact: true }).click();
    await page.getByText('Folders (2)', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete Netflix', exact: true }).click();
    await page.getByText('Delete "Netflix"?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Folders (1)', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Disney+', exact: true }).waitFor();
    // count() reads the page at once without waiting; the waits above for "Folders (1)" and the
    // remaining folder make sure the deletion has been drawn first.
    assert.equal(await page.getByRole('button', { name: 'Netflix', exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('Settings → Collections: two pasted collections under one id both import, and pasting the layout again updates both', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  // Only the collection id "shelf" is shared: the folder ids come from the titles, "Streaming-f"
  // and "Kids-f", so the clash lies between the collections alone.
  const shelf = (title) => ({ id: 'shelf', title, folders: [{ id: `${title}-f`, title: `${title} picks`, catalogSources: [{ addonId: 'demo', type: 'movie', catalogId: 'top' }] }] });
  const layout = JSON.stringify([shelf('Streaming'), shelf('Kids')]);
  try {
    await pasteIntoEmptyCollections(page, layout, 'Added 2 collection(s).');
    await page.getByText('Collections (2)', { exact: true }).waitFor();
    assert.deepEqual(await collectionTitles(page), ['Streaming', 'Kids']);

    await page.getByLabel('Collection layout link', { exact: true }).fill(layout);
    await page.getByRole('button', { name: 'Import Collection', exact: true }).click();
    // With collections already in the list, the import asks before it changes them; into the empty
    // list it went straight to its report.
    await page.getByText('Import 2 Collection(s)?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add to My Collections', exact: true }).click();
    // The report goes on to name the addon the folders need, which is not installed.
    await page.getByText(/^Added 0, updated 2 collection\(s\)\./).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Collections (2)', { exact: true }).waitFor();
    // Titles and order are as after the first import, so each pasted collection updated its own
    // counterpart and neither overwrote the other.
    assert.deepEqual(await collectionTitles(page), ['Streaming', 'Kids']);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
