// The TV title road over the demo panel, keyboard only (?tv=1): OK on a
// movie's card on Home opens its detail, Play plays it there, the position
// advances, the D-pad scrubber seeks, the settings sheet changes the speed,
// and Back steps out one layer at a time (the sheet, the controls, the
// player, the detail) to the card that opened it. Continue Watching then
// shows the movie with its progress and Resume starts where it stopped and
// plays on. A series episode runs to its end and the up-next overlay starts
// the next one. A phone player's link opened on a TV leads to the TV Home.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { freshTVWithDemoPanel, settleOnTVHome } from './firstRunRoads.mjs';
import { expectFocus, press, pressUntil, walkToCard } from './tvKeys.mjs';
import { savedProgress, videoReaches } from './playback.mjs';

const TV = { width: 1280, height: 720 };
/** The demo panel's ten-minute film. */
const FILM = 'The Long Take';
const SERIES = 'Signal Lost';

const video = (page) => page.evaluate(() => {
  const el = document.querySelector('video');
  return el ? { time: el.currentTime, rate: el.playbackRate, src: el.currentSrc } : null;
});

/** What the page's video does, for a failure to say. */
const mediaState = (page) => page.evaluate(() => {
  const el = document.querySelector('video');
  const focus = document.activeElement?.getAttribute('data-tv-focus-key') ?? null;
  return el ? { time: el.currentTime, duration: el.duration, paused: el.paused, ended: el.ended, seeking: el.seeking, readyState: el.readyState, focus } : { focus };
});

async function tvHomeWithDemoPanel(page) {
  await freshTVWithDemoPanel(page);
  await settleOnTVHome(page);
  await expectFocus(page, { label: 'Play', key: 'hero-play' });
}

const CATCHER = '[data-tv-focus-key="reveal-catcher"]';

/**
 * Back with the player's controls on screen puts them away and keeps the
 * player. The controls also put themselves away four seconds after they show,
 * and on a busy machine that can fall between a look at them and the press:
 * then the picture's catcher holds the focus and Back rightly leaves the
 * player for the detail. The page notes whether the catcher came before the
 * key went down; if it did, the film is played on from the detail and the
 * step made again, and a Back that left the player with its controls on
 * screen fails.
 */
