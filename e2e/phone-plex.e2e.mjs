// The phone Plex road over the demo Plex account and server: Add Playlist →
// Plex → Sign in with Plex; the link code shows and the demo account approves
// it after a few polls; the server list offers the demo server at the address
// that answers; Continue saves it as the movies source, and Home shows its
// movies; a movie's second version plays. The Plex settings page lists the server.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';
import { goInApp, openFromHome, openPhoneTab, PHONE, showPhoneControls } from './phoneRoads.mjs';
import { videoReaches } from './playback.mjs';

// The Video control stands in the top bar while fewer than two of Subtitles and Audio have tracks
// to offer, and in More Options' sheet otherwise: a user taps it where it stands.
async function openVideoMenu(page) {
  const inline = page.getByRole('button', { name: /^Video, / });
  if ((await inline.count()) > 0) {
    await inline.click();
    return;
  }
  await page.getByLabel('More Options').click();
  await page.getByText('Video', { exact: true }).click();
}

test('phone road: sign in to Plex from Add Playlist, the demo movies appear on Home and play', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await openPhoneTab(page, 'Live TV');
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
    await page.getByRole('tab', { name: 'Plex', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in with Plex' }).click();
    await page.waitForURL(/\/PlexOAuth$/);
    await page.getByText('Enter this code to sign in:', { exact: true }).waitFor();
    await page.getByText(/^Code expires in \d+:\d\d$/).waitFor();

    await page.getByText('Select Default Server', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OMBRIX Demo Plex', exact: true }).waitFor();
    await page.getByText(/\/demo-plex\/server$/).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForURL(/\/PhonePlaylistManagement$/);

    await goInApp(page, '/PhonePlexSettings');
    await page.getByText('Connected to Plex', { exact: true }).waitFor();
    await page.getByText('Linked Servers (1)', { exact: true }).waitFor();
    await page.getByText('DEFAULT', { exact: true }).waitFor();

    await goInApp(page, '/home');
    // The movie has two files on the server: the detail page offers both, and the one chosen plays.
    const detail = await openFromHome(page, 'Plex Test Pattern');
    await detail.getByRole('button', { name: 'Versions (2)', exact: true }).click();
    await page.getByRole('button', { name: '720p', exact: true }).click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    assert.match(source, /\/demo-plex\/server\/library\/parts\/5102\//);

    // A quality cap plays the title through the server's transcode.
    await showPhoneControls(page);
    const transcode = page.waitForRequest(/\/demo-plex\/server\/video\/:\/transcode\/universal\/start\.m3u8\?/);
    transcode.catch(() => undefined);
    await openVideoMenu(page);
    await page.getByText('4 Mbps 720p', { exact: true }).click();
    const started = new URL((await transcode).url());
    assert.equal(started.searchParams.get('maxVideoBitrate'), '4000');
    assert.equal(started.searchParams.get('path'), '/library/metadata/101');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
