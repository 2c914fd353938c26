// The page and the demo services read one clock: the instant the suite has
// pinned, in its time zone, moving on from there, so a road at "just after
// midnight" sees the guide and the matches of just after midnight.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, demoNow, letTimePass, openPage } from './browser.mjs';

test('the page, the demo services and the road read the same instant, and the page clock runs on', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/demo-clock`, { waitUntil: 'load' });
    const served = JSON.parse(await page.locator('body').innerText()).now;
    const shown = await page.evaluate(() => ({ now: Date.now(), offset: new Date().getTimezoneOffset() }));
    const road = demoNow();
    // A few seconds apart at most, however busy the machine: the three read the same clock, not three.
    assert.ok(Math.abs(shown.now - served) < 15_000, `page ${new Date(shown.now).toISOString()}, services ${new Date(served).toISOString()}`);
    assert.ok(Math.abs(road - served) < 15_000, `road ${new Date(road).toISOString()}, services ${new Date(served).toISOString()}`);
    if (process.env.E2E_DEMO_NOW) assert.equal(shown.offset, 0, 'the pinned runs count days in UTC');
    await page.waitForFunction((from) => Date.now() > from + 200, shown.now);
    await letTimePass(page, 60_000);
    assert.ok((await page.evaluate(() => Date.now())) - shown.now >= 60_000, 'the page clock moves on when a road lets time pass');
  } finally {
    await session.close();
  }
});
