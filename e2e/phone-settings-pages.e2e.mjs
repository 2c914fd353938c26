// Phone settings pages in the browser: player and subtitle choices survive a
// reload, the start section chosen in the app settings opens at the next
// start, and hiding Sports takes its tab away.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { letTimePass, openPage, startOnboarded } from './browser.mjs';

/**
 * The row and the page's heading share one title, so the role tells them apart: the button opens
 * the page, and the heading shows that it has opened.
 */
async function openSettingsPage(page, title) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * A full load of the same origin's root, not a move inside the app, so choices kept only in memory
 * are lost.
 */
async function reloadToHome(page) {
  await page.goto(new URL('/', page.url()).href, { waitUntil: 'load' });
}

test('Settings → Player: the engine and the subtitle size persist across a reload', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Player Settings');
    await page.getByText('Subtitle Appearance').waitFor();
    const size = page.getByRole('button', { name: 'Size', exact: true });
    // Seeing "Standard" first fixes the starting point, so "Large" afterwards is the result of the
    // single press between them.
    await size.getByText('Standard', { exact: true }).waitFor();
    await size.click();
    await size.getByText('Large', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'VLC', exact: true }).click();
    // The configuration store writes after a quiet second.
    await letTimePass(page, 1500);

    await reloadToHome(page);
    await openSettingsPage(page, 'Player Settings');
    await page.getByRole('button', { name: 'Size', exact: true }).getByText('Large', { exact: true }).waitFor();
    await page.getByTestId('selected:VLC').waitFor();
    // VLC's mark has been waited for above, so this single look checks that the choice moved and
    // that two engines are not marked at once.
    assert.equal(await page.getByTestId('selected:ExoPlayer (Recommended)').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('Settings → OMBRIX Settings: Live TV as the start section opens Live TV next time; hiding Sports removes its tab', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    // The tab must be seen before it is hidden, or its absence later would prove nothing.
    await page.getByTestId('tab-sports').waitFor();
    await openSettingsPage(page, 'OMBRIX Settings');
    await page.getByText('Default Section on Launch').waitFor();
    // The section switch row comes first, the start choice second.
    await page.getByRole('button', { name: 'Live TV', exact: true }).nth(1).click();
    await page.getByTestId('selected:Live TV').waitFor();
    await page.getByRole('button', { name: 'Sports', exact: true }).first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('tab-settings').waitFor();
    // The Settings tab was waited for first: it shows that the tab bar is drawn, so a count of
    // zero means Sports is gone from it.
    assert.equal(await page.getByTestId('tab-sports').count(), 0);

    await reloadToHome(page);
    // Nothing is tapped after the load, so the root address itself has to lead to the stored start
    // section.
    await page.waitForURL(/\/live-tv$/);
    await page.getByTestId('tab-live-tv').waitFor();
    assert.equal(await page.getByTestId('tab-sports').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
