// The first-run roads, walked as a user would, for every browser test that
// starts on a fresh app: the phone adds the demo M3U from the first-run page,
// the TV adds it on its own form with the keyboard alone.
import { baseUrl } from './browser.mjs';

export const DEMO_M3U = () => `${baseUrl()}/demo/playlist.m3u`;

const TYPE_BUTTONS = ['M3U link', 'Xtream login', 'Stremio addon'];

/** From the phone first-run page to a first M3U source; resolves once the first run is over. */
export async function finishPhoneOnboarding(page) {
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: "My TV provider's playlist" }).click();
  await page.getByLabel('M3U URL').fill(DEMO_M3U());
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL((url) => !/\/(Onboarding|AddPlaylist)$/.test(url.pathname), { timeout: 60000 });
}

async function focusedLabel(page) {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

async function pressUntilFocused(page, key, label, limit = 25) {
  for (let i = 0; i < limit; i += 1) {
    if ((await focusedLabel(page)) === label) return;
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
  throw new Error(`focus never reached ${label}; it is on ${await focusedLabel(page)}`);
}

/** From the TV first-run screen, keys only, to the demo M3U added on the TV form. */
export async function finishTVOnboarding(page) {
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === "My TV provider's playlist", null, { timeout: 15000 });
  await page.keyboard.press('Enter');
  await page.getByText('Add New Playlist').waitFor({ timeout: 15000 });
  await pressUntilFocused(page, 'ArrowDown', 'M3U URL');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 });
  await page.keyboard.type(DEMO_M3U());
  await page.keyboard.press('Enter');
  // The action row sits side by side: Down may land on any of its buttons.
  for (let i = 0; i < 25 && !['Add Playlist', 'Cancel'].includes(await focusedLabel(page)); i += 1) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(80);
  }
  await pressUntilFocused(page, 'ArrowLeft', 'Add Playlist', 4);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => !/\/Onboarding$/.test(url.pathname), { timeout: 60000 });
}

async function typeIntoField(page, label, text) {
  await pressUntilFocused(page, 'ArrowDown', label);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** From the TV first-run screen, keys only, to the demo Xtream panel added on the TV form. */
export async function finishTVOnboardingWithPanel(page, { user, password }) {
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === "My TV provider's playlist", null, { timeout: 15000 });
  await page.keyboard.press('Enter');
  await page.getByText('Add New Playlist').waitFor({ timeout: 15000 });
  // The form opens on its first field; the type buttons are above it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Playlist Name (Optional)', null, { timeout: 15000 });
  for (let i = 0; i < 4 && !TYPE_BUTTONS.includes(await focusedLabel(page)); i += 1) {
    await page.keyboard.press('ArrowUp');
    await page.waitForTimeout(80);
  }
  await pressUntilFocused(page, 'ArrowLeft', 'M3U link', 3);
  await pressUntilFocused(page, 'ArrowRight', 'Xtream login', 3);
  await page.keyboard.press('Enter');
  await typeIntoField(page, 'Server URL', `${baseUrl()}/demo`);
  await typeIntoField(page, 'Username', user);
  await typeIntoField(page, 'Password', password);
  for (let i = 0; i < 25 && !['Add Playlist', 'Cancel'].includes(await focusedLabel(page)); i += 1) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(80);
  }
  await pressUntilFocused(page, 'ArrowLeft', 'Add Playlist', 4);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => !/\/Onboarding$/.test(url.pathname), { timeout: 60000 });
}

/**
 * Waits for the TV Home to settle: its loading area gone and, when anything
 * holds the focus (a modal closed over Home may leave it nowhere), the focus
 * inside Home; then past the moment in which a Left is taken for the arrival.
 */
export async function settleOnTVHome(page) {
  await page.waitForFunction(
    () => {
      const home = document.querySelector('[data-testid="tv-home-screen"]');
      if (!home || home.querySelector('[data-tv-focus-key="home:loading"]')) return false;
      const el = document.activeElement;
      return !el || el === document.body || home.contains(el);
    },
    null,
    { timeout: 30000 },
  );
  await page.waitForTimeout(400);
}
