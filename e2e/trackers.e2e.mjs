// The phone Trackers page in the browser: reached from the Settings tab, it
// shows the Trakt and Simkl cards. The browser suite's build links both
// through the local stand-ins of `npm start` (a build without client ids,
// which offers no sign-in, is the Trackers screen's Jest test): both offer
// their sign-in, and nothing goes to the real services.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';

test('Settings → Trackers: both cards show and offer their sign-in, and nothing goes to the real services', async () => {
  const session = await openPage();
  const { page } = session;
  const outside = [];
  page.on('request', (request) => {
    if (/trakt\.tv|simkl\.com/.test(request.url())) outside.push(request.url());
  });
  try {
    await startOnboarded(page);
    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: 'Trackers', exact: true }).click();
    await page.getByRole('heading', { name: 'Trackers', exact: true }).waitFor();
    await page.getByText('Automatically scrobble films and episodes as you watch them.').waitFor();
    await page.getByRole('button', { name: 'Connect Trakt Account' }).waitFor();
    await page.getByRole('button', { name: 'Connect Simkl Account' }).waitFor();
    assert.equal(await page.getByText("Trakt isn't set up in this build.").count(), 0);
    // Simkl's PIN comes from the local stand-in.
    await page.getByRole('button', { name: 'Connect Simkl Account' }).click();
    await page.getByText(/\/demo-simkl\/pin$/).waitFor();
    await page.getByText(/^[A-Z0-9]{5}$/).first().waitFor();
    assert.deepEqual(outside, []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
