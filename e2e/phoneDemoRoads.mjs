// Steps the phone roads over the demo panel share: a fresh app with the
// panel added, on the Home tab, and a title opened from the Home rows.
import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { baseUrl, startOnboarded } from './browser.mjs';

export const PHONE = { width: 390, height: 844 };

/** From a fresh, onboarded start: the demo panel added by its Xtream login, on Live TV. */
export async function startWithDemoPanel(page) {
  await startOnboarded(page);
  await page.getByRole('button', { name: 'Live TV', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
  await page.getByLabel('Server URL', { exact: true }).fill(`${baseUrl()}/demo`);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_PANEL_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PANEL_PASSWORD);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/, { timeout: 30000 });
}

export async function homeWithDemoPanel(page) {
  await startWithDemoPanel(page);
  await page.getByRole('button', { name: 'Home', exact: true }).click({ timeout: 15000 });
  await page.waitForURL(/\/home$/, { timeout: 15000 });
}

/** Opens a title from the Home rows and answers its detail page. */
export async function openFromHome(page, title) {
  const card = page.locator('[data-testid^="row-"]').getByRole('button', { name: title, exact: true }).first();
  await card.waitFor({ timeout: 30000 });
  await card.click();
  const detail = page.getByTestId('phone-title-detail');
  await detail.waitFor({ timeout: 15000 });
  return detail;
}
