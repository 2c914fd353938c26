// The demo panel's Xtream road in the browser: from a fresh start, sign in
// to the panel the local server offers under /demo with its demo login and
// reach Live TV with the panel's live channels and categories.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { openPage, startOnboarded } from './browser.mjs';
import { addDemoPanelFromLiveTV, openPhoneTab } from './phoneRoads.mjs';

test('the demo panel is added by its Xtream login and its live channels are listed', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await openPhoneTab(page, 'Live TV');
    await page.getByText('Add a playlist to get started').waitFor();
    await addDemoPanelFromLiveTV(page);

    // The panel's live categories: its first one open, the other a switch away.
    const live = DEMO_CHANNELS.filter((channel) => channel.group === 'Live');
    const clips = DEMO_CHANNELS.filter((channel) => channel.group === 'Clips');
    for (const channel of live) await page.getByRole('button', { name: channel.name, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Clips' }).click();
    for (const channel of clips) await page.getByRole('button', { name: channel.name, exact: true }).waitFor();

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ombx-playlist-store') ?? '{}'));
    const source = stored.state.configurations.find((c) => c.type === 'xtream_codes');
    assert.ok(source, 'the Xtream source is stored');
    // The password is not in the browser's plain storage.
    const everything = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    assert.doesNotMatch(everything, /"password":"demo"/);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
