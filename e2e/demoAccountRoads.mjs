// Steps the roads of the account and tracker stand-ins share: a TV fresh
// through its first run with Settings open, the sign-in code its Sync panel
// shows, the phone app signed in to an account, and a code typed and allowed
// on a tracker's own page in a second browser page.
import { openContext } from './browser.mjs';
import { openSettingsPage } from './phoneRoads.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { pressUntil } from './tvKeys.mjs';
import { openTVSettings, settingsMenuKey } from './tvSettingsRoads.mjs';

export const TV_VIEWPORT = { width: 1920, height: 1080 };

/** A fresh TV (`?tv=1`) with the demo M3U, settled on Home, then Settings from the rail. */
export async function tvInSettings(page) {
  await freshTVWithDemo(page);
  await settleOnTVHome(page);
  await openTVSettings(page);
}

/** From the Settings menu, the Sync panel's account sign-in code, in display form (ABC-DEF). */
export async function tvSyncPanelCode(page) {
  await pressUntil(page, 'ArrowDown', { key: settingsMenuKey('iCloudSync') }, 6, 300);
  await page.waitForFunction(() => /^[A-Z0-9]{3}-[A-Z0-9]{3}$/.test(document.querySelector('[data-testid="pairing-code"]')?.textContent ?? ''));
  return ((await page.getByTestId('pairing-code').textContent()) ?? '').trim();
}

/** From any tab, Settings → OMBRIX Sync, signing in with the password given; does not wait for the outcome. */
export async function signInOnPhoneApp(page, password, email = 'demo@example.com') {
  if ((await page.getByTestId('account-identifier').count()) === 0) await openSettingsPage(page, 'OMBRIX Sync', 'Sync');
  await page.getByTestId('account-identifier').fill(email);
  await page.getByTestId('account-password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** In a page of its own, the tracker's page at `address`: the code typed and allowed. */
export async function allowOnTrackerPage(browser, address, code) {
  const other = await (await openContext(browser)).newPage();
  await other.goto(address, { waitUntil: 'load' });
  await other.locator('#code').fill(code);
  await other.getByRole('button', { name: 'Allow' }).click();
  await other.getByText('Allowed. The app is linked now.').waitFor();
}

/** The address and code a tracker's sign-in shows inside `scope` (a card or panel). */
export async function trackerCode(scope, addressPattern, codePattern) {
  await scope.getByText('and enter this code:').waitFor();
  const address = (await scope.getByText(addressPattern).textContent()).trim();
  const code = (await scope.getByText(codePattern).first().textContent()).trim();
  return { address, code };
}
