// Address fields check what is typed before they save or fetch: on a TV by
// the remote's keys, Add EPG Source refuses "garbage!!" and "ftp://nothing
// here" with the address message and keeps nothing, and a real guide added
// there imports at once instead of staying "Never refreshed"; on a phone, an
// addon link of "hello world" is refused with the same message and no
// request leaves for it.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, openPage, startOnboarded } from './browser.mjs';
import { freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { PHONE, openSettingsPage } from './phoneRoads.mjs';
import { describeFocus, enterTVField, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, openTVSettings } from './tvSettingsRoads.mjs';

const SHOTS = process.env.E2E_SHOTS;
const TV_VIEWPORT = { width: 1920, height: 1080 };
const INVALID = 'Enter a valid http:// or https:// address';

const until = (page, key, wanted, limit = 30) => pressUntil(page, key, wanted, limit, 100);

/** The TV field labelled `label` reached by `key`, emptied and given `text`, and the keys handed back. */
async function typeInto(page, key, label, text) {
  await until(page, key, label);
  await enterTVField(page);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
}

/** How many guide source cards the panel lists. */
async function sourceCount(page) {
  return page.getByRole('button', { name: 'Manage Assignments', exact: true }).count();
}

/** The text of the card that holds the source named `name`: from its name up to the block that also holds its Delete. */
function cardText(page, name) {
  return page.evaluate((wanted) => {
    const panel = document.querySelector('[data-testid="settings-panel"]');
    const label = Array.from(panel?.querySelectorAll('div') ?? []).find((el) => el.childElementCount === 0 && el.textContent === wanted);
    let card = label;
    while (card && !card.querySelector('[aria-label="Delete"]')) card = card.parentElement;
    return card?.textContent ?? '';
  }, name);
}

async function openAddDialog(page) {
  await until(page, 'ArrowDown', 'Add EPG Source', 12).catch(() => until(page, 'ArrowRight', 'Add EPG Source', 4));
  await press(page, 'Enter');
  await page.getByText('Name (optional)').waitFor();
}

async function save(page) {
  await until(page, 'ArrowDown', 'Save', 4).catch(() => until(page, 'ArrowRight', 'Save', 4));
  await press(page, 'Enter');
}

test('TV: Add EPG Source refuses an address it would not fetch, and a real guide imports as it is added', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, pageErrors } = session;
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    await openTVSettings(page);
    await openSettingsPanel(page, 'epg');
    await page.getByRole('heading', { name: 'EPG Management', exact: true }).first().waitFor();
    const before = await sourceCount(page);

    await openAddDialog(page);
    for (const typed of ['garbage!!', 'ftp://nothing here']) {
      await typeInto(page, 'ArrowDown', 'EPG URL', typed);
      await save(page);
      await page.getByText(INVALID, { exact: true }).waitFor();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/tv-epg-refused-${typed.length}.png` });
      assert.ok(await page.getByText('Add EPG Source', { exact: true }).first().isVisible(), `the dialog stayed open for ${typed}`);
      await until(page, 'ArrowUp', 'EPG URL', 4);
    }
    await press(page, 'Escape');
    await page.getByText('Name (optional)').waitFor({ state: 'detached' });
    assert.equal(await sourceCount(page), before, 'no source was added for a refused address');

    await openAddDialog(page);
    await typeInto(page, 'ArrowDown', 'Name (optional)', 'Road Guide').catch(() => typeInto(page, 'ArrowUp', 'Name (optional)', 'Road Guide'));
    await typeInto(page, 'ArrowDown', 'EPG URL', `${baseUrl()}/demo/guide.xml?copy=address-road`);
    await save(page);
    await page.getByTestId('settings-panel').getByText('Road Guide', { exact: true }).waitFor();
    // The import runs by itself: the card moves on from "Never refreshed" to its next refresh.
    await page.waitForFunction(
      () => {
        const panel = document.querySelector('[data-testid="settings-panel"]');
        const label = Array.from(panel?.querySelectorAll('div') ?? []).find((el) => el.childElementCount === 0 && el.textContent === 'Road Guide');
        let card = label;
        while (card && !card.querySelector('[aria-label="Delete"]')) card = card.parentElement;
        const text = card?.textContent ?? '';
        return text.includes('Next:') && !text.includes('Never refreshed');
      },
      null,
      { timeout: 60_000 },
    ).catch(async () => assert.fail(`the new guide did not import; its card reads ${JSON.stringify(await cardText(page, 'Road Guide'))}, focus on ${await describeFocus(page)}`));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tv-epg-imported.png` });
    assert.deepEqual(pageErrors, []);
  } finally {
    await session.close();
  }
});

test('phone: an addon link of "hello world" is refused with the address message, and nothing is asked for it', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  const asked = [];
  page.on('request', (request) => {
    if (/hello/i.test(request.url())) asked.push(request.url());
  });
  try {
    await startOnboarded(page);
    await openSettingsPage(page, 'Addons');
    await page.getByLabel('Addon manifest URL', { exact: true }).fill('hello world');
    await page.getByRole('button', { name: 'Install', exact: true }).click();
    await page.getByText(INVALID, { exact: true }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-addon-refused.png` });
    assert.equal(await page.getByText(/Network request to/).count(), 0);
    assert.deepEqual(asked, []);
    assert.equal(await page.getByLabel('Addon manifest URL', { exact: true }).inputValue(), 'hello world');
  } finally {
    await session.close();
  }
});
