// A real cross-origin source in the browser: a playlist host that sends no
// CORS headers (as IPTV hosts never do) is refused to the page, and the
// app loads it through the local server's relay instead.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';

import { openPage, startOnboarded } from './browser.mjs';
import { addM3UOnPhone } from './phoneRoads.mjs';

const M3U = ['#EXTM3U', '#EXTINF:-1 group-title="Far",Far Away News', 'http://127.0.0.1:9/far.ts', ''].join('\n');

test('an M3U host without CORS headers loads through the relay', async () => {
  const seen = [];
  const host = http.createServer((req, res) => {
    seen.push({ url: req.url, origin: req.headers.origin, cookie: req.headers.cookie });
    res.writeHead(200, { 'content-type': 'audio/x-mpegurl' });
    res.end(M3U);
  });
  await new Promise((resolve) => host.listen(0, '127.0.0.1', resolve));
  // Another origin than the app's: a different port.
  const list = `http://127.0.0.1:${host.address().port}/get.m3u?type=m3u_plus`;
  const session = await openPage();
  const { page } = session;
  try {
    await startOnboarded(page);
    await addM3UOnPhone(page, list);
    await page.getByRole('button', { name: 'Far Away News', exact: true }).waitFor();

    // The browser's own request carried the page's origin and was refused; the relay's carries none.
    const relayed = seen.filter((r) => r.origin === undefined);
    assert.ok(relayed.length > 0, 'the host was reached through the relay');
    assert.ok(relayed.every((r) => r.url === '/get.m3u?type=m3u_plus' && r.cookie === undefined));
    // The refused direct request shows in the console as a CORS error; nothing else may.
    assert.deepEqual(
      session.errors.filter((e) => !/CORS|Failed to load resource|ERR_FAILED/.test(e)),
      [],
    );
  } finally {
    await session.close();
    host.close();
  }
});
