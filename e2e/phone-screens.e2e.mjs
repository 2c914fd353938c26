// Phone screens at 390×844, measured as drawn: a playlist at an address the
// server does not have is headed as a failure and says the address was not
// found; a very long address leaves Retry and Cancel on the screen; a long
// search's "No results" stays within the screen's width; and the guide's
// notices sit below the Full Guide's header, not over it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';

import { baseUrl, demoNow, openPage, startOnboarded, waitForHeading } from './browser.mjs';
import { DEMO_M3U } from './firstRunRoads.mjs';
import { xmltvTime } from './loopbackSources.mjs';
import { PHONE, addM3UOnPhone, goInApp } from './phoneRoads.mjs';

/**
 * An optional folder for screenshots. When it is unset no picture is taken, and no assertion
 * depends on one.
 */
const SHOTS = process.env.E2E_SHOTS;

/** The rectangle of the first element `locator` finds, as the page draws it. */
const rectOf = (locator) => locator.first().evaluate((el) => el.getBoundingClientRect().toJSON());

/** From a fresh start to the add form, the address typed and saved. */
async function saveAddress(page, address) {
  await page.goto(baseUrl() + '/', { waitUntil: 'load' });
  await waitForHeading(page, 'Welcome to OMBRIX');
  await page.goto(baseUrl() + '/AddPlaylist', { waitUntil: 'load' });
  await waitForHeading(page, 'Add Playlist');
  await page.getByLabel('M3U URL', { exact: true }).fill(address);
  // Returns right after the press without waiting for a result: each caller waits for its own
  // outcome, the failure heading or the Retry button.
  await page.getByRole('button', { name: 'Save Playlist', exact: true }).click();
}

