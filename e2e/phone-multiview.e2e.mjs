// Multiview on a phone, over the demo source's live stream: opened from Live TV with the
// playing channel, three more channels added from the add-channel sheet, all
// four pictures advancing with one heard, the sound moved by a tap, a change
// of layout (its reflow's frame times recorded), a divider dragged and kept,
// and the exit handing the heard channel back to the Live TV player.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { PHONE } from './phoneRoads.mjs';
import { baseUrl, openPage, ROAD_WAIT_MS, startOnboarded } from './browser.mjs';

/**
 * Four live channels over the demo source's endless live stream, two per
 * category (the demo playlist itself has three live channels, and the demo
 * panel's live streams are short transport-stream files).
 */
const CHANNELS = [
  ['Demo Live', 'Live', ''],
  ['Demo News', 'Live', '?feed=news'],
  ['Demo Sport', 'More', '?feed=sport'],
  ['Demo Music', 'More', '?feed=music'],
];

async function routeFourChannels(page) {
  const base = baseUrl();
  const lines = ['#EXTM3U'];
  for (const [name, group, feed] of CHANNELS) lines.push(`#EXTINF:-1 group-title="${group}",${name}`, `${base}/demo/stream/live.m3u8${feed}`);
  await page.route(`${base}/test-only/multiview.m3u`, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body: lines.join('\n') }));
}

const cell = (page, index) => page.getByTestId(`multiview-cell-${index}`);

/** Per cell that holds a player of its own: its time and whether it is heard; the Live TV player under the screen is "host". */
function videoStates(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => {
      const owner = video.closest('[data-testid^="multiview-cell-"]');
      return { owner: owner ? owner.getAttribute('data-testid') : 'host', time: video.currentTime, muted: video.muted || video.volume === 0 };
    }),
  );
}

/** The screen's controls by their names, in English and, where a road walks in it, German. */
const LABELS = {
  en: { exit: 'Exit', add: 'Add', fullScreen: 'Full screen', multiview: 'Multiview', equalSplit: 'Equal Split', channelNames: 'Channel names', reconnecting: /^Reconnecting… \(attempt \d of 3\)$/ },
  de: { exit: 'Beenden', add: 'Hinzufügen', fullScreen: 'Vollbild', multiview: 'Multiview', equalSplit: 'Gleich geteilt', channelNames: 'Sendernamen', reconnecting: /^Neue Verbindung… \(Versuch \d von 3\)$/ },
};

async function showChrome(page, labels = LABELS.en) {
  const add = page.getByRole('button', { name: labels.exit, exact: true });
  if (await add.isVisible()) return;
  // The touch catcher lies under the cells: a cell tap on the heard slot toggles the chrome too.
  await page.mouse.click(4, PHONE.height - 4);
  await add.waitFor();
}

