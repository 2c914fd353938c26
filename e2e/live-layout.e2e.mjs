// The phone Live TV tab on a 360-px-wide phone: nothing covered or cut.
// Toasts above the playlist and category controls, the last row clear of
// the floating tab bar, the guide opening with now in view and a name in
// every channel card, and the player's error card inside the strip.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, demoNow, openPage, startOnboarded } from './browser.mjs';
import { addM3UOnPhone } from './phoneRoads.mjs';

const CHANNELS = 24;

/** A playlist on the page's own origin whose header names its guide, and that guide with short programmes. */
async function routeSource(page) {
  const base = baseUrl();
  const lines = [`#EXTM3U url-tvg="${base}/test-only/layout-guide.xml"`];
  for (let i = 0; i < CHANNELS; i++) {
    lines.push(`#EXTINF:-1 tvg-id="c${i}" group-title="All Of Them",Channel ${i}`);
    lines.push(`${base}/test-only/down/${i}.m3u8`);
  }
  const stamp = (ms) => `${new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14)} +0000`;
  const slot = 10 * 60000;
  const first = Math.floor(demoNow() / slot) * slot;
  let xml = '<?xml version="1.0"?><tv>';
  for (let i = 0; i < CHANNELS; i++) {
    xml += `<channel id="c${i}"><display-name>Channel ${i}</display-name></channel>`;
    for (let k = -6; k < 12; k++) {
      const start = first + k * slot;
      xml += `<programme channel="c${i}" start="${stamp(start)}" stop="${stamp(start + slot)}"><title>Extraordinarily Long Highlights</title></programme>`;
    }
  }
  xml += '</tv>';
  await page.route(`${base}/test-only/layout.m3u`, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body: lines.join('\n') }));
  await page.route(`${base}/test-only/layout-guide.xml`, (route) => route.fulfill({ status: 200, contentType: 'text/xml', body: xml }));
  await page.route(`${base}/test-only/down/**`, (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'down' }));
}

const box = (locator) => locator.boundingBox();
/** Drawn frames an element must keep its place through to count as still. */
const STILL_FRAMES = 20;
/**
 * Waits in the page until the element has kept its place through `STILL_FRAMES` drawn frames:
 * counted in frames, so a slow machine waits as long as the page needs to settle.
 */
const standsStill = (locator) =>
  locator.evaluate(
    (element, frames) =>
      new Promise((resolve) => {
        const nextFrame = window.__realFrames?.request ?? window.requestAnimationFrame.bind(window);
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y } = element.getBoundingClientRect();
          still = `${x},${y}` === last ? still + 1 : 0;
          last = `${x},${y}`;
          if (still >= frames) resolve();
          else nextFrame(look);
        };
        nextFrame(look);
      }),
    STILL_FRAMES,
  );
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function addLayoutPlaylist(page) {
  await startOnboarded(page);
  await addM3UOnPhone(page, `${baseUrl()}/test-only/layout.m3u`);
}

