// TV multiview in a browser, keyboard only (?tv=1), over the demo M3U and
// the demo Xtream panel: from TV Live TV's overlay into multiview, channels
// added through the channel browser (switching playlist once), the layout
// changed from the layout bar, the sound moved with the focus, a slot
// removed from its options, Back closing the layers one by one and then
// multiview, and Live TV playing the channel handed back. Something holds
// the focus after every key.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl, letTimePass, openPage } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, focused, openRailSection, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
/** Past the moment in which an Up or Down counts as the one that moved the focus into a slot. */
const EDGE_GUARD_MS = 1100;
const SHOTS = process.env.E2E_SHOTS;
const PANEL_NAME = 'Demo Panel';

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/mv-${name}.png` });
}

/**
 * The demo panel added as a second playlist. A TV adds sources only in its
 * first run until its settings screen hosts the playlists, so this setup
 * step uses the phone form of the same app (`?tv=0`); the walk itself is keys only.
 */
async function addDemoPanel(page) {
  await page.goto(`${baseUrl()}/AddPlaylist?tv=0`, { waitUntil: 'load' });
  await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
  await page.getByLabel('Playlist Name (Optional)', { exact: true }).fill(PANEL_NAME);
  await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_PANEL_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PANEL_PASSWORD);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL((url) => !/\/AddPlaylist$/.test(url.pathname));
}

const slotCount = (page) => page.locator('[data-testid^="multiview-slot-"]').count();

/** The slot that holds the focus (its surface's focus key is "multiview-slot:<index>"). */
async function focusedSlot(page) {
  const now = await focused(page);
  const match = /^multiview-slot:(\d)$/.exec(now?.key ?? '');
  return match ? Number(match[1]) : null;
}

async function expectSlotFocused(page) {
  await expectFocus(page, { keyPrefix: 'multiview-slot:' }, 5000);
}

/** In the open channel browser: to the channel column's row of `name`, through its category when needed, and Enter. */
async function chooseChannel(page, category, name) {
  await expectFocus(page, (f) => f.key.startsWith('category:') || f.key.startsWith('channel:'), 10000);
  if ((await focused(page)).key.startsWith('channel:')) await pressUntil(page, 'ArrowLeft', { keyPrefix: 'category:' }, 3);
  await pressUntil(page, 'ArrowDown', { key: `category:${category}` }, 10);
  await page.waitForTimeout(400);
  await press(page, 'ArrowRight');
  await pressUntil(page, 'ArrowDown', { keyPrefix: 'channel:', label: name }, 10);
  await press(page, 'Enter');
  await page.getByTestId('multiview-channel-browser').waitFor({ state: 'detached' });
  await expectSlotFocused(page);
}

test('TV multiview with the remote: add through the browser and its playlist switcher, layouts, sound, options, and Back to Live TV', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await addDemoPanel(page);
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await settleOnTVHome(page);

    // Live TV: the first channel full screen, its overlay, the Multiview button.
    await openRailSection(page, 'Live TV');
    await expectFocus(page, { keyPrefix: 'channel:', label: 'Demo Live' }, 15000);
    await press(page, 'Enter');
    await page.locator('[data-testid="live-guide-overlay"]').waitFor({ state: 'detached' });
    await expectFocus(page, { key: 'live-player' }, 5000);
    // The press that closed the guide is over before the picture takes the next.
    await page.waitForTimeout(500);
    await press(page, 'Enter');
    await expectFocus(page, { key: 'now-playing-card' }, 5000);
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'multiviewButton' }, 5000);
    await press(page, 'Enter');
    await page.getByTestId('tv-multiview').waitFor();
    await expectFocus(page, { key: 'multiview-slot:0', label: 'Demo Live' }, 5000);
    await page.getByText('Press down to add another channel').waitFor();
    await shot(page, '01-one-slot');

    // Down opens the browser; the switcher takes it to the panel, whose channel is added.
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowDown');
    await page.getByText('Add a channel').waitFor();
    await expectFocus(page, (f) => f.key.startsWith('category:') || f.key.startsWith('channel:'), 10000);
    await pressUntil(page, 'ArrowUp', { key: 'multiview-playlist-switcher' }, 6);
    const activeName = (await focused(page)).label;
    await press(page, 'Enter');
    const current = await expectFocus(page, { keyPrefix: 'menu-option-' }, 5000);
    assert.equal(current.label, activeName);
    const otherOption = (f) => f.key.startsWith('menu-option-') && f.key !== current.key;
    // The menu starts on the shown playlist, which may be the first or the last.
    await pressUntil(page, 'ArrowDown', otherOption, 2).catch(() => pressUntil(page, 'ArrowUp', otherOption, 3));
    const otherName = (await focused(page)).label;
    await press(page, 'Enter');
    await page.getByTestId('ombx-menu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: otherName }).waitFor();
    await shot(page, '02-browser-panel');
    await chooseChannel(page, 'Live', 'Demo News');
    assert.equal(await slotCount(page), 2);

    // The browser opens again on the panel; a third channel, then the layout bar.
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowDown');
    await page.getByRole('button', { name: otherName }).waitFor();
    await chooseChannel(page, 'Clips', 'Demo HLS Clip');
    assert.equal(await slotCount(page), 3);
    await shot(page, '03-three-slots');

    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowUp');
    await expectFocus(page, { key: 'multiview-layout:threePip' }, 5000);
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'multiview-layout:threeEqual' }, 5000);
    await press(page, 'Enter');
    await page.getByTestId('multiview-layout-bar').waitFor({ state: 'detached' });
    await expectSlotFocused(page);
    await shot(page, '04-equal');

    // The sound follows the focus.
    const before = await focusedSlot(page);
    await press(page, 'ArrowRight');
    await expectFocus(page, (f) => f.key.startsWith('multiview-slot:') && f.key !== `multiview-slot:${before}`, 5000);
    const heard = await focusedSlot(page);
    await page.locator(`[data-testid="multiview-slot-${heard}"] [data-testid="multiview-audio-badge"]`).waitFor();

    // Its options remove it.
    await press(page, 'm');
    await page.getByTestId('multiview-slot-options').waitFor();
    await expectFocus(page, { key: 'slot-option:fullScreen' }, 5000);
    await pressUntil(page, 'ArrowDown', { key: 'slot-option:remove' }, 8);
    await press(page, 'Enter');
    await page.getByTestId('multiview-slot-options').waitFor({ state: 'detached' });
    await expectSlotFocused(page);
    assert.equal(await slotCount(page), 2);

    // Back closes each layer, then asks before closing multiview.
    await press(page, 'i');
    await page.getByTestId('multiview-slot-options').waitFor();
    await press(page, 'Escape');
    await page.getByTestId('multiview-slot-options').waitFor({ state: 'detached' });
    await expectSlotFocused(page);
    await letTimePass(page, EDGE_GUARD_MS);
    await pressUntil(page, 'ArrowLeft', { key: 'multiview-slot:0' }, 3);
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowUp');
    await page.getByTestId('multiview-layout-bar').waitFor();
    await press(page, 'Escape');
    await page.getByTestId('multiview-layout-bar').waitFor({ state: 'detached' });
    await expectSlotFocused(page);
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'multiview-slot:1' }, 5000);
    const handedBack = (await focused(page)).label;
    assert.notEqual(handedBack, 'Demo Live');

    await press(page, 'Escape');
    await page.getByText('Exit Multiview?').waitFor();
    // The question opens on its safe choice; Exit is one press above it.
    await expectFocus(page, 'Cancel', 5000);
    await pressUntil(page, 'ArrowUp', 'Exit', 3);
    await shot(page, '05-exit');
    await press(page, 'Enter');
    await page.getByTestId('tv-multiview').waitFor({ state: 'detached' });

    // Live TV goes on with the channel of the slot focused last.
    await press(page, 'Enter');
    await page.locator('[data-testid="live-player-overlay"]').getByText(handedBack).first().waitFor();
    await shot(page, '06-live');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
