// Phone settings in the browser: from the Settings tab manage the demo
// playlist (rename, new guide URL, reload, delete) and its guide sources
// (add a second, assign it as P2, refresh it), and search the index.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, openPage, startOnboarded } from './browser.mjs';

// The demo's MP4 clip is a movie of the source (a file, not a stream), so it is not among the channels.
const DEMO_LIVE_CHANNELS = DEMO_CHANNELS.filter((channel) => !channel.path.endsWith('.mp4'));

/**
 * The add form is saved without a name, so this is the name the app gives the playlist by itself.
 * The tests find its row, its heading and its assignment switch by it.
 */
const PLAYLIST_NAME = '127.0.0.1';

/**
 * Adds the demo playlist through the app's own form. `withGuide` also fills in the guide address;
 * the first test leaves it out because it sets one later on the edit page.
 */
async function freshWithDemo(page, { withGuide = false } = {}) {
  await startOnboarded(page);
  await page.getByRole('button', { name: 'Live TV', exact: true }).click();
  await page.getByText('Add a playlist to get started').waitFor();
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByLabel('M3U URL').fill(`${baseUrl()}/demo/playlist.m3u`);
  if (withGuide) await page.getByLabel('EPG URL (Optional)').fill(`${baseUrl()}/demo/guide.xml`);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/);
  // The address can change before the channels are listed, so the first channel's button is what
  // tells that the playlist is ready to be managed.
  await page.getByRole('button', { name: DEMO_CHANNELS[0].name, exact: true }).waitFor();
}

async function openSettingsPage(page, title) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Waits until the message has left the page as well as for its arrival, so the next step does not
 * act while the dialog is still there, nor take an old message for a new one.
 */
async function answer(page, message, button = 'OK') {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

test('Settings → Playlists: the demo source with its channels is renamed, given a guide URL, reloaded and deleted', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await freshWithDemo(page);
    await openSettingsPage(page, 'Playlist Management');
    // The expected number comes from the demo's own list without its MP4 entry, so it follows
    // along when demo channels are added or removed.
    await page.getByText(`${DEMO_LIVE_CHANNELS.length} channels`).waitFor();
    await page.getByText('Live TV & VOD Source').waitFor();

    await page.getByRole('button', { name: PLAYLIST_NAME, exact: true }).click();
    await page.getByRole('heading', { name: PLAYLIST_NAME, exact: true }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Demo Renamed');
    await page.getByLabel('EPG URL (Optional)').fill(`${baseUrl()}/demo/guide.xml?edited=1`);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await answer(page, 'Playlist updated.');
    await page.getByRole('heading', { name: 'Demo Renamed', exact: true }).waitFor();
    // Read after the new name has reached the heading, so both edited fields are seen to have been
    // kept by the same save.
    assert.equal(await page.getByLabel('EPG URL (Optional)').inputValue(), `${baseUrl()}/demo/guide.xml?edited=1`);

    await page.getByRole('button', { name: 'Reload Playlist' }).click();
    await answer(page, 'Playlist reloaded.');
    await page.getByText(`${DEMO_LIVE_CHANNELS.length} channels • 2 categories`, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Delete Playlist' }).click();
    // The question quotes the new name, which shows that the rename reached the delete step too.
    // The exact "Delete" below keeps the page's "Delete Playlist" button from matching.
    await page.getByText('Delete "Demo Renamed"?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('heading', { name: 'Playlist Management', exact: true }).waitFor();
    await page.getByText('No playlists yet').waitFor();

    // Live TV has to fall back to its empty state, which shows that the deletion reached the rest
    // of the app and not just the settings list.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await page.getByText('Add a playlist to get started').waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('Settings → Guide sources: a second guide is added, assigned as P2 and refreshed; the search finds "guide"', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    // The playlist starts with a guide of its own, so the source added later has a first one to
    // stand behind as P2.
    await freshWithDemo(page, { withGuide: true });
    await page.getByTestId('tab-settings').click();
    await page.getByLabel('Search Settings').fill('guide');
    await page.getByRole('button', { name: 'EPG Management', exact: true }).waitFor();
    // A row that drops out is the proof that the search filters, since "EPG Management" could be
    // listed without any search. Its title does not contain "guide", so the match has to come from
    // something other than the title.
    assert.equal(await page.getByRole('button', { name: 'Playlist Management', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'EPG Management', exact: true }).click();
    await page.getByRole('heading', { name: 'EPG Management', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Add EPG Source' }).click();
    await page.getByLabel('Name (optional)').fill('Second Guide');
    // The query makes this address differ from the playlist's own guide while the path stays the
    // same, so the two are distinct sources.
    await page.getByLabel('EPG URL', { exact: true }).fill(`${baseUrl()}/demo/guide.xml?second=1`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Every later query goes through this block, because the playlist's own guide is listed on the
    // same page and its texts and buttons could match as well. The test id ends in the name typed
    // above.
    const block = page.getByTestId('epg-source-Second Guide');
    await block.waitFor();
    // The playlist's own guide is its P1 and feeds Live TV; the new one feeds nothing yet.
    await page.getByText('ACTIVE', { exact: true }).waitFor();
    // The pattern is open at its end, so it rules out a plain "ACTIVE" as well as one followed by
    // a rank, such as "ACTIVE · P2".
    assert.equal(await block.getByText(/^ACTIVE/).count(), 0);
    // Saving a source does not refresh it. Seeing this first makes the "Last refreshed" line below
    // the result of the press on Refresh.
    await block.getByText('Never refreshed').waitFor();

    await block.getByRole('button', { name: 'Playlist Assignment' }).click();
    await block.getByRole('switch', { name: `Assign to ${PLAYLIST_NAME}` }).click();
    // Turning the switch on places the new guide after the one the playlist already has, hence P2
    // and not P1.
    await block.getByRole('button', { name: `P2 ${PLAYLIST_NAME}` }).waitFor();
    // Both guides now feed the live playlist: the new one second.
    await block.getByText('ACTIVE · P2').waitFor();

    await block.getByRole('button', { name: 'Refresh', exact: true }).click();
    await block.getByText(/^Last refreshed: /).waitFor();
    await block.getByText(/^Next refresh in: /).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
