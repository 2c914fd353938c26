// What a screen reader hears on the phone web build: the controls of every
// tab name themselves in words, never with the icon font's glyphs (the Home
// hero's "Play" and "Details" pills among them).
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { PHONE } from './phoneRoads.mjs';
import { openPage, startOnboarded } from './browser.mjs';

// The icon font's glyphs lie in the private-use planes.
const GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
const TABS = [
  ['Home', '/home'],
  ['Live TV', '/live-tv'],
  ['Sports', '/sports'],
  ['TV Shows', '/tv-shows'],
  ['Movies', '/movies'],
  ['Settings', '/settings'],
];

async function namesWithGlyphs(page) {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('Accessibility.enable');
    const { nodes } = await client.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored && GLYPH.test(node.name?.value ?? '')).map((node) => `${node.role?.value}: ${JSON.stringify(node.name.value)}`);
  } finally {
    await client.detach();
  }
}

test('phone web build: no control or text of any tab is read out with an icon glyph', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await page.getByRole('button', { name: 'Details', exact: true }).first().waitFor();
    for (const [tab, path] of TABS) {
      await page.getByRole('button', { name: tab, exact: true }).first().click();
      await page.waitForURL((url) => url.pathname.endsWith(path));
      // The tab's first drawing after its address changed.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.deepEqual(await namesWithGlyphs(page), [], `names with glyphs on ${tab}`);
    }
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
