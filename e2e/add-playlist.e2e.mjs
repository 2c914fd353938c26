/*
 * Drives the app in a real browser through adding a playlist: a successful M3U import, the refusal
 * of unusable addresses, and the way down the form with a TV remote. The first test serves its own
 * small list on loopback and then reads Local Storage to see what was saved. Each test opens its
 * own browser session and closes it in a finally block, so a failed step does not leave it
 * running. Each ends by checking that the session recorded no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { baseUrl, openPage, waitForHeading } from './browser.mjs';
import { expectFocus, pressKeepingFocus, pressUntil, step } from './tvKeys.mjs';

/**
 * Three channels in two groups, with Sport holding two of them. The tests fetch the list but play
 * none of its channels, so nothing has to answer at the stream addresses.
 */
const M3U = [
  '#EXTM3U',
  '#EXTINF:-1 tvg-id="news.uk" group-title="News",Loopback News',
  'http://127.0.0.1:9/news.ts',
  '#EXTINF:-1 tvg-id="sport.uk" group-title="Sport",Loopback Sport',
  'http://127.0.0.1:9/sport.ts',
  '#EXTINF:-1 tvg-id="film.uk" group-title="Sport",Loopback Films',
  'http://127.0.0.1:9/films.ts',
].join('\n');

/** A provider on loopback that serves one small M3U to the browser. */
async function startProvider() {
  const server = http.createServer((req, res) => {
    // The provider has a different port from the app and so is another origin to the browser.
    // Without these headers the page could not read the list.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    // A preflight has to succeed before the browser sends the real request, so it gets an empty
    // 204 with the same headers.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
    } else if (req.url?.startsWith('/list.m3u')) {
      res.writeHead(200, { ...headers, 'Content-Type': 'audio/x-mpegurl' });
      res.end(M3U);
    } else {
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, hence the wait before the URL is built.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

test('from a fresh start, an M3U link served on loopback is added and Live TV is reached with the source loaded', async () => {
  const provider = await startProvider();
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');

    await page.goto(baseUrl() + '/AddPlaylist', { waitUntil: 'load' });
    await waitForHeading(page, 'Add Playlist');

    // An empty form is refused in the screen's own words.
    await page.getByRole('button', { name: 'Save Playlist', exact: true }).click();
    // The refusal opens a dialog, which is closed with OK before the fields beneath it are filled.
    await page.getByText('M3U URL is required').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByLabel('Playlist Name (Optional)', { exact: true }).fill('Loopback TV');
    await page.getByLabel('M3U URL', { exact: true }).fill(`${provider.url}/list.m3u`);
    await page.getByRole('button', { name: 'Save Playlist', exact: true }).click();
    await waitForHeading(page, 'Loading Playlist');
    await page.getByText('Completed', { exact: true }).waitFor();

    // Finishing the first run marks onboarding complete and leaves for the start route.
    await page.waitForURL((url) => !url.pathname.endsWith('/AddPlaylist'));
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();
    await waitForHeading(page, 'Live TV');
    assert.match(new URL(page.url()).pathname, /\/live-tv$/);

    // The stores have written what the user added.
    const stored = await page.waitForFunction(
      () => {
        // Runs in the page and is polled: null means "not written yet" and causes another try,
        // while the returned object ends the wait. Reading storage just once could come before the
        // store has saved.
        const raw = localStorage.getItem('ombx-playlist-store');
        if (!raw) return null;
        const state = JSON.parse(raw).state;
        const source = state.configurations.find((c) => c.name === 'Loopback TV');
        return source ? { source, live: state.activeLiveTVPlaylistId } : null;
      },
      null,
    );
    const { source, live } = await stored.jsonValue();
    assert.equal(source.type, 'm3u');
    // The new playlist must also be the active Live TV one; being stored is not enough.
    assert.equal(live, source.id);
    const app = JSON.parse(await page.evaluate(() => localStorage.getItem('ombx-app-store')));
    assert.equal(app.state.hasCompletedOnboarding, true);
    // Leaves half a second for late page errors to be recorded before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(session.errors, []);
  } finally {
    // The browser goes first because the server's close resolves only when its connections have
    // ended, and an open page could hold one.
    await session.close();
    await provider.close();
  }
});

test('an address that is not http(s) is caught under its field before anything loads', async () => {
  const session = await openPage({ viewport: { width: 360, height: 800 } });
  const { page } = session;
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  try {
    await page.goto(baseUrl() + '/', { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');
    await page.goto(baseUrl() + '/AddPlaylist', { waitUntil: 'load' });
    await waitForHeading(page, 'Add Playlist');
    // Marks where the page's own loading ends, so the final check looks only at requests made
    // while the bad addresses were being tried.
    const before = requests.length;
    for (const [label, address] of [
      ['M3U URL', 'file:///sdcard/list.m3u'],
      ['M3U URL', 'javascript:alert(1)'],
      ['M3U URL', 'ftp://files.example/list.m3u'],
      ['M3U URL', 'my playlist'],
      ['EPG URL (Optional)', 'file:///sdcard/guide.xml'],
    ]) {
      // Just one field is wrong per round. In the EPG round the M3U field gets a well-formed
      // address, so the message must come from the EPG field; in the other rounds the EPG field is
      // emptied.
      await page.getByLabel('M3U URL', { exact: true }).fill(label === 'M3U URL' ? address : `${baseUrl()}/demo/playlist.m3u`);
      await page.getByLabel('EPG URL (Optional)', { exact: true }).fill(label === 'M3U URL' ? '' : address);
      await page.getByRole('button', { name: 'Save Playlist', exact: true }).click();
      await page.getByText('Enter a valid http:// or https:// address').waitFor();
      // count() does not wait, so it is read after the error message has appeared. The address is
      // passed as the assertion message and names the failing case.
      assert.equal(await page.getByRole('heading', { name: 'Loading Playlist', exact: true }).count(), 0, address);
      assert.equal(await page.getByText('Loading…').count(), 0, address);
    }
    await page.waitForTimeout(300);
    // Two kinds of request count as a leak: any to another origin, and any to '/demo/', because
    // the valid playlist of the EPG round lies on the app's own origin and the first test alone
    // would miss it.
    assert.deepEqual(requests.slice(before).filter((url) => url.includes('/demo/') || !url.startsWith(baseUrl())), []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('TV: Down from the form’s last switch lands on "Add Playlist", for an M3U link and for an Xtream login', async () => {
  const session = await openPage({ viewport: { width: 1920, height: 1080 } });
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await waitForHeading(page, 'Welcome to OMBRIX');
    await expectFocus(page, "My TV provider's playlist");
    await pressKeepingFocus(page, 'Enter');
    await page.getByText('Add New Playlist').waitFor();
    await expectFocus(page, 'Playlist Name (Optional)');

    // The switches span the form; "Cancel" lies nearer the middle of their edge than the main action.
    await pressUntil(page, 'ArrowDown', 'Movies & TV Shows', 12);
    // One single press must reach the button. Pressing until it is found would also pass if focus
    // went through "Cancel" first.
    assert.equal((await step(page, 'ArrowDown')).label, 'Add Playlist');

    // An Xtream login has more fields above the same switches.
    await pressUntil(page, 'ArrowUp', (f) => ['M3U link', 'Xtream login', 'Stremio addon'].includes(f.label), 20);
    // Goes to the leftmost choice first, because Up may land on any of the three; from there Right
    // leads to "Xtream login" wherever the climb ended.
    await pressUntil(page, 'ArrowLeft', 'M3U link', 3);
    await pressUntil(page, 'ArrowRight', 'Xtream login', 3);
    await pressKeepingFocus(page, 'Enter');
    // The Xtream fields must be drawn before the walk down starts, or the keys would still move
    // through the M3U form.
    await page.locator('[aria-label="Server URL"]').first().waitFor();
    await pressUntil(page, 'ArrowDown', 'Movies & TV Shows', 15);
    assert.equal((await step(page, 'ArrowDown')).label, 'Add Playlist');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
