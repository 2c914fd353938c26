// The demo panel's Xtream road in the browser: from a fresh start, sign in
// to the panel the local server offers under /demo with its demo login and
// reach Live TV with the panel's live channels and categories; its first live
// channel, in the app's default MPEG-TS output, plays on as a live stream.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { openPage, startOnboarded } from './browser.mjs';
import { videoPlaysOn } from './playback.mjs';
import { addDemoPanelFromLiveTV, openPhoneTab, PHONE, toastsGone } from './phoneRoads.mjs';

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
    // The add's toasts gone, the category control stays where it is tapped.
    await toastsGone(page);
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

test("the panel's first live channel plays on for 30 s in the default MPEG-TS output", async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  const streams = [];
  page.on('request', (request) => {
    if (/\/live\/[^/]+\/[^/]+\/\d+\.\w+$/.test(new URL(request.url()).pathname)) streams.push(new URL(request.url()).pathname);
  });
  try {
    await startOnboarded(page);
    await openPhoneTab(page, 'Live TV');
    await addDemoPanelFromLiveTV(page);
    const [first] = DEMO_CHANNELS;
    await page.getByRole('button', { name: first.name, exact: true }).click();

    const { from, reached } = await videoPlaysOn(page, 30);
    assert.ok(reached >= from + 30, `played from ${from} s to ${reached} s`);
    assert.ok(streams.length > 0 && streams.every((address) => address.endsWith('/1.ts')), `asked for ${streams.join(', ')}`);
    assert.equal(await page.getByText('Still Not Playing').count(), 0);
    assert.equal(await page.getByText(/^Reconnecting/).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
