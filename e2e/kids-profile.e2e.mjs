// A kids profile beside the main one. On a TV, by the remote's keys: a film
// watched on the main profile stands in its Continue Watching, and a switch
// to the kids profile from the side rail takes it off Home at once; a switch
// to the kids profile from the Settings page leaves a focus the arrows move,
// with its ring whole on screen. On a phone, the launch's "Who's Watching?"
// draws every tile and "Add Profile" whole in English, German and French,
// and its "Ask who's watching at launch" box is ticked while the picker
// shows at every launch.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, startOnboarded } from './browser.mjs';
import { freshTVWithDemoPanel, settleOnTVHome } from './firstRunRoads.mjs';
import { PHONE } from './phoneRoads.mjs';
import { pinCredential, storedProfile } from './profileRecords.mjs';
import { savedProgress, videoReaches } from './playback.mjs';
import { describeFocus, expectFocus, press, pressUntil, step, walkToCard } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const TV = { width: 1920, height: 1080 };
const SHOTS = process.env.E2E_SHOTS;
/** The demo panel's ten-minute film. */
const FILM = 'The Long Take';
const KID = 'Pip';
const TOP_TEN = 'card:trending-';
/** How long a switch may take to reach the screen on a busy machine. */
const SWITCH_MS = 20_000;

/** The household laid into storage before the app's first start: the main profile and a kids profile. */
async function withKidsProfile(page, mainExtra = {}) {
  const household = JSON.stringify([storedProfile('default', 'Me', mainExtra), storedProfile('kid', KID, { isKids: true, blockUnratedContent: true })]);
  await page.addInitScript((list) => {
    if (!localStorage.getItem('@ombx_profiles')) localStorage.setItem('@ombx_profiles', list);
  }, household);
}

/** From a section, the rail's profile entry, its switcher and the kids profile's tile, by keys. */
async function switchToKidFromRail(page) {
  await pressUntil(page, 'ArrowLeft', { keyPrefix: 'rail:' }, 6, 400);
  await pressUntil(page, 'ArrowDown', { key: 'rail:profile' }, 12);
  await press(page, 'Enter');
  await page.getByText('Switch Profile', { exact: true }).last().waitFor();
  await chooseInSwitcher(page);
  await page.waitForFunction(() => localStorage.getItem('@ombx_active_profile_id') === 'kid' && !document.querySelector('[aria-modal="true"]'), null);
}

/** In the open profile switcher, down from its close button to the tiles, along them to the kids profile, and Select. */
async function chooseInSwitcher(page) {
  await page.getByRole('button', { name: KID, exact: true }).last().waitFor();
  await expectFocus(page, (f) => f !== null, 10_000);
  await pressUntil(page, 'ArrowDown', (f) => ['Me', KID].includes(f.label), 3);
  await pressUntil(page, 'ArrowRight', KID, 6);
  await press(page, 'Enter');
}

