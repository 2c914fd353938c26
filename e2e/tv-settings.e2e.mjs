// TV Settings in a browser, keys only (?tv=1), over the demo M3U added on the
// TV form: Settings opened from the side rail shows its menu beside the
// panel of the entry where the focus rests; every panel is entered with
// Right and left with Left; the demo addon is installed by its address and
// its catalog shows in Movies through the combined "Nuvio" source; a second
// profile is added in the profile editor, switched to and pinned as this
// TV's default; the text size and the launch section are changed, and a
// reload keeps all of it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, ROAD_WAIT_MS } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { enterTVField, expectFocus, focused, leaveTVField, openRailSection, press, pressUntil } from './tvKeys.mjs';
import {
  backToSettingsMenu as backToMenu,
  inSettingsMenu as inMenu,
  openSettingsPanel as openPanel,
  SETTINGS_PANELS as PANELS,
  settingsMenuKey as menuKey,
} from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = ROAD_WAIT_MS;

// Panels with nothing to focus. (The test build signs in to the demo Nuvio service and links
// the trackers through their local stand-ins, so the Nuvio and Trakt panels have their controls.)
const NOTHING_TO_FOCUS = new Set([]);

const SECOND_PROFILE = 'Guest';

const panelText = (page, text) => page.locator('[data-testid="settings-panel"]').getByText(text, { exact: true }).first();

/** A dropdown row of the panel: open it, walk to the option and choose it. */
async function chooseInDropdown(page, row, option) {
  await pressUntil(page, 'ArrowDown', row, 30);
  await press(page, 'Enter');
  await pressUntil(page, 'ArrowDown', option, 12);
  await press(page, 'Enter');
  await expectFocus(page, row);
}

test('TV Settings by remote: every panel, the demo addon in Movies, a second profile switched to and pinned, text size and launch section kept over a reload', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openRailSection(page, 'Settings');

    // The menu takes the focus; the first entry's panel replaces the app settings once the focus rests.
    await expectFocus(page, { key: menuKey('playlists') });
    await panelText(page, 'Playlist Management').waitFor({ timeout: WAIT_MS });

    // Every panel: Down to its entry, its panel once the focus rests, Right into it and Left back out.
    for (const [id, heading] of PANELS) {
      await pressUntil(page, 'ArrowDown', { key: menuKey(id) }, 2, 400);
      await panelText(page, heading).waitFor({ timeout: WAIT_MS });
      await press(page, 'ArrowRight', 300);
      assert.equal(inMenu(await focused(page)), NOTHING_TO_FOCUS.has(id), `Right entered the ${heading} panel`);
      await backToMenu(page);
      await expectFocus(page, { key: menuKey(id) });
    }
    // The Left that came from the panel stays in the menu; the next one opens the rail.
    await press(page, 'ArrowLeft', 600);
    await expectFocus(page, { keyPrefix: 'rail:' }, 5000);
    await press(page, 'ArrowRight', 300);
    await expectFocus(page, { key: menuKey('trakt') });

    // The demo addon, installed by its address.
    await openPanel(page, 'addonsIntegration');
    await pressUntil(page, 'ArrowDown', 'Addon manifest URL', 8);
    await enterTVField(page);
    await page.keyboard.type(`${baseUrl()}/demo-addon/manifest.json`);
    await leaveTVField(page);
    await pressUntil(page, 'ArrowDown', 'Install', 4);
    await press(page, 'Enter');
    await panelText(page, 'OMBRIX Demo Addon  ·  Catalogs, Streams, Subtitles, Metadata').waitFor({ timeout: WAIT_MS });

    // The profiles panel: a second profile added in the editor, switched to, and pinned as this TV's default.
    await openPanel(page, 'profiles');
    await pressUntil(page, 'ArrowDown', 'Add New Profile', 12);
    await press(page, 'Enter', 600);
    await page.getByText('Add Profile', { exact: true }).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', 'Name', 8);
    await enterTVField(page);
    await page.keyboard.type(SECOND_PROFILE);
    await leaveTVField(page);
    // Up leads to the header's "Cancel", with "Save" beside it.
    await pressUntil(page, 'ArrowUp', (now) => now.text === 'Cancel', 8);
    await pressUntil(page, 'ArrowRight', 'Save', 3);
    await press(page, 'Enter', 600);
    await panelText(page, SECOND_PROFILE).waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowUp', 'Switch Profile', 12);
    // Back closes the switcher with the focus where it was.
    await press(page, 'Enter', 600);
    await page.getByText('Switch Profile', { exact: true }).last().waitFor({ timeout: WAIT_MS });
    await press(page, 'Escape', 600);
    await expectFocus(page, 'Switch Profile');
    await press(page, 'Enter', 600);
    // The switcher opens on the profile in use, in its row of profiles.
    await expectFocus(page, 'Me', 5000);
    await pressUntil(page, 'ArrowRight', SECOND_PROFILE, 6);
    await press(page, 'Enter', 800);
    // Only the main profile manages the household.
    await panelText(page, 'Household Management').waitFor({ state: 'detached', timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', 'Set as Default Profile on this TV', 10);
    await press(page, 'Enter');
    await panelText(page, 'Default Profile (This TV): Pinned').waitFor({ timeout: WAIT_MS });

    // Text size and the launch section, in the app settings.
    await openPanel(page, 'appSettings');
    await chooseInDropdown(page, 'Text Size', 'Larger');
    await chooseInDropdown(page, 'Default Section', 'Movies');

    // Movies, through the combined source the install added.
    await backToMenu(page);
    await press(page, 'Escape', 400);
    await expectFocus(page, { keyPrefix: 'rail:' }, 5000);
    await pressUntil(page, 'ArrowUp', 'Movies', 8);
    await press(page, 'Enter', 800);
    // The source pill names the first-run M3U by its host.
    await pressUntil(page, 'ArrowUp', '127.0.0.1', 8);
    await press(page, 'Enter', 400);
    await pressUntil(page, 'ArrowDown', 'Nuvio', 8);
    await press(page, 'Enter');
    await page.getByRole('button', { name: 'Frame by Frame', exact: true }).first().waitFor();

    // A reload keeps every change, and opens on the launch section chosen.
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Movies', exact: true }).first().waitFor();
    await pressUntil(page, 'ArrowLeft', { key: 'rail:movies' }, 6, 400);
    await pressUntil(page, 'ArrowDown', 'Settings', 8);
    await press(page, 'Enter');
    await expectFocus(page, { key: menuKey('playlists') });
    await pressUntil(page, 'ArrowDown', { key: menuKey('appSettings') }, 4, 400);
    await panelText(page, 'OMBRIX Settings').waitFor({ timeout: WAIT_MS });
    await panelText(page, 'Larger').waitFor({ timeout: WAIT_MS });
    await panelText(page, 'Movies').waitFor({ timeout: WAIT_MS });
    await pressUntil(page, 'ArrowDown', { key: menuKey('profiles') }, 2, 400);
    // Pinned shows only for the active profile, and the second one was pinned.
    await panelText(page, 'Default Profile (This TV): Pinned').waitFor({ timeout: WAIT_MS });
    assert.equal(await panelText(page, 'Household Management').count(), 0);
    await pressUntil(page, 'ArrowDown', { key: menuKey('addonsIntegration') }, 12, 400);
    await panelText(page, 'OMBRIX Demo Addon  ·  Catalogs, Streams, Subtitles, Metadata').waitFor({ timeout: WAIT_MS });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