/** A provider on loopback: a small playlist whose guide is held back until `release()`, and 404 for anything else. */
async function startProvider() {
  // A promise's executor runs at once, so `release` is already set when the server starts taking
  // requests.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const now = demoNow();
  const programmes = [0, 1, 2].map((i) => {
    // The programmes are an hour long and follow one another from half an hour ago: the first runs
    // from -30 to +30 minutes around now, the second from +30 to +90, the third from +90 to +150.
    // One is therefore on air at `now`.
    const start = now - 30 * 60000 + i * 3600000;
    return `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + 3600000)}" channel="road.one"><title>Road Show ${i + 1}</title></programme>`;
  });
  const guide = `<?xml version="1.0" encoding="UTF-8"?><tv><channel id="road.one"><display-name>Road One</display-name></channel>${programmes.join('')}</tv>`;
  // The tvg-id equals the guide's channel id, road.one, which is what ties the programmes to this
  // channel.
  const list = ['#EXTM3U', '#EXTINF:-1 tvg-id="road.one" group-title="Road",Road One', 'http://127.0.0.1:9/one.ts'].join('\n');
  const server = http.createServer((req, res) => {
    // The provider listens on its own port, so to the browser it is another origin: without these
    // headers the page could not read its answers. The OPTIONS branch answers the preflight
    // request.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
    } else if (req.url === '/list.m3u') {
      res.writeHead(200, { ...headers, 'Content-Type': 'audio/x-mpegurl' });
      res.end(list);
    } else if (req.url === '/guide.xml') {
      // Every request for the guide waits on the same promise. Those that arrive before
      // `release()` stay open, and those after it are answered straight away.
      void held.then(() => {
        res.writeHead(200, { ...headers, 'Content-Type': 'application/xml' });
        res.end(guide);
      });
    } else {
      // The 404 carries the cross-origin headers too. Without them the page would see a bare
      // network failure instead of the status, and could not tell that the address was not found.
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    release: () => release(),
    close: () => {
      // Releasing a second time does nothing, so this is harmless after a test has released the
      // guide itself, and it leaves no handler waiting when a test fails early. Open connections
      // are then dropped, because close() calls back only once none remain.
      release();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

test('phone: a 404 playlist is headed as a failure and says the address was not found', async () => {
  const provider = await startProvider();
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await saveAddress(page, `${provider.url}/missing.m3u`);
    await waitForHeading(page, "Couldn't Load Playlist");
    await page.getByText('Nothing was found at this address. Check the link and try again', { exact: true }).waitFor();
    // Both counts look once without waiting, so they come after the failure heading and its
    // message have been drawn.
    assert.equal(await page.getByText('Check your internet connection and try again', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Loading Playlist', exact: true }).count(), 0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-playlist-404.png` });
  } finally {
    await session.close();
    await provider.close();
  }
});

test('phone: a 3,000-character host name leaves Retry and Cancel on the screen', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    // DNS allows at most 63 characters between two dots, so this host can never resolve and the
    // load must fail. The name is also far wider than the screen, which puts the layout under
    // strain.
    await saveAddress(page, `http://${'a'.repeat(3000)}.example/list.m3u`);
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await retry.waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-playlist-long-host.png` });
    for (const name of ['Retry', 'Cancel']) {
      const box = await rectOf(page.getByRole('button', { name, exact: true }));
      // The rectangle is measured from the top of the viewport, so a button passes only if it can
      // be seen whole without scrolling: on an 844-px screen one ending at 900 fails.
      assert.ok(box.bottom <= PHONE.height && box.top >= 0, `${name} is drawn at ${box.top}–${box.bottom}, off a ${PHONE.height}-px screen`);
    }
  } finally {
    await session.close();
  }
});

test('phone: a long search\'s "No results" wraps within the screen', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await addM3UOnPhone(page, DEMO_M3U());
    await goInApp(page, '/Search');
    // 210 characters without a space: the line has no ordinary place to break, so it fits only if
    // the layout breaks inside a word.
    const query = 'nothing'.repeat(30);
    await page.getByLabel('Search', { exact: true }).fill(query);
    const message = page.getByText(`No results for "${query}"`, { exact: true });
    await message.waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-search-no-results.png` });
    const drawn = await message.evaluate((el) => ({ ...el.getBoundingClientRect().toJSON(), scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    assert.ok(drawn.left >= 0 && drawn.right <= PHONE.width, `the message runs from ${drawn.left} to ${drawn.right} on a ${PHONE.width}-px screen`);
    // The box can lie within the screen while its text runs past it, so the content's width is
    // checked as well. One pixel is allowed for rounding: 351 px of text in 350 px passes, 352
    // does not.
    assert.ok(drawn.scrollWidth <= drawn.clientWidth + 1, `the message is cut: ${drawn.scrollWidth} px of text in ${drawn.clientWidth} px`);
  } finally {
    await session.close();
  }
});

test("phone: the guide's notices sit below the Full Guide's header", async () => {
  const provider = await startProvider();
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    // The provider holds this guide back, which keeps the download under way, and its notice
    // measurable, until the test releases it.
    await addM3UOnPhone(page, `${provider.url}/list.m3u`, { epgUrl: `${provider.url}/guide.xml` });
    await page.getByRole('button', { name: 'Full Guide', exact: true }).first().click();
    const header = page.getByTestId('epg-guide-header');
    await header.waitFor();

    /** The notice `testId` (holding `text`) comes to rest below the guide's header and its time row: it slides in, and the header settles its height as the guide lays out. */
    const clearOfHeader = async (testId, text, what) => {
      const toast = page.getByTestId(testId).filter({ hasText: text });
      await toast.waitFor();
      await page
        .waitForFunction(
          ([id, words]) => {
            // This function runs inside the page, where the test's variables do not exist, so the
            // id and the words come in as arguments.
            const notice = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) => el.textContent?.includes(words));
            const head = document.querySelector('[data-testid="epg-guide-header"]');
            // The time row under the header: its hour labels are the grid's first texts.
            const viewport = document.querySelector('[data-testid="epg-guide-viewport"]');
            // Only divs without child elements count, since a wrapper's text would also begin with
            // its first label's time.
            const hours = Array.from(viewport?.querySelectorAll('div') ?? []).filter((el) => el.childElementCount === 0 && /^\d{1,2}:\d{2}/.test(el.textContent ?? ''));
            // The limit is the lower of the header's end and the first three labels' ends: with
            // the header ending at 100 and the labels at 130, the notice must start at 129 or
            // below. A missing header gives Infinity, which no notice can pass.
            const rowBottom = Math.max(head?.getBoundingClientRect().bottom ?? Infinity, ...hours.slice(0, 3).map((el) => el.getBoundingClientRect().bottom));
            // Requiring at least one hour label keeps the polling going until the time row exists;
            // otherwise a notice lying over that row's place could pass too early.
            return notice && head && hours.length > 0 && notice.getBoundingClientRect().top >= rowBottom - 1;
          },
          [testId, text],
          { timeout: 10_000 },
        )
        .catch(async () => {
          // When the wait fails, the positions are measured once more so that the failure says
          // where the notice stood rather than only that time ran out.
          const [box, head] = await Promise.all([rectOf(toast), rectOf(header)]);
          assert.fail(`${what} rests at ${box.top}, over the guide's header and time row (the header ends at ${head.bottom})`);
        });
    };
    await clearOfHeader('toast-progress', 'Downloading program guide', 'the download notice');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-guide-download-toast.png` });
    // The download notice has to be measured before this call, because the guide's arrival ends
    // the download and brings the success notice.
    provider.release();
    await clearOfHeader('toast-success', 'Program guide updated', '"Program guide updated"');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/phone-guide-updated-toast.png` });
  } finally {
    await session.close();
    await provider.close();
  }
});
