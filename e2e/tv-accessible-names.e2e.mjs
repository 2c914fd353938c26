// What a screen reader hears on the TV web build: every rail section names
// itself in a heading, and every control the remote can reach, in each
// section, in the open rail and in every TV settings panel, has a name
// (fields by their label, not a placeholder; switch rows as switches with
// their state on the row).
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, focused, press, pressUntil } from './tvKeys.mjs';
import { SETTINGS_PANELS, settingsMenuKey } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = ROAD_WAIT_MS;
const RAIL = ['Search', 'Home', 'Live TV', 'Sports', 'Movies', 'TV Shows', 'Settings'];

/**
 * The controls the remote can reach (the focus engine's own rule: a tab
 * stop, shown, not hidden, not inside another control) that the browser's
 * accessibility tree gives no name, described for the failure message.
 */
async function unnamedControls(page) {
  await page.evaluate(() => {
    document.querySelectorAll('[data-name-probe]').forEach((el) => el.removeAttribute('data-name-probe'));
    const reachable = [...document.querySelectorAll('[tabindex],button,a[href],input,select,textarea')].filter((el) => {
      if (el.tabIndex < 0 || el.hasAttribute('disabled') || el.closest('[aria-hidden="true"],[inert]')) return false;
      if (el.parentElement?.closest('[data-tv-focusable]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    reachable.forEach((el, index) => el.setAttribute('data-name-probe', String(index)));
  });
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    await client.send('Accessibility.enable');
    const { root } = await client.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await client.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-name-probe]' });
    // One reading of the whole tree: a carousel redrawing meanwhile takes its old nodes with it.
    const { nodes } = await client.send('Accessibility.getFullAXTree');
    const byBackendId = new Map(nodes.map((node) => [node.backendDOMNodeId, node]));
    const unnamed = [];
    for (const nodeId of nodeIds) {
      const described = await client.send('DOM.describeNode', { nodeId }).catch(() => null);
      const node = described ? byBackendId.get(described.node.backendNodeId) : undefined;
      if (!node || node.ignored || (node.name?.value ?? '').trim()) continue;
      const html = await client.send('DOM.getOuterHTML', { nodeId }).then((r) => r.outerHTML, () => '(gone)');
      const opening = html.slice(0, html.indexOf('>') + 1);
      const text = html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 80);
      unnamed.push(`${node.role?.value ?? '?'} ${opening} "${text}"`);
    }
    return unnamed;
  } finally {
    await client.detach();
  }
}

async function expectAllNamed(page, where) {
  const unnamed = await unnamedControls(page);
  assert.deepEqual(unnamed, [], `controls without a name in ${where}`);
}

const inRail = (now) => now?.key.startsWith('rail:') === true;

/** From a section's content, Left into the rail, along it to `name`, and Enter. */
async function openSection(page, from, name) {
  await pressUntil(page, 'ArrowLeft', inRail, 6, 400);
  await pressUntil(page, RAIL.indexOf(name) < RAIL.indexOf(from) ? 'ArrowUp' : 'ArrowDown', name, 8);
  await press(page, 'Enter');
}

test('TV web build: each rail section has a heading with its name, and every reachable control in the sections, the rail and the settings panels has a name', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await page.getByRole('heading', { name: 'Home', exact: true }).first().waitFor({ timeout: WAIT_MS });
    await expectAllNamed(page, 'Home');
    await pressUntil(page, 'ArrowLeft', inRail, 6, 400);
    await expectAllNamed(page, 'the open rail');
    await press(page, 'ArrowRight', 400);

    let at = 'Home';
    for (const name of RAIL.filter((section) => section !== 'Home')) {
      await openSection(page, at, name);
      at = name;
      await page.getByRole('heading', { name, exact: true }).first().waitFor({ timeout: WAIT_MS });
      // The section's own control holds the focus before its controls are counted.
      await expectFocus(page, (now) => now !== null && !inRail(now), WAIT_MS);
      if (name !== 'Settings') await expectAllNamed(page, name);
    }

    // Settings: every panel beside the menu.
    await expectFocus(page, { key: settingsMenuKey('playlists') }, WAIT_MS);
    const panel = page.locator('[data-testid="settings-panel"]');
    for (const [id, heading] of SETTINGS_PANELS) {
      await pressUntil(page, 'ArrowDown', { key: settingsMenuKey(id) }, 2, 400);
      await panel.getByText(heading, { exact: true }).first().waitFor({ timeout: WAIT_MS });
      await expectAllNamed(page, `the ${heading} panel`);
    }

    // Switch rows speak as switches, with their state on the row itself.
    await pressUntil(page, 'ArrowUp', { key: settingsMenuKey('appSettings') }, 16, 300);
    await panel.getByText('OMBRIX Settings', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    const blur = page.getByRole('switch', { name: 'Blur Unwatched Episode Thumbnails', exact: true });
    await blur.waitFor({ timeout: WAIT_MS });
    assert.match((await blur.getAttribute('aria-checked')) ?? '', /^(true|false)$/);
    assert.equal(await panel.getByRole('checkbox').count(), 0, 'a switch row still shows a checkbox of its own');
    assert.ok((await focused(page)) !== null);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
