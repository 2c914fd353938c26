// How long the first screen takes to appear, at full speed and with the CPU
// slowed four times (a low-end TV box), from the start of the navigation to
// the first text drawn. The figures are printed; only a first screen slower
// than 8 s at four-times slowdown fails, as a broken start, not a timing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage } from './browser.mjs';

const BROKEN_START_MS = 8000;

async function firstScreen(slowdown) {
  const session = await openPage();
  try {
    const cdp = await session.page.context().newCDPSession(session.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // A first visit: nothing cached.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const started = Date.now();
    await session.page.goto(baseUrl() + '/', { waitUntil: 'commit' });
    await session.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      polling: 50,
    });
    const shown = Date.now() - started;
    const transferred = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').reduce((sum, entry) => sum + (entry.transferSize ?? 0), 0),
    );
    assert.deepEqual(session.pageErrors, []);
    return { shown, transferred };
  } finally {
    await session.close();
  }
}

test('the first screen appears fast, on a fast machine and on a slow box', async () => {
  const full = await firstScreen(1);
  const slow = await firstScreen(4);
  console.log(
    `[first screen] full speed ${full.shown} ms; CPU slowed 4x ${slow.shown} ms (aim 2500 ms); ` +
      `${(slow.transferred / 1024 / 1024).toFixed(2)} MB transferred`,
  );
  assert.ok(slow.shown < BROKEN_START_MS, `the first screen took ${slow.shown} ms at four-times slowdown`);
});
