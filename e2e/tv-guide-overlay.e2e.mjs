// The TV guide overlay in a browser, keyboard only (?tv=1): over the demo
// source served beside the build, the focus starts in the category column,
// moves to another category (whose channels follow), into the channels with
// their now and next, and Enter picks a channel, whose now-playing card
// shows. Runs against the guide harness mounted at /GuideDemo.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { baseUrl, demoNow, openPage } from './browser.mjs';
import { press, pressUntil } from './tvKeys.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const SLOT_MS = 30 * 60 * 1000;
const GUIDE_BACK_SLOTS = 6;

/** The demo guide's titles of a slot offset from now (either side of a half-hour turn). */
function titlesAt(channel, offset) {
  const slotNow = GUIDE_BACK_SLOTS + offset;
  const drift = demoNow() % SLOT_MS < 60000 ? [slotNow - 1, slotNow] : [slotNow];
  return drift.map((slot) => channel.shows[slot % channel.shows.length]);
}

test('the guide overlay moves between categories and channels, shows now and next, and picks a channel', async () => {
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page, errors } = session;
  try {
    await page.goto(`${baseUrl()}/GuideDemo?tv=1`, { waitUntil: 'load' });
    await page.waitForSelector('[data-tv-focus-key="category:Clips"]');

    // No channel plays yet: the category column claims the focus.
    await page.waitForFunction(() => (document.activeElement?.getAttribute('data-tv-focus-key') ?? '').startsWith('category:'), null);

    // Move to "Clips"; its channels replace the first category's after the preview and commit.
    await pressUntil(page, 'ArrowDown', (f) => f.key === 'category:Clips', 8);
    const clips = DEMO_CHANNELS.filter((c) => c.group === 'Clips');
    const live = DEMO_CHANNELS.find((c) => c.group === 'Live');
    await page.getByRole('button', { name: clips[0].name }).waitFor();
    assert.equal(await page.getByRole('button', { name: live.name }).count(), 0);

    // Into the channels: the row shows the programme on air and the one after it.
    const row = await pressUntil(page, 'ArrowRight', (f) => (f.key ?? '').startsWith('channel:'), 8);
    const first = clips.find((c) => c.name === row.label);
    assert.ok(first, `focus on a channel outside the category: ${row.label}`);
    assert.ok(titlesAt(first, 0).some((title) => row.text.includes(title)), `now title missing from "${row.text}"`);
    assert.ok(titlesAt(first, 1).some((title) => row.text.includes(title)), `next title missing from "${row.text}"`);

    // The hero follows the focused channel.
    await page.getByTestId('channel-hero').getByText(first.name).first().waitFor();

    // Move to the other channel of the category and pick it.
    const other = clips.find((c) => c !== first);
    const direction = clips.indexOf(other) > clips.indexOf(first) ? 'ArrowDown' : 'ArrowUp';
    await pressUntil(page, direction, (f) => f.label === other.name, 3);
    await page.getByTestId('channel-hero').getByText(other.name).first().waitFor();
    await press(page, 'Enter');
    await page.getByTestId('picked-channel').getByText(other.name).waitFor();
    await page.getByText('UP NEXT').waitFor();

    // Left from the channels goes back to the category column.
    await pressUntil(page, 'ArrowLeft', (f) => (f.key ?? '').startsWith('category:'), 3);

    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