async function addChannel(page, category, name, labels = LABELS.en) {
  await showChrome(page, labels);
  await page.getByRole('button', { name: labels.add, exact: true }).click();
  const sheet = page.getByTestId('multiview-add-sheet');
  await sheet.waitFor();
  if (category) await sheet.getByRole('button', { name: category, exact: true }).click();
  await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** Frame intervals while `action` runs and for `ms` after it. */
/**
 * The reflow's longest frame is printed against its aim: a busy machine's frames are the
 * machine's, so only a frame over a second fails, as a broken main thread rather than a timing.
 */
const REFLOW_AIM_MS = 100;
const BROKEN_FRAME_MS = 1000;

async function frameTimes(page, action, ms) {
  await page.evaluate(() => {
    const times = [];
    window.__frames = times;
    let last = performance.now();
    const step = (now) => {
      times.push(now - last);
      last = now;
      if (window.__frames === times) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await action();
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const times = window.__frames;
    window.__frames = null;
    return times.slice(1);
  });
}

test('a phone user watches four demo channels in multiview, moves the sound, resizes and returns to the heard channel', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await routeFourChannels(page);
    await startOnboarded(page);
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
    await page.getByLabel('M3U URL').fill(`${baseUrl()}/test-only/multiview.m3u`);
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    await page.waitForURL(/\/live-tv$/);

    await page.getByRole('button', { name: 'Demo Live', exact: true }).click();
    const frame = page.getByTestId('live-player-frame');
    await frame.waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3));
    // Multiview is offered on the full-screen player.
    await frame.click();
    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    await frame.click();
    await page.getByRole('button', { name: 'Multiview', exact: true }).click();

    // One slot: the Live TV player shows through it; no layout pill yet.
    await page.getByTestId('phone-multiview').waitFor();
    await page.getByText('Tap + Add to watch a second channel').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Equal Split' }).count(), 0);
    assert.equal(await cell(page, 0).locator('video').count(), 0, 'the first slot shows the Live TV player, not one of its own');

    await addChannel(page, null, 'Demo News');
    await cell(page, 1).waitFor();
    // The heard slot's category has nothing left to add.
    await showChrome(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('multiview-add-sheet').getByText('No channels available').waitFor();
    await page.getByTestId('multiview-add-sheet').getByRole('button', { name: 'More', exact: true }).click();
    await page.getByTestId('multiview-add-sheet').getByRole('button', { name: 'Demo Sport', exact: true }).click();
    await cell(page, 2).waitFor();
    await addChannel(page, 'More', 'Demo Music');
    await cell(page, 3).waitFor();
    await showChrome(page);
    assert.equal(await page.getByRole('button', { name: 'Add', exact: true }).count(), 0, 'no Add at four slots');

    // Four pictures advance; one is heard.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].filter((video) => video.currentTime > 0.3).length >= 4, null);
    const before = await videoStates(page);
    assert.equal(before.length, 4, JSON.stringify(before));
    await page.waitForFunction(
      (earlier) =>
        [...document.querySelectorAll('video')].every((video) => {
          const owner = video.closest('[data-testid^="multiview-cell-"]')?.getAttribute('data-testid') ?? 'host';
          return video.currentTime > (earlier.find((state) => state.owner === owner)?.time ?? Infinity);
        }),
      before,
    ).catch(async (error) => assert.fail(`not every picture advanced: ${JSON.stringify({ before, now: await videoStates(page) })} ${error.message}`));
    const after = await videoStates(page);
    assert.deepEqual(after.filter((state) => !state.muted).map((state) => state.owner), ['host']);

    // A tap on another cell moves the sound there.
    await cell(page, 2).click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('video')]
          .filter((video) => !video.muted)
          .map((video) => video.closest('[data-testid^="multiview-cell-"]')?.getAttribute('data-testid'))
          .join() === 'multiview-cell-2',
      null,
    );

    // Four slots start as one large and three small; the quad grid is a layout away. The reflow's frames are timed.
    await showChrome(page);
    await page.getByRole('button', { name: '1 Large + 3 Small' }).click();
    const sheet = page.getByTestId('multiview-action-sheet').filter({ hasText: 'Quad Grid' });
    await sheet.waitFor();
    const largeFirst = await cell(page, 0).boundingBox();
    // The floor: the same page's frames over the same span with nothing asked of it, so a busy
    // machine's slow frames are not counted against the reflow.
    const idle = Math.max(...(await frameTimes(page, async () => {}, 900)));
    const times = await frameTimes(page, () => sheet.getByRole('button', { name: 'Quad Grid' }).click(), 900);
    const sorted = [...times].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const longest = Math.max(...times);
    console.log(
      `[phone-multiview] reflow with four slots: ${times.length} frames, p95 ${p95.toFixed(1)} ms, max ${longest.toFixed(1)} ms ` +
        `(aim ${REFLOW_AIM_MS} ms; the idle page's longest frame ${idle.toFixed(1)} ms)${longest > REFLOW_AIM_MS ? ', missed' : ''}`,
    );
    assert.ok(longest < BROKEN_FRAME_MS, `the page drew nothing for ${longest.toFixed(1)} ms while the grid reflowed`);
    const quadFirst = await cell(page, 0).boundingBox();
    assert.ok(quadFirst.width < largeFirst.width - 20, `the first cell kept its width: ${JSON.stringify({ largeFirst, quadFirst })}`);

    // The column seam, dragged 60 to the right, widens the left cells and is kept.
    const seam = await page.getByTestId('multiview-divider-column').boundingBox();
    const x = seam.x + seam.width / 2;
    const y = seam.y + seam.height / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + step * 10, y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    const widened = await cell(page, 0).boundingBox();
    assert.ok(Math.abs(widened.width - (quadFirst.width + 60)) < 6, `the first cell is ${widened.width} wide after the drag, ${quadFirst.width} before`);
    const stored = await page.evaluate(() => localStorage.getItem('multiview-sizing'));
    assert.match(stored ?? '', /"quad":0\.\d+/);

    // Exit asks first, then hands back the heard channel, which the Live TV player plays.
    await showChrome(page);
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.getByText('Are you sure you want to close all 4 streams?').waitFor();
    await page.getByRole('button', { name: 'Exit', exact: true }).last().click();
    await page.getByTestId('phone-multiview').waitFor({ state: 'detached' });
    await frame.waitFor();
    await page.waitForFunction(() => document.querySelectorAll('video').length === 1);
    await page.waitForFunction(() => document.querySelector('video').currentTime > 0.3);
    await frame.click();
    await page.getByTestId('live-now-next-card').waitFor();
    assert.ok((await page.getByTestId('live-now-next-card').innerText()).includes('Demo Sport'));
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/**
 * The four-channel source added from Live TV, Demo Live in full screen, then
 * multiview with Demo News beside it, in English or, after the source is
 * added, in the language given; gives the player's frame.
 */
