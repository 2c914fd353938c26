// Steps the phone roads share: a tab opened from the tab bar, a source added
// from the Live TV tab (an M3U address or the demo panel's Xtream login), a
// move within the app, a title opened from the Home rows, and a settings page.
import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';

export const PHONE = { width: 390, height: 844 };

/**
 * Waits until no toast is on screen. While toasts show, the Live TV tab holds
 * its playlist and category controls below them, so a tap made as the last
 * one leaves would land where a control stood a moment before.
 */
export const toastsGone = (page) => page.locator('[data-testid^="toast-"]').first().waitFor({ state: 'detached' });

/** Presses a tab of the tab bar; with `path`, waits for the tab's address. */
export async function openPhoneTab(page, name, { path, timeout = ROAD_WAIT_MS } = {}) {
  await page.getByRole('button', { name, exact: true }).click({ timeout });
  if (path) await page.waitForURL(new RegExp(`${path}$`));
}

/** From any tab to Live TV over a new M3U source (with its guide when `epgUrl` is given). */
export async function addM3UOnPhone(page, url, { epgUrl } = {}) {
  await openPhoneTab(page, 'Live TV');
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByLabel('M3U URL').fill(url);
  if (epgUrl) await page.getByLabel('EPG URL (Optional)').fill(epgUrl);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/);
}

/** From any tab to Live TV over the demo panel, added by its Xtream login. */
export async function addDemoPanelOnPhone(page) {
  await openPhoneTab(page, 'Live TV');
  await addDemoPanelFromLiveTV(page);
}

/** From the Live TV tab, its Add Playlist, to Live TV over the demo panel, added by its Xtream login. */
export async function addDemoPanelFromLiveTV(page) {
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
  await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_PANEL_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PANEL_PASSWORD);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/);
}

/** A fresh onboarded app with the demo panel added, on the Home tab. */
export async function homeWithDemoPanel(page) {
  await startOnboarded(page);
  await addDemoPanelOnPhone(page);
  await openPhoneTab(page, 'Home', { path: '/home' });
}

/** Moves within the app, not by loading the page, so the app keeps its state in memory. */
export async function goInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL(new RegExp(`${path}$`));
}

/** Opens a title from the Home rows and answers its detail page. */
export async function openFromHome(page, title) {
  // The source's own rows: this week's Top 10 carries TMDB's copies of the same titles.
  const card = page.locator('[data-testid^="row-"]:not([data-testid^="row-trending-"])').getByRole('button', { name: title, exact: true }).first();
  await card.waitFor();
  await card.click();
  const detail = page.getByTestId('phone-title-detail');
  await detail.waitFor();
  return detail;
}

/** From any tab, Settings and one of its pages, by the index row's title; waits for the page's heading. */
export async function openSettingsPage(page, title, heading = title) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The phone player's controls hide by themselves; a tap on the picture brings them back. */
export async function showPhoneControls(page) {
  if ((await page.getByLabel('More Options').count()) > 0) return;
  await page.getByLabel('Show or hide the controls').click({ position: { x: 40, y: 200 } });
  await page.getByLabel('More Options').waitFor();
}