test('TV by keys: a film watched on the main profile leaves Home once the rail switches to a kids profile', async () => {
  const session = await openPage({ viewport: TV });
  const { page } = session;
  try {
    await withKidsProfile(page);
    await freshTVWithDemoPanel(page);
    await settleOnTVHome(page);
    await walkToCard(page, { label: FILM, keyIncludes: ':movie:', keyExcludes: [TOP_TEN] });
    await press(page, 'Enter');
    await expectFocus(page, { label: 'Play', key: 'action-play' });
    await press(page, 'Enter');
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1.5);
    // Back, a layer a press (the controls while they show, the player, the detail), until Home is left.
    for (let presses = 0; presses < 4; presses += 1) {
      const layered = await page.evaluate(() => !!document.querySelector('video') || !!document.querySelector('[data-tv-focus-key="action-play"]'));
      if (!layered) break;
      await step(page, 'Escape', 400);
    }
    await page.locator('[data-tv-focus-key="action-play"]').waitFor({ state: 'detached' });
    await savedProgress(page, FILM, 1);
    const continueRow = page.locator('[data-testid="row:section:continueWatching"]');
    await continueRow.locator(`[aria-label="${FILM}"]`).first().waitFor({ state: 'attached' });

    await switchToKidFromRail(page);
    // The kids profile has watched nothing: no row of the main profile's titles stands on its Home.
    await continueRow.first().waitFor({ state: 'detached', timeout: SWITCH_MS });
    assert.equal(await page.getByText('Continue Watching', { exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** After the switch the Settings page is closed: some control holds the focus, whole on screen, and an arrow moves it. */
async function focusLivesOnClosedSettings(page) {
  await page.getByText('Settings are not available on a kids profile.', { exact: true }).waitFor({ timeout: SWITCH_MS });

  // Some control holds the focus, inside the screen with room for its ring.
  const start = await expectFocus(page, (f) => f !== null, SWITCH_MS);
  // Its box inside the screen and inside every box that clips it (a collapsed rail clips its entries' rings).
  const clipped = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing focused';
    const box = el.getBoundingClientRect();
    const outside = (frame) => box.left < frame.left - 0.5 || box.top < frame.top - 0.5 || box.right > frame.right + 0.5 || box.bottom > frame.bottom + 0.5;
    if (outside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return `off the screen at ${JSON.stringify(box)}`;
    for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if ([style.overflowX, style.overflowY].some((o) => o !== 'visible') && outside(parent.getBoundingClientRect())) return `clipped by ${parent.getAttribute('data-tv-guide') || parent.tagName}`;
    }
    return null;
  });
  assert.equal(clipped, null, `the focused control ${await describeFocus(page)} is whole`);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/kids-profile-closed-settings.png` });
  // An arrow moves it (the rail's profile entry under a closed rail would hold it forever).
  const moved = [];
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowRight', 'ArrowLeft']) {
    const now = await step(page, key);
    if (now && (now.key !== start.key || now.label !== start.label)) moved.push(key);
  }
  assert.ok(moved.length > 0, `no arrow moved the focus from ${JSON.stringify(start)}`);
}

for (const from of ['its Profiles panel', 'the side rail']) {
  test(`TV by keys: after a switch to a kids profile on the Settings page from ${from}, the arrows move the focus and its ring is whole`, async () => {
    const session = await openPage({ viewport: TV });
    const { page } = session;
    try {
      await withKidsProfile(page);
      await freshTVWithDemoPanel(page);
      await settleOnTVHome(page);
      await openTVSettings(page);
      if (from === 'the side rail') {
        await switchToKidFromRail(page);
      } else {
        await openSettingsPanel(page, 'profiles');
        await pressUntil(page, 'ArrowDown', 'Switch Profile', 8);
        await press(page, 'Enter');
        await chooseInSwitcher(page);
      }
      await focusLivesOnClosedSettings(page);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

for (const language of [
  { code: 'en', add: 'Add Profile', ask: "Ask who's watching at launch" },
  { code: 'de', add: 'Profil hinzufügen', ask: 'Beim Start fragen, wer schaut' },
  { code: 'fr', add: 'Ajouter un profil', ask: 'Demander qui regarde au lancement' },
]) {
  test(`phone, ${language.code}: the launch's "Who's Watching?" draws every tile whole, and its box is ticked while it shows at every launch`, async () => {
    const session = await openPage({ viewport: PHONE });
    const { page } = session;
    try {
      await startOnboarded(page, '/home');
      // The main profile has a PIN: the picker shows at every launch.
      const household = [storedProfile('default', 'Me', pinCredential('2468')), storedProfile('kid', KID, { isKids: true, blockUnratedContent: true })];
      await page.evaluate(
        ([list, code]) => {
          localStorage.setItem('@ombx_profiles', list);
          localStorage.setItem('@ombx_active_profile_id', 'default');
          localStorage.setItem('@ombx/language', code);
        },
        [JSON.stringify(household), language.code],
      );
      await page.reload({ waitUntil: 'load' });
      const add = page.getByRole('button', { name: language.add, exact: true });
      await add.waitFor();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/kids-profile-picker-${language.code}.png` });

      // Each tile as a user brings it into view (the row scrolls when they do not all fit): whole on screen, its label uncut.
      const tiles = [];
      for (const name of ['Me', KID, language.add]) {
        await page.getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
        tiles.push(
          await page.evaluate((wanted) => {
            const el = Array.from(document.querySelectorAll('[role="button"]')).find((button) => button.getAttribute('aria-label') === wanted);
            if (!el) return { name: wanted, missing: true };
            const box = el.getBoundingClientRect();
            const label = Array.from(el.querySelectorAll('div')).find((node) => node.childElementCount === 0 && node.textContent === wanted);
            const cut = !label || label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
            return { name: wanted, left: box.left, right: box.right, cut, width: innerWidth };
          }, name),
        );
      }
      for (const tile of tiles) {
        assert.ok(!tile.missing, `${tile.name} is drawn`);
        assert.ok(tile.left >= 0 && tile.right <= tile.width, `${tile.name} lies inside the screen: ${JSON.stringify(tile)}`);
        assert.equal(tile.cut, false, `${tile.name} is written whole`);
      }
      const box = page.getByRole('checkbox', { name: language.ask, exact: true });
      assert.equal(await box.getAttribute('aria-checked'), 'true', 'the picker shows at every launch, and its box says so');
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}