async function openTwoChannelMultiview(page, language = 'en') {
  const labels = LABELS[language];
  await routeFourChannels(page);
  await startOnboarded(page);
  await page.getByRole('button', { name: 'Live TV', exact: true }).click();
  await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
  await page.getByLabel('M3U URL').fill(`${baseUrl()}/test-only/multiview.m3u`);
  await page.getByRole('button', { name: 'Save Playlist' }).click();
  await page.waitForURL(/\/live-tv$/);
  if (language !== 'en') {
    await page.evaluate((code) => localStorage.setItem('@ombx/language', code), language);
    await page.reload({ waitUntil: 'load' });
  }
  await page.getByRole('button', { name: 'Demo Live', exact: true }).click();
  const frame = page.getByTestId('live-player-frame');
  await frame.waitFor();
  await frame.click();
  await page.getByRole('button', { name: labels.fullScreen, exact: true }).click();
  await frame.click();
  await page.getByRole('button', { name: labels.multiview, exact: true }).click();
  await page.getByTestId('phone-multiview').waitFor();
  await addChannel(page, null, 'Demo News', labels);
  await cell(page, 1).waitFor();
  return frame;
}

test('a phone divider dragged past the edge goes full screen, and back in the grid the dividers still resize', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await openTwoChannelMultiview(page);

    const drag = async (dx) => {
      const seam = await page.getByTestId('multiview-divider-column').boundingBox();
      const x = seam.x + seam.width / 2;
      const y = seam.y + seam.height / 4;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
      await page.mouse.up();
    };
    const storedRatio = () => page.evaluate(() => JSON.parse(localStorage.getItem('multiview-sizing') ?? '{}')?.state?.columns?.twoEqual ?? null);
    /** Waits for the stored ratio of the equal split to lie on the wanted side of `than`. */
    const ratioBecomes = (side, than) =>
      page.waitForFunction(([wanted, limit]) => {
        const ratio = JSON.parse(localStorage.getItem('multiview-sizing') ?? '{}')?.state?.columns?.twoEqual;
        return typeof ratio === 'number' && (wanted === 'above' ? ratio > limit : ratio < limit);
      }, [side, than]);

    // A drag inside the edges is kept.
    await drag(40);
    await ratioBecomes('above', 0.55);
    const widened = await storedRatio();

    // Past the left edge: the stream on the far side of the seam fills the screen and the dividers go.
    await drag(-(PHONE.width + 40));
    await page.getByTestId('multiview-divider-column').waitFor({ state: 'detached' });
    assert.equal(await storedRatio(), widened, 'an edge drag stores no ratio');
    // Full screen shows the layout pill in place of Exit.
    const pill = page.getByRole('button', { name: 'Multiview', exact: true });
    if (!(await pill.isVisible())) await page.mouse.click(4, PHONE.height - 4);
    await pill.click();
    await page.getByTestId('multiview-divider-column').waitFor();

    // Back in the grid, the first drag after full screen resizes and is kept.
    await drag(-80);
    await ratioBecomes('below', 0.5);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** A long press on a cell, held until its action sheet is up. */
async function openSlotSheet(page, index) {
  const box = await cell(page, index).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const sheet = page.getByTestId('multiview-action-sheet').filter({ hasText: 'Remove Stream' });
  await sheet.waitFor();
  await page.mouse.up();
  return sheet;
}

test('on a phone in the browser Escape is Back in multiview: the slot sheet closes, then full screen ends, then multiview exits', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    const frame = await openTwoChannelMultiview(page);
    const gridWidth = (await cell(page, 1).boundingBox()).width;

    // Back first closes the slot's sheet, and nothing else.
    let sheet = await openSlotSheet(page, 1);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await cell(page, 0).count(), 1, 'the sheet took multiview with it');

    // Full screen from the sheet; Back ends it and the grid comes back.
    sheet = await openSlotSheet(page, 1);
    await sheet.getByRole('button', { name: 'Full Screen', exact: true }).click();
    await page.waitForFunction(
      (width) => (document.querySelector('[data-testid="multiview-cell-1"]')?.getBoundingClientRect().width ?? 0) >= width,
      PHONE.width - 2,
    );
    // A closing sheet keeps its modal root (aria-modal) until its fade-out ends, and Back in the
    // browser is held back while any modal root stands: press once the sheet has wholly gone.
    await sheet.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (width) => Math.abs((document.querySelector('[data-testid="multiview-cell-1"]')?.getBoundingClientRect().width ?? 0) - width) < 2,
      gridWidth,
    );
    await page.getByTestId('phone-multiview').waitFor();

    // Back on the grid asks before closing both streams; Exit leaves multiview for the Live TV player.
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want to close all 2 streams?').waitFor();
    await page.getByRole('button', { name: 'Exit', exact: true }).last().click();
    await page.getByTestId('phone-multiview').waitFor({ state: 'detached' });
    await frame.waitFor();
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** Drawn frames the cells must keep their boxes through to count as settled. */
const STILL_FRAMES = 10;

