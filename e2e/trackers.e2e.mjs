// The phone Trackers page in the browser: reached from the Settings tab, it
// shows the Trakt and Simkl cards; a build without their client ids offers
// no sign-in and sends nothing to either service.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';

test('Settings → Trackers: both cards show, and a build without client ids offers no sign-in', async () => {
  const session = await openPage();
  const { page } = session;
  const outside = [];
  page.on('request', (request) => {
    if (/trakt\.tv|simkl\.com/.test(request.url())) outside.push(request.url());
  });
  try {
    await startOnboarded(page);
    await page.getByTestId('tab-settings').click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Trackers', exact: true }).click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Trackers', exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Automatically scrobble films and episodes as you watch them.').waitFor({ timeout: 15000 });
    await page.getByText("Trakt isn't set up in this build.").waitFor();
    await page.getByText("Simkl isn't set up in this build.").waitFor();
    // The page says which build settings turn each on.
    await page.getByText('To sign in, build the app with EXPO_PUBLIC_SIMKL_CLIENT_ID set.').waitFor();
    assert.equal(await page.getByText('Connect Trakt Account').count(), 0);
    assert.deepEqual(outside, []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
