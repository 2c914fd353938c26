// Nothing the user made goes on one key: in EPG Management the demo source's
// guide asks before it is deleted. On TV by keys, the question opens on
// Cancel, OK there keeps the source with the focus back on its Delete, and
// only the question's own Delete removes it, the focus then on Add EPG
// Source. The phone asks the same, and its Cancel keeps the source.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage } from './browser.mjs';
import { finishPhoneOnboarding, freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { openSettingsPage, PHONE } from './phoneRoads.mjs';
import { describeFocus, expectFocus, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const QUESTION = /^Are you sure you want to remove '.+'\?$/;
const EMPTY = 'No EPG sources configured';

test('TV: Delete on a guide source asks, opening on Cancel; Cancel keeps it, the question’s Delete removes it', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openTVSettings(page);
    await openSettingsPanel(page, 'epg');
    await page.getByRole('heading', { name: 'EPG Management', exact: true }).first().waitFor();
    // The demo playlist names its guide, which the app picks up as a source of its own.
    await page.getByRole('button', { name: 'Delete', exact: true }).first().waitFor();

    // Down through the page reaches the card, whose Delete sits right beside its Refresh.
    await pressUntil(page, 'ArrowDown', 'Refresh', 8, 100);
    await pressUntil(page, 'ArrowRight', 'Delete', 2, 100);
    await press(page, 'Enter');
    await page.getByText(QUESTION).waitFor();
    await expectFocus(page, 'Cancel', 5000);

    await press(page, 'Enter');
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    await expectFocus(page, 'Delete', 5000);
    assert.equal(await page.getByText(EMPTY).count(), 0, 'Cancel kept the source');

    // The question again, and this time its Delete, one above Cancel.
    await press(page, 'Enter');
    await page.getByText(QUESTION).waitFor();
    await expectFocus(page, 'Cancel', 5000);
    await press(page, 'ArrowUp');
    await expectFocus(page, 'Delete', 5000);
    await press(page, 'Enter');
    await page.getByText(EMPTY).waitFor();
    await expectFocus(page, 'Add EPG Source', 5000).catch(async (failure) => {
      throw new Error(`${failure.message}; the focus is on ${await describeFocus(page)}`);
    });
  } finally {
    await session.close();
  }
});

test('phone: Delete on a guide source asks; Cancel keeps it', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/`, { waitUntil: 'load' });
    await finishPhoneOnboarding(page);
    await openSettingsPage(page, 'EPG Management');
    const remove = page.getByRole('button', { name: 'Delete', exact: true }).first();
    await remove.click();
    await page.getByText(QUESTION).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    await remove.waitFor();
    assert.equal(await page.getByText(EMPTY).count(), 0, 'Cancel kept the source');

    await remove.click();
    await page.getByText(QUESTION).waitFor();
    // The question's Delete is the last one drawn: the card's own comes first.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Delete', exact: true }).first().waitFor({ state: 'detached' });
  } finally {
    await session.close();
  }
});