/**
 * The boxes of the top bar's controls and of the cells, read in one step of
 * the page once the cells stand still: a new cell, or the bar laying itself
 * out anew, moves the cells to their places over a short reflow.
 */
async function controlsAndCells(page, names) {
  const read = await page.evaluate(
    ([names, frames, limit]) => {
      const { request: nextFrame, now: clock } = window.__realFrames ?? { request: window.requestAnimationFrame.bind(window), now: performance.now.bind(performance) };
      const until = clock() + limit;
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const cellBoxes = () => [...document.querySelectorAll('[data-testid^="multiview-cell-"]')].filter((el) => /^multiview-cell-\d$/.test(el.dataset.testid)).map(box);
      const controls = () =>
        names
          .map((name) => [...document.querySelectorAll(`[data-testid="phone-multiview"] [aria-label="${name}"]`)].find((el) => el.getBoundingClientRect().width > 0))
          .filter(Boolean)
          .map((el) => {
            const b = box(el);
            const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
            return { name: el.getAttribute('aria-label'), box: b, onTop: el === hit || el.contains(hit) };
          });
      return new Promise((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const cells = cellBoxes();
          const mark = JSON.stringify(cells);
          still = mark === last ? still + 1 : 0;
          last = mark;
          if (still >= frames) resolve({ controls: controls(), cells });
          else if (clock() > until) resolve({ unsettled: cells });
          else nextFrame(look);
        };
        nextFrame(look);
      });
    },
    [names, STILL_FRAMES, ROAD_WAIT_MS],
  );
  if (read.unsettled) assert.fail(`the cells never stood still: ${JSON.stringify(read.unsettled)}`);
  return read;
}

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** `a` lies within `b`, give or take a pixel of rounding. */
const inside = (a, b) => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;

