// Settings → Addons in the browser: the demo addon served beside the app is
// installed by its URL and listed; a rename and a reorder made on its page
// survive a reload; removing it asks first.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';

const DEMO_NAME = 'OMBRIX Demo Addon';
const RENAMED = 'Demo Renamed';
// The same addon at a second address (the query is kept), so there are two to order.
const firstUrl = () => `${baseUrl()}/demo-addon/manifest.json`;
const secondUrl = () => `${baseUrl()}/demo-addon/manifest.json?copy=2`;

async function openAddons(page) {
  await page.getByTestId('tab-settings').click();
  await page.getByRole('button', { name: 'Addons', exact: true }).click();
  await page.getByRole('heading', { name: 'Addons', exact: true }).waitFor();
}

/** Types the URL and installs; done when the field is cleared, which happens only on success. */
async function install(page, url) {
  const field = page.getByLabel('Addon manifest URL', { exact: true });
  await field.fill(url);
  await page.getByRole('button', { name: 'Install', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Addon manifest URL"]')?.value === '');
}

/** The installed rows' names, top to bottom, as the list shows them. */
async function installedNames(page) {
  return page.getByRole('button', { name: new RegExp(`^(${DEMO_NAME}|${RENAMED})$`) }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

async function openAddon(page, name, nth = 0) {
  await page.getByRole('button', { name, exact: true }).nth(nth).click();
  await page.getByRole('button', { name: 'Remove Addon', exact: true }).waitFor();
}

async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Addons', exact: true }).waitFor();
}

test('Settings → Addons: the demo addon installs by URL, a rename and a reorder persist, removing asks first', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await openAddons(page);
    await page.getByText('No addons installed', { exact: true }).waitFor();

    await install(page, firstUrl());
    await page.getByText('Enabled • v1.0.0 • 1 catalog(s)', { exact: true }).waitFor();
    assert.deepEqual(await installedNames(page), [DEMO_NAME]);

    await openAddon(page, DEMO_NAME);
    const name = page.getByLabel('Addon name', { exact: true });
    await name.fill(RENAMED);
    await name.press('Enter');
    await page.getByRole('heading', { name: RENAMED, exact: true }).waitFor();
    await back(page);

    await install(page, secondUrl());
    await page.getByRole('button', { name: DEMO_NAME, exact: true }).waitFor();
    assert.deepEqual(await installedNames(page), [RENAMED, DEMO_NAME]);
    await openAddon(page, DEMO_NAME);
    await page.getByRole('button', { name: 'Move Up', exact: true }).click();
    await back(page);
    assert.deepEqual(await installedNames(page), [DEMO_NAME, RENAMED]);

    await page.goto(new URL('/', page.url()).href, { waitUntil: 'load' });
    await openAddons(page);
    await page.getByRole('button', { name: RENAMED, exact: true }).waitFor();
    assert.deepEqual(await installedNames(page), [DEMO_NAME, RENAMED]);

    await openAddon(page, RENAMED);
    await page.getByRole('button', { name: 'Remove Addon', exact: true }).click();
    await page.getByText(`Remove "${RENAMED}"?`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('heading', { name: RENAMED, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Remove Addon', exact: true }).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByRole('heading', { name: 'Addons', exact: true }).waitFor();
    await page.getByRole('button', { name: RENAMED, exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await installedNames(page), [DEMO_NAME]);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
