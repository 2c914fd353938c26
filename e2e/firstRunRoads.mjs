// The first-run roads, walked as a user would, for every browser test that
// starts on a fresh app: the phone adds the demo M3U from the first-run page,
// the TV adds it on its own form with the keyboard alone.
import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl } from './browser.mjs';
import { enterTVField, pressUntil } from './tvKeys.mjs';

export const DEMO_M3U = () => `${baseUrl()}/demo/playlist.m3u`;

const TYPE_BUTTONS = ['M3U link', 'Xtream login', 'Stremio addon'];

/** From the phone first-run page to a first M3U source; resolves once the first run is over. */
export async function finishPhoneOnboarding(page) {
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
  await page.getByRole('button', { name: "My TV provider's playlist" }).click();
  await page.getByLabel('M3U URL').fill(DEMO_M3U());
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL((url) => !/\/(Onboarding|AddPlaylist)$/.test(url.pathname));
}

const pressUntilFocused = (page, key, label, limit = 25) => pressUntil(page, key, label, limit, 80);

/** The TV first-run screen, then its "My TV provider's playlist" pressed, to the form that adds a source. */
async function openTVSourceForm(page) {
  await page.getByRole('heading', { name: 'Welcome to OMBRIX', exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === "My TV provider's playlist", null);
  await page.keyboard.press('Enter');
  await page.getByText('Add New Playlist').waitFor();
}

/** Down to the form's action row, then along it to "Add Playlist", pressed; resolves once the first run is over. */
async function submitTVSourceForm(page) {
  // The action row sits side by side: Down may land on any of its buttons.
  await pressUntil(page, 'ArrowDown', (f) => ['Add Playlist', 'Cancel'].includes(f.label), 25, 80).catch(() => undefined);
  await pressUntilFocused(page, 'ArrowLeft', 'Add Playlist', 4);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => !/\/Onboarding$/.test(url.pathname));
}

/** From the TV first-run screen, keys only, to the demo M3U added on the TV form. */
export async function finishTVOnboarding(page) {
  await openTVSourceForm(page);
  await typeIntoField(page, 'M3U URL', DEMO_M3U());
  await submitTVSourceForm(page);
}

async function typeIntoField(page, label, text) {
  await pressUntilFocused(page, 'ArrowDown', label);
  await enterTVField(page);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** From the TV first-run screen, keys only, to the demo Xtream panel added on the TV form. */
export async function finishTVOnboardingWithPanel(page, { user, password }) {
  await openTVSourceForm(page);
  // The form opens on its first field; the type buttons are above it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Playlist Name (Optional)', null);
  await pressUntil(page, 'ArrowUp', (f) => TYPE_BUTTONS.includes(f.label), 4, 80);
  await pressUntilFocused(page, 'ArrowLeft', 'M3U link', 3);
  await pressUntilFocused(page, 'ArrowRight', 'Xtream login', 3);
  await page.keyboard.press('Enter');
  await typeIntoField(page, 'Server URL', `${baseUrl()}/demo`);
  await typeIntoField(page, 'Username', user);
  await typeIntoField(page, 'Password', password);
  await submitTVSourceForm(page);
}

/** A fresh TV start (`?tv=1`) through the first run, keys only, with the demo M3U added. */
export async function freshTVWithDemo(page) {
  await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
  await finishTVOnboarding(page);
}

/** A fresh TV start (`?tv=1`) through the first run, keys only, with the demo panel added by its Xtream login. */
export async function freshTVWithDemoPanel(page) {
  await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
  await finishTVOnboardingWithPanel(page, { user: DEMO_PANEL_USER, password: DEMO_PANEL_PASSWORD });
}

/**
 * Waits for the TV Home to settle: its loading area gone and, when anything
 * holds the focus (a modal closed over Home may leave it nowhere), the focus
 * inside Home, and this week's Top 10 in (when the build has TMDB); then past
 * the moment in which a Left is taken for the arrival.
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
  );
  // This week's Top 10 loads in idle time and comes in above the rows: a walk begun before it would lose its place.
  await page
    .locator('[data-testid="row:trending-series"]')
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
}