/** A dropped stream's "Reconnecting…" with the box of the nearest painted layer under its text, read the moment it shows. */
function reconnectingNotice(page, pattern) {
  return page
    .waitForFunction((pattern) => {
      const text = [...document.querySelectorAll('[dir="auto"], div')].find((el) => el.childElementCount === 0 && new RegExp(pattern).test(el.textContent ?? ''));
      if (!text) return null;
      let layer = text.parentElement;
      while (layer && getComputedStyle(layer).backgroundColor === 'rgba(0, 0, 0, 0)') layer = layer.parentElement;
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return { text: box(text), backing: layer ? box(layer) : null, colour: layer ? getComputedStyle(layer).backgroundColor : null };
    }, pattern.source, { polling: 50 })
    .then((handle) => handle.jsonValue());
}

for (const language of ['en', 'de']) test(`on a portrait phone in ${language} the multiview controls stand clear of the cells, and a dropped slot says it reconnects on a backing`, async () => {
  const labels = LABELS[language];
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    // Demo Live's stream, the first slot's, drops once asked; the other feeds play on.
    let dropped = false;
    await page.route(
      (url) => url.pathname === '/demo/stream/live.m3u8' && url.search === '',
      (route) => (dropped ? route.abort('connectionreset') : route.continue()),
    );
    await openTwoChannelMultiview(page, language);
    await showChrome(page, labels);
    const names = [labels.exit, labels.equalSplit, labels.add, labels.channelNames];
    const { controls, cells } = await controlsAndCells(page, names);
    assert.equal(cells.length, 2);
    assert.deepEqual(controls.map((control) => control.name), names);
    for (const control of controls) {
      assert.ok(control.onTop, `${control.name} is covered`);
      for (const cellBox of cells) assert.ok(!overlap(control.box, cellBox), `${control.name} ${JSON.stringify(control.box)} lies over a cell ${JSON.stringify(cellBox)}`);
      assert.ok(control.box.y >= 0 && control.box.x >= 0 && control.box.x + control.box.width <= PHONE.width, `${control.name} is cut off`);
    }
    for (const cellBox of cells) assert.ok(cellBox.y + cellBox.height <= PHONE.height + 1, `a cell runs off the screen: ${JSON.stringify(cellBox)}`);

    // The first slot's stream drops: its notice stands on the overlay's backing, inside its cell.
    dropped = true;
    const notice = await reconnectingNotice(page, labels.reconnecting);
    const first = cells[0];
    assert.equal(notice.colour, 'rgba(0, 0, 0, 0.6)', `the notice's text lies on ${notice.colour}`);
    assert.ok(inside(notice.text, notice.backing) && notice.backing.width < first.width, `the backing ${JSON.stringify(notice.backing)} is not the notice's own`);
    assert.ok(inside(notice.backing, first), `the notice ${JSON.stringify(notice.backing)} leaves its cell ${JSON.stringify(first)}`);
  } finally {
    await session.close();
  }
});
