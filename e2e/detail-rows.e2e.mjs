// The detail rows and a cast member's page in the phone layout, over the
// detail harness's fixed TMDB answers: a cast card opens the person page
// with facts, biography and known-for titles; Back returns to the rows.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';

// The road goes rows, person page, rows again, then a related title, so the last click also shows
// that the rows still respond after Back.
test('a cast card opens the person page, and its Back returns to the detail rows', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    // The route changes inside the running app, without a reload. pushState fires no popstate by
    // itself, so the event is dispatched by hand for the app's navigation to notice the new
    // address.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/DetailDemo');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The address matches as soon as pushState has run; the text waits after it are what show that
    // the screen was drawn.
    await page.waitForURL(/\/DetailDemo$/);
    await page.getByText('Cast', { exact: true }).waitFor();
    await page.getByText('Credits', { exact: true }).waitFor();
    await page.getByText('DIRECTOR', { exact: true }).waitFor();
    await page.getByText('Lena Ström', { exact: true }).waitFor();
    await page.getByText('TMDB • May 2023', { exact: true }).waitFor();
    await page.getByText('8/10', { exact: true }).waitFor();
    await page.getByText('More Like This', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Ada Lindqvist', exact: true }).click();
    await page.getByText('Uppsala, Sweden', { exact: true }).waitFor();
    await page.getByText('Acting', { exact: true }).waitFor();
    // A pattern can match several elements, and Playwright refuses to wait on more than one, hence
    // first().
    await page.getByText(/Swedish actor/).first().waitFor();
    await page.getByText('Known For', { exact: true }).waitFor();
    await page.getByText('Northern Drift', { exact: true }).waitFor();
    await page.getByText('Mara', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waiting for the person page to leave the document keeps the next click from landing while it
    // is still there.
    await page.getByText('Known For', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Salt Harbour', exact: true }).click();
    await page.getByText('Picked: Salt Harbour', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