async function putControlsAwayWithBack(page) {
  for (let attempt = 1; ; attempt += 1) {
    if ((await page.locator(CATCHER).count()) > 0) await press(page, 'Enter');
    await page.locator(CATCHER).waitFor({ state: 'detached' });
    await page.evaluate((catcher) => {
      // The catcher may already have come back since the road looked.
      const seen = { catcherBeforeBack: false, catcher: document.querySelector(catcher) !== null };
      window.__backOverControls = seen;
      const observer = new MutationObserver(() => {
        if (document.querySelector(catcher)) seen.catcher = true;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const onKeyDown = (event) => {
        if (event.key !== 'Escape') return;
        seen.catcherBeforeBack = seen.catcher;
        observer.disconnect();
        window.removeEventListener('keydown', onKeyDown, true);
      };
      window.addEventListener('keydown', onKeyDown, true);
    }, CATCHER);
    await page.keyboard.press('Escape');
    const outcome = await (
      await page.waitForFunction(
        (catcher) => {
          const playing = document.querySelector('video') !== null;
          if (!playing) return 'left';
          return document.querySelector(catcher) ? 'away' : null;
        },
        CATCHER,
        { polling: 50 },
      )
    ).jsonValue();
    if (outcome === 'away') {
      await page.getByLabel('Show the controls').waitFor();
      return;
    }
    const { catcherBeforeBack } = await page.evaluate(() => window.__backOverControls);
    assert.ok(catcherBeforeBack, 'Back left the player while its controls were on screen');
    assert.ok(attempt < 3, 'the controls put themselves away before Back three times');
    console.log(`[tv-title-road] the controls went by themselves before Back (attempt ${attempt}); playing on from the detail`);
    await expectFocus(page, { key: 'action-play' });
    await press(page, 'Enter');
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1.5);
  }
}

/** This week's Top 10 lists the demo's titles too; the roads want the source's own rows. */
const TOP_TEN = 'card:trending-';

test('TV road by remote: Home, a movie detail, Play, scrub, speed, Back step by step, Continue Watching and Resume', async () => {
  const session = await openPage({ viewport: TV });
  const { page } = session;
  try {
    await tvHomeWithDemoPanel(page);
    // The film's card in the source's movies row, wherever Home's rows of the hour have put that row.
    const card = await walkToCard(page, { label: FILM, keyIncludes: ':movie:', keyExcludes: [TOP_TEN] });

    await press(page, 'Enter');
    await page.getByText('One unbroken shot follows a camera operator through a whole night.').waitFor();
    await expectFocus(page, { label: 'Play', key: 'action-play' });
    await press(page, 'Enter');
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1.5);
    // The position advances.
    const playing = await video(page);
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) > at + 0.5, playing.time);

    // Back first puts the controls away; playback goes on.
    await putControlsAwayWithBack(page);
    const before = (await video(page)).time;
    // Three Rights on hidden controls open the scrubber with the focus and commit one seek of three steps.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
    await expectFocus(page, 'Seek');
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, before + 25).catch(async (error) => {
      throw new Error(`the seek from ${before} did not land: ${JSON.stringify(await mediaState(page))}`, { cause: error });
    });
    const scrubbedTo = (await video(page)).time;
    assert.ok(scrubbedTo < before + 40, `one seek of three ten-second steps, landed at ${scrubbedTo} from ${before}`);

    // Up to the icon row, along it to the settings, and the speed changed in the sheet.
    await press(page, 'ArrowUp');
    await pressUntil(page, 'ArrowRight', (f) => f.label === 'Player Settings', 8);
    await press(page, 'Enter');
    await page.getByTestId('tv-player-settings').waitFor();
    await expectFocus(page, 'Normal');
    await pressUntil(page, 'ArrowRight', (f) => f.label === '1.5×', 3);
    await press(page, 'Enter');
    await videoReaches(page, () => document.querySelector('video')?.playbackRate === 1.5);

    // Down to the diagnostics pill: they open with the remote on their own Close, which leaves the sheet open.
    await pressUntil(page, 'ArrowDown', (f) => f.label === 'Diagnostics: frame rate and HDR', 12);
    await press(page, 'Enter');
    await page.getByText('Playback Diagnostics', { exact: true }).waitFor();
    await expectFocus(page, 'Close');
    await press(page, 'Enter');
    await page.getByText('Playback Diagnostics', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('tv-player-settings').waitFor();

    // Back: the sheet alone, the focus back on its button...
    await press(page, 'Escape');
    await page.getByTestId('tv-player-settings').waitFor({ state: 'detached' });
    await expectFocus(page, 'Player Settings');
    assert.equal((await video(page))?.rate, 1.5, 'closing the sheet keeps the player and its speed');
    // ...then the controls...
    await putControlsAwayWithBack(page);
    assert.ok(await video(page));
    const leftAt = (await video(page)).time;
    // ...then the player, back to the detail, which offers to resume...
    await press(page, 'Escape');
    await page.waitForFunction(() => !document.querySelector('video'), null);
    const saved = await savedProgress(page, FILM, scrubbedTo - 5);
    assert.ok(Math.abs(saved.currentTime - leftAt) < 6, `saved at ${saved.currentTime}, left at ${leftAt}`);
    const percent = Math.round((saved.currentTime / saved.duration) * 100);
    await expectFocus(page, { label: `Resume · ${percent}%`, key: 'action-play' });
    // ...then the detail, back to Home with the focus on the card that opened it.
    await page.waitForTimeout(300);
    await press(page, 'Escape', 600);
    await expectFocus(page, { label: FILM, key: card.key });
    await page.locator('[data-tv-focus-key="action-play"]').waitFor({ state: 'detached' });

    // Continue Watching on Home: the film with its progress, reached by remote from the movies row.
    await page.getByText('Continue Watching', { exact: true }).first().waitFor();
    await page.getByText(new RegExp(`^${percent}% watched`)).waitFor();
    const resumeCard = await walkToCard(page, { label: FILM, keyExcludes: [TOP_TEN, card.key] });
    assert.match(resumeCard.key, /^card:/);

    // Opened from there, the detail offers Resume and the player starts where it stopped.
    await press(page, 'Enter');
    await expectFocus(page, { label: `Resume · ${percent}%`, key: 'action-play' });
    await press(page, 'Enter');
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, saved.currentTime - 1);
    // This second playback of the page's life plays on from there.
    const resumedAt = (await video(page)).time;
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) > at + 2, resumedAt);
    assert.equal((await video(page)).rate, 1, 'the speed belongs to one playback only');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV road by remote: a series episode runs into up next, which starts the next episode; Back returns to the detail and Home', async () => {
  const session = await openPage({ viewport: TV });
  const { page } = session;
  try {
    await tvHomeWithDemoPanel(page);
    const card = await walkToCard(page, { label: SERIES, keyExcludes: [TOP_TEN] });
    await press(page, 'Enter');
    await page.getByLabel('S1E1 Dead Air', { exact: true }).waitFor();
    await expectFocus(page, { label: 'Play S1E1', key: 'action-play' });
    await press(page, 'Enter');
    // The four-second episode is inside its last seconds at once: the overlay takes the focus.
    await page.getByText(/^Playing in \d+s$/).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-tv-focus-key') === 'up-next-play', null);
    const first = (await video(page)).src;
    await press(page, 'Enter');
    await videoReaches(page, (src) => (document.querySelector('video')?.currentSrc ?? '') !== src && document.querySelector('video')?.currentSrc.endsWith('/3102.mp4'), first);

    // Back out of the next episode: the player (controls first where they show), then the detail.
    for (let i = 0; i < 3 && (await video(page)); i += 1) await press(page, 'Escape', 500);
    await page.waitForFunction(() => !document.querySelector('video'), null);
    await page.locator('[data-tv-focus-key="action-play"]').waitFor();
    await page.waitForTimeout(300);
    await press(page, 'Escape', 600);
    await expectFocus(page, { label: SERIES, key: card.key });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test("a phone player's link opened afresh on a TV leads to the TV Home", async () => {
  const session = await openPage({ viewport: TV });
  const { page } = session;
  try {
    await tvHomeWithDemoPanel(page);
    await page.goto(`${baseUrl()}/VODPlayerPhone?contentId=movie-1005&startPosition=9.7&tv=1`, { waitUntil: 'load' });
    await page.waitForURL(/\/TVMain/);
    await settleOnTVHome(page);
    assert.equal(await page.getByText('This title cannot be played.').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
