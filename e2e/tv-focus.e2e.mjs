// Where the focus goes on a TV (?tv=1), keys only: Left from Home's hero
// Play and from the first card of a TV Shows row opens the side rail (never
// the top bar's picker); the hero holds its title while Play has the focus,
// so OK plays the title on screen; the Switch Profile dialog opens on the
// profile in use and gives the focus back to the rail when it closes; Right
// from EPG Management's auto-refresh switch stays on it; Left from a sports
// fixture opens the rail (never a day chip under it); a refused Xtream login
// leaves the focus on the form's button; and Right from a category of
// multiview's "Add a channel" lands on the top of its channel list.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, letTimePass, openPage } from './browser.mjs';
import { freshTVWithDemo, freshTVWithDemoPanel, settleOnTVHome } from './firstRunRoads.mjs';
import { openSportsOnTV } from './sportsRoads.mjs';
import { enterTVField, expectFocus, focused, openRailSection, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, settingsMenuKey } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
/** Past the moment in which a Left counts as the press that brought the focus to an edge. */
const EDGE_GUARD_MS = 1100;
/** Longer than two of the hero's automatic steps (8 s each) on the page's clock. */
const TWO_HERO_STEPS_MS = 16_500;
const SHOTS = process.env.E2E_SHOTS;

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tv-focus-${name}.png` });
}

/** The title the hero shows: its logo's name, else its text's first line. */
const heroTitle = (page) =>
  page.evaluate(() => {
    const stack = document.querySelector('[data-testid="vod-hero-metadata"]');
    const logo = stack?.querySelector('[data-testid="vod-hero-logo"]');
    return logo?.getAttribute('aria-label') ?? stack?.innerText.split('\n')[0] ?? null;
  });

const railOpen = async (page) => (await focused(page))?.key.startsWith('rail:') === true;

test('Home and TV Shows: Left from the hero and from a row’s first card opens the rail, and the hero holds the title Play will play', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemoPanel(page);
    await settleOnTVHome(page);
    await expectFocus(page, { key: 'hero-play' });

    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: 'rail:home' }, 5000);
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'hero-play' }, 5000);

    // TV Shows opens on the first card of its first row; the top bar's playlist picker lies left of it, above.
    await openRailSection(page, 'TV Shows');
    await expectFocus(page, { keyPrefix: 'card:' });
    const card = await focused(page);
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: 'rail:tvshows' }, 5000);
    await shot(page, '01-tv-shows-rail');
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: card.key }, 5000);

    // Back on Home, Play holds the hero's title however long the viewer rests on it.
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: 'rail:tvshows' }, 5000);
    await pressUntil(page, 'ArrowUp', { key: 'rail:home' }, 5);
    await press(page, 'Enter');
    await expectFocus(page, { key: 'hero-play' });
    const title = await heroTitle(page);
    assert.ok(title, 'the hero shows a title');
    await letTimePass(page, TWO_HERO_STEPS_MS);
    assert.equal(await heroTitle(page), title);
    await shot(page, '02-hero-held');
    await press(page, 'Enter');
    // Play opens that title's page, which starts it: the page or its player names the title, away from the hero and the rows.
    await page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('body *')).some(
          (el) => el.textContent === name && !el.closest('[data-testid="tv-home-hero"],[data-testid^="row:"],[data-tv-focus-key^="card:"]'),
        ),
      title,
    );
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('Settings: the Switch Profile dialog opens on the profile in use and gives the focus back to the rail; Right from the auto-refresh switch stays', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await pressUntil(page, 'ArrowLeft', (f) => f.key.startsWith('rail:'), 4, 400);
    const profile = await pressUntil(page, 'ArrowDown', { key: 'rail:profile' }, 10);
    await press(page, 'Enter');
    await page.getByText('Active', { exact: true }).waitFor();
    await expectFocus(page, profile.label, 5000);
    await shot(page, '03-switch-profile');
    await press(page, 'Escape');
    await page.getByText('Active', { exact: true }).waitFor({ state: 'detached' });
    await expectFocus(page, { key: 'rail:profile' }, 5000);
    assert.ok(await railOpen(page), 'the rail stays open');

    await pressUntil(page, 'ArrowUp', 'Settings', 3);
    await press(page, 'Enter');
    await expectFocus(page, { key: settingsMenuKey('playlists') }, 15000);
    await openSettingsPanel(page, 'epg');
    await pressUntil(page, 'ArrowDown', 'Auto Refresh EPG', 6);
    await press(page, 'ArrowRight', 400);
    await expectFocus(page, 'Auto Refresh EPG', 2000);
    await shot(page, '04-epg-switch');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('Sports: Left from a fixture opens the rail, never a day chip under it', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openSportsOnTV(page);
    await expectFocus(page, 'Today');
    await pressUntil(page, 'ArrowDown', { keyPrefix: 'fixture-' }, 6);
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: 'rail:sports' }, 5000);
    await shot(page, '05-sports-rail');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('A refused Xtream login leaves the focus on the form’s button, and multiview’s categories lead Right to the top of their list', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
    await expectFocus(page, "My TV provider's playlist");
    await press(page, 'Enter');
    await page.getByText('Add New Playlist').waitFor();
    await expectFocus(page, 'Playlist Name (Optional)');
    await pressUntil(page, 'ArrowUp', (f) => ['M3U link', 'Xtream login', 'Stremio addon'].includes(f.label), 4);
    await pressUntil(page, 'ArrowRight', 'Xtream login', 3);
    await press(page, 'Enter');
    for (const [label, text] of [
      ['Server URL', `${baseUrl()}/demo`],
      ['Username', 'nobody'],
      ['Password', 'not-the-password'],
    ]) {
      await pressUntil(page, 'ArrowDown', label, 25);
      await enterTVField(page);
      await page.keyboard.type(text);
      await press(page, 'Enter');
    }
    await pressUntil(page, 'ArrowDown', (f) => ['Add Playlist', 'Cancel'].includes(f.label), 25).catch(() => undefined);
    await pressUntil(page, 'ArrowLeft', 'Add Playlist', 4);
    await page.keyboard.press('Enter');
    await page.getByText('Username or password not accepted').waitFor();
    // No arrow pressed: the button the user pressed has the focus again.
    await expectFocus(page, 'Add Playlist', 5000);
    await shot(page, '06-xtream-refused');
    await pressUntil(page, 'ArrowUp', 'Password', 8);

    // The demo M3U added instead, then multiview's channel browser from Live TV.
    await pressUntil(page, 'ArrowUp', (f) => ['M3U link', 'Xtream login', 'Stremio addon'].includes(f.label), 12);
    await pressUntil(page, 'ArrowLeft', 'M3U link', 3);
    await press(page, 'Enter');
    await pressUntil(page, 'ArrowDown', 'M3U URL', 25);
    await enterTVField(page);
    await page.keyboard.type(`${baseUrl()}/demo/playlist.m3u`);
    await press(page, 'Enter');
    await pressUntil(page, 'ArrowDown', (f) => ['Add Playlist', 'Cancel'].includes(f.label), 25).catch(() => undefined);
    await pressUntil(page, 'ArrowLeft', 'Add Playlist', 4);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => !/\/Onboarding$/.test(url.pathname));
    await settleOnTVHome(page);
    await openRailSection(page, 'Live TV');
    await expectFocus(page, { keyPrefix: 'channel:', label: 'Demo Live' }, 15000);
    await press(page, 'Enter');
    await page.locator('[data-testid="live-guide-overlay"]').waitFor({ state: 'detached' });
    await expectFocus(page, { key: 'live-player' }, 5000);
    // OK on the picture shows the now-playing card; an OK that the guide's closing press still
    // guarded is pressed again, as a viewer does when nothing came up.
    for (let tries = 1; ; tries += 1) {
      await press(page, 'Enter');
      const shown = await expectFocus(page, { key: 'now-playing-card' }, 3000).then(() => true, () => false);
      if (shown) break;
      assert.ok(tries < 4, 'OK on the picture never showed the now-playing card');
    }
    await press(page, 'ArrowRight');
    await expectFocus(page, { key: 'multiviewButton' }, 5000);
    await press(page, 'Enter');
    await page.getByTestId('tv-multiview').waitFor();
    await expectFocus(page, { key: 'multiview-slot:0', label: 'Demo Live' }, 5000);
    await letTimePass(page, EDGE_GUARD_MS);
    await press(page, 'ArrowDown');
    await page.getByText('Add a channel').waitFor();
    // The playing channel is left out of its category, which opens on the channel after it.
    await expectFocus(page, { key: 'category:Live' }, 10000);
    const top = await page.evaluate(() => document.querySelector('[data-testid="multiview-channel-browser"] [data-tv-focus-key^="channel:"]')?.getAttribute('aria-label'));
    assert.ok(top, 'the Live category lists channels');
    await press(page, 'ArrowRight');
    await expectFocus(page, { keyPrefix: 'channel:', label: top }, 5000);
    await shot(page, '07-multiview-top');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
