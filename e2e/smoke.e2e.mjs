/*
 * Loads the exported app's root page in a fresh session and passes once something is rendered
 * under #root, the body has visible text and the session has collected no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage } from './browser.mjs';

test('the exported app loads and shows its first screen without console errors', async () => {
  const session = await openPage();
  try {
    await session.page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await session.page.waitForSelector('#root *');
    await session.page.waitForFunction(() => document.body.innerText.trim().length > 0);
    // Give late effects a moment to log.
    await session.page.waitForTimeout(500);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
