/*
 * Walks the app's start in a browser, from the first address loaded to the Home screen, on a phone
 * and on a TV. Onboarding is either walked through, laid into storage beforehand, or left to
 * `startOnboarded`. Each session is closed in a `finally`, and no test relies on what another
 * stored. Headings are awaited before the address is read, since the app may still be moving
 * between screens until then.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage, startOnboarded, waitForHeading } from './browser.mjs';
import { expectFocus } from './tvKeys.mjs';
import { finishPhoneOnboarding, finishTVOnboarding } from './firstRunRoads.mjs';

const APP_STORE_KEY = 'ombx-app-store';
/**
 * Storage holds strings, hence the JSON text. The saved tab is Live TV while the test expects
 * Home, so the start does not follow `activeTab`.
 */
const ONBOARDED = JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true, activeTab: 'livetv' }, version: 0 });
/**
 * Home comes last so that the reload after the loop happens on Home, whose heading is awaited
 * next.
 */
const TABS = ['Live TV', 'Sports', 'TV Shows', 'Movies', 'Settings', 'Home'];

test('a fresh start lands on onboarding; finishing it lands on Home with the tab bar, and each tab shows its section', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');
    assert.match(new URL(page.url()).pathname, /\/Onboarding$/);

    await finishPhoneOnboarding(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await waitForHeading(page, 'Home');
    assert.match(new URL(page.url()).pathname, /\/home$/);
    // What's New is not shown for the version onboarding ran on.
    assert.equal(await page.getByText("What's New").count(), 0);

    for (const tab of TABS) {
      // The tab bar's own button: the Settings index also has a "Home" row.
      await page.locator(`[data-testid^="tab-"][aria-label="${tab}"]`).click();
      // The Settings tab opens on its search field in place of a title.
      if (tab === 'Settings') await page.getByLabel('Search Settings', { exact: true }).waitFor();
      // The Sports tab opens on its sports onboarding at the first visit.
      else if (tab === 'Sports') await waitForHeading(page, 'Choose your sports');
      else await waitForHeading(page, tab);
    }

    // Onboarding is remembered across a reload.
    await page.reload({ waitUntil: 'load' });
    await waitForHeading(page, 'Home');
    // Errors are collected as they occur, so this pause lets late ones arrive before the list is
    // compared.
    await page.waitForTimeout(500);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a user who has finished onboarding starts on Home and sees What\'s New once', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    // An init script runs before the page's own scripts on every load, the reload below included.
    await page.addInitScript(
      ([key, value]) => {
        // sessionStorage outlives a reload, so the mark keeps the seed to the first load. Without
        // it the reload would overwrite whatever the app saved when the notice was dismissed, and
        // the "once" could not be tested.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [APP_STORE_KEY, ONBOARDED],
    );
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await waitForHeading(page, 'Home');
    await page.getByText("What's New").waitFor();
    await page.getByRole('button', { name: 'Got it' }).click();
    // Waiting for the notice to go makes sure the press has taken effect before the reload.
    await page.getByText("What's New").waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'load' });
    await waitForHeading(page, 'Home');
    // `count()` reads the page at once without waiting, so a notice that came up a little late
    // would be missed without this pause.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText("What's New").count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('with ?tv=1 the start lands on the TV navigator, and on onboarding before it is done', async () => {
  const session = await openPage({ viewport: { width: 1280, height: 720 } });
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/?tv=1', { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');
    await finishTVOnboarding(page);
    await waitForHeading(page, 'Home');
    // Phone and TV both show a "Home" heading; the path tells them apart, /TVMain here and /home
    // on a phone.
    assert.match(new URL(page.url()).pathname, /\/TVMain$/);
    await page.waitForTimeout(500);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

// The loop opens a new session for each form, so the TV pass starts without the phone pass's
// state.
test('an address the app does not know shows its own page with a way home, on a phone and on a TV by keys', async () => {
  for (const tv of [false, true]) {
    const session = await openPage(tv ? { viewport: { width: 1920, height: 1080 } } : {});
    const { page } = session;
    try {
      await startOnboarded(page, tv ? '/?tv=1' : '/');
      // This is a full page load, so the TV form has to be asked for again in the address.
      await page.goto(`${baseUrl()}/no-such-page${tv ? '?tv=1' : ''}`, { waitUntil: 'load' });
      await waitForHeading(page, 'Page not found');
      assert.equal(await page.getByText(/Unmatched Route|Sitemap/i).count(), 0, "the router's developer page is not shown");
      if (tv) {
        // Enter goes to whatever holds the focus, so the button must have it before the key is
        // pressed.
        await expectFocus(page, 'Go to Home');
        await page.keyboard.press('Enter');
      } else {
        await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
      }
      await waitForHeading(page, 'Home');
      assert.match(new URL(page.url()).pathname, tv ? /\/TVMain$/ : /\/home$/);
    } finally {
      await session.close();
    }
  }
});