test('on a 360-px phone the Live TV tab leaves nothing covered or cut', async () => {
  const session = await openPage({ viewport: { width: 360, height: 800 } });
  const { page } = session;
  try {
    await routeSource(page);
    await startOnboarded(page);
    // The add's toast hides by itself two seconds after it shows, sooner than a busy machine lets
    // the road come round to it: the page notes where it comes to rest, beside the controls, as it
    // happens, and the road reads that note once the add is done.
    await page.evaluate(() => {
      const rect = (el) => {
        if (!el) return null;
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      };
      const opaque = (el) => {
        for (let at = el; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
        return true;
      };
      const toastText = () => Array.from(document.querySelectorAll('div')).find((el) => el.childElementCount === 0 && el.textContent === '127.0.0.1 loaded');
      let last = null;
      let same = 0;
      let seen = false;
      const look = () => {
        const el = toastText();
        const now = el && el.getBoundingClientRect().width > 0 && opaque(el) ? JSON.stringify(rect(el)) : null;
        same = now && now === last ? same + 1 : 0;
        last = now;
        seen ||= now !== null;
        // A machine so busy that the toast came and went before the tab drew its controls: nothing to cover.
        if (seen && !el) {
          window.__toastAtRest = { gone: true };
          return;
        }
        // Faded in wholly, and in the same place three frames running: its entrance is over.
        if (same < 3 || !document.querySelector('[role="button"][aria-label="Select Playlist"]')) {
          requestAnimationFrame(look);
          return;
        }
        // The controls are read in the same frame: where the tab holds them while this toast shows.
        window.__toastAtRest = {
          toastBox: JSON.parse(now),
          pill: rect(document.querySelector('[role="button"][aria-label="Select Playlist"]')),
          search: rect(document.querySelector('input[placeholder="Search channels"]')),
        };
      };
      requestAnimationFrame(look);
    });
    await addM3UOnPhone(page, `${baseUrl()}/test-only/layout.m3u`);

    // While the add's toasts show, they sit above the playlist and category controls.
    const { toastBox, pill, search, gone } = await (await page.waitForFunction(() => window.__toastAtRest)).jsonValue();
    if (gone) console.log('[live-layout] the toast was gone before the controls were drawn');
    else for (const covered of [pill, search]) assert.ok(!overlaps(toastBox, covered), `a toast covers a control: ${JSON.stringify({ toastBox, covered })}`);

    // The toolbar's labels are whole, also once a hidden channel brings the fourth button.
    const labelsCut = async () => {
      const cut = [];
      for (const label of ['Full Guide', 'Categories', 'Settings']) {
        const button = page.getByRole('button', { name: label, exact: true }).first();
        if (await button.evaluate((el) => [...el.querySelectorAll('div')].some((child) => child.scrollWidth > child.clientWidth + 1))) cut.push(label);
      }
      return cut;
    };
    assert.deepEqual(await labelsCut(), []);
    // The list settles once the add's toasts and the guide's first answer are in: the row is pressed
    // where it stands still, so the long press lands on Channel 0 and not on the row that moved under it.
    // A late answer can still move the list in the moment between reading the row's place and pressing
    // it: the menu then names another channel, and is closed and the press made again.
    const channelZero = page.getByRole('button', { name: 'Channel 0', exact: true });
    const menuChannel = () =>
      page.getByRole('button', { name: 'Hide Channel', exact: true }).evaluate((button) => {
        const menu = button.closest('[aria-modal="true"]');
        const leaf = menu && [...menu.querySelectorAll('div')].find((el) => el.childElementCount === 0 && /^Channel \d+$/.test(el.textContent));
        return leaf ? leaf.textContent : null;
      });
    for (let attempt = 0; ; attempt += 1) {
      await standsStill(channelZero);
      const firstRow = await box(channelZero);
      const x = firstRow.x + firstRow.width / 2;
      const y = firstRow.y + firstRow.height / 2;
      await page.mouse.move(x, y);
      // Held until the menu a long press opens is drawn, as a user holds until it shows. A row
      // that moves off the finger before then (the list's last move) ends the press, made again.
      await page.mouse.down();
      await page.waitForFunction(
        ([atX, atY]) => {
          if (document.querySelector('[role="button"][aria-label="Hide Channel"]')) return true;
          return document.elementFromPoint(atX, atY)?.closest('[role="button"]')?.getAttribute('aria-label') !== 'Channel 0';
        },
        [x, y],
        { polling: 50 },
      );
      await page.mouse.up();
      if ((await page.getByRole('button', { name: 'Hide Channel', exact: true }).count()) === 0) {
        assert.ok(attempt < 3, 'Channel 0 kept moving from under the long press');
        continue;
      }
      await page.getByRole('button', { name: 'Hide Channel', exact: true }).waitFor();
      const pressed = await menuChannel();
      if (pressed === 'Channel 0') break;
      assert.ok(attempt < 3, `the long press kept opening the menu of ${pressed}`);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Hide Channel', exact: true }).waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Hide Channel', exact: true }).click();
    await page.getByRole('button', { name: 'Show Hidden Channels', exact: true }).waitFor();
    assert.deepEqual(await labelsCut(), []);

    // The last row scrolls clear of the floating tab bar.
    const lastName = `Channel ${CHANNELS - 1}`;
    const lastRow = page.getByRole('button', { name: lastName, exact: true });
    // The list is scrolled to its end and both boxes read in one step of the page, so nothing the list
    // draws later (rows it measures, a late guide line) can move the row between the scroll and the
    // reading. Until the list has drawn its last row at its end there is nothing to read yet.
    const atListEnd = () =>
      page.getByTestId('channel-list').evaluate(
        (list, name) => {
          const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('*');
          list.scrollTop = list.scrollHeight;
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
          const row = document.querySelector(`[role="button"][aria-label="${name}"]`);
          const home = document.querySelector('[role="button"][aria-label="Home"]');
          if (!row || !home) return null;
          const rowBox = row.getBoundingClientRect();
          return { rowEnd: rowBox.y + rowBox.height, tabBarTop: home.getBoundingClientRect().y };
        },
        lastName,
      );
    await page.mouse.move(180, 500);
    let ends;
    for (let pass = 0; !(ends = await atListEnd()); pass += 1) {
      assert.ok(pass < 10, 'the channel list did not draw its last row after ten scrolls to its end');
      await page.mouse.wheel(0, 20000);
      await lastRow.waitFor();
      await standsStill(lastRow);
    }
    const { rowEnd, tabBarTop } = ends;
    assert.ok(rowEnd <= tabBarTop, `the last row ends at ${rowEnd}, the tab bar starts at ${tabBarTop}`);

    // The category filter keeps its move arrows inside the narrow sheet; the only category has nowhere to go.
    await page.getByRole('button', { name: 'Categories', exact: true }).first().click();
    for (const name of ['Move up', 'Move down']) {
      const arrow = page.getByRole('button', { name, exact: true });
      await arrow.waitFor();
      const arrowBox = await box(arrow);
      assert.ok(arrowBox.x >= 0 && arrowBox.x + arrowBox.width <= 360, `${name} at ${JSON.stringify(arrowBox)}`);
      assert.equal(await arrow.getAttribute('aria-disabled'), 'true', `${name} of the only category`);
    }
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Move up', exact: true }).waitFor({ state: 'detached' });

    // The guide opens with now in view, and every channel card shows something.
    await page.getByRole('button', { name: 'Full Guide', exact: true }).first().click();
    const marker = page.getByTestId('epg-now-marker');
    await marker.waitFor();
    await standsStill(marker);
    const markerBox = await box(marker);
    assert.ok(markerBox.x > 64 && markerBox.x < 360, `the now marker stands at x=${markerBox.x}`);
    await page.getByText('Channel 2', { exact: true }).first().waitFor();
    // The list row behind the guide has the same label; the guide's card is the one holding the name alone.
    const texts = await page.getByLabel('Channel 1', { exact: true }).evaluateAll((els) => els.map((el) => el.innerText.trim()));
    assert.ok(texts.includes('Channel 1'), `cards labelled Channel 1 show ${JSON.stringify(texts)}`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test("on a short phone the player's error card stays inside the strip, its button in reach", async () => {
  const session = await openPage({ viewport: { width: 360, height: 640 } });
  const { page } = session;
  try {
    await routeSource(page);
    await addLayoutPlaylist(page);
    await page.getByRole('button', { name: 'Channel 0', exact: true }).click();
    await page.getByText('Still Not Playing').waitFor();
    const frame = await box(page.getByTestId('live-player-frame'));
    const retry = await box(page.getByRole('button', { name: 'Try Again' }));
    assert.ok(retry.y >= frame.y && retry.y + retry.height <= frame.y + frame.height, `Try Again at ${JSON.stringify(retry)}, strip ${JSON.stringify(frame)}`);
    const card = await box(page.getByRole('alert').filter({ hasText: 'Still Not Playing' }));
    assert.ok(card.y >= frame.y - 1 && card.y + card.height <= frame.y + frame.height + 1, 'the card overflows the strip');
  } finally {
    await session.close();
  }
});
