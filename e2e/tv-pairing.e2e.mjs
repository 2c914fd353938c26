// The TV's web-playlist hand-off against the demo server's pairing database:
// the TV shows a code, "the web page" (this script) leaves a playlist under
// it, and the TV adds that playlist and removes the record.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage } from './browser.mjs';

const base = baseUrl();
const TV_VIEWPORT = { width: 1280, height: 720 };

test('a TV shows a pairing code and adds the playlist left under it once', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, pageErrors: errors } = session;
  try {
    await page.goto(`${base}/PairingDemo?tv=1`, { waitUntil: 'load' });
    const codeBox = page.locator('[data-testid="handoff-code"]');
    await page.waitForFunction(() => /^[A-Z0-9]{3}-[A-Z0-9]{3}$/.test(document.querySelector('[data-testid="handoff-code"]')?.textContent ?? ''));
    const display = (await codeBox.textContent()) ?? '';
    assert.match(display, /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{3}-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{3}$/);
    const bare = display.replace('-', '');

    // The pairing store answers only pages this server sent: the web page's requests go out from one.
    const fromPage = (url, init = {}) =>
      page.evaluate(async ([to, options]) => {
        const answer = await fetch(to, options);
        return { status: answer.status, body: await answer.json() };
      }, [url, init]);
    const recordUrl = `${base}/demo-pairing/pairing_codes/${bare}.json`;
    const record = (await fromPage(recordUrl)).body;
    assert.equal(record.metadata.appVersion, 'unknown');

    const put = await fromPage(`${base}/demo-pairing/pairing_codes/${bare}/playlist.json`, {
      method: 'PUT',
      body: JSON.stringify({ name: 'Paired Demo', type: 'm3u', m3uUrl: `${base}/demo/playlist.m3u` }),
    });
    assert.equal(put.status, 200);

    await page.locator('[data-testid="handoff-added"]').waitFor();
    assert.equal(await page.textContent('[data-testid="handoff-added"]'), 'Added Paired Demo');
    // Picked up once: the record is gone from the database.
    for (let i = 0; i < 20; i += 1) {
      if ((await fromPage(recordUrl)).body === null) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    assert.equal((await fromPage(recordUrl)).body, null);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
