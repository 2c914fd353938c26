// The demo panel as an Xtream client meets it over HTTP: the account, the
// catalogue actions, the guide, and the stream addresses a client builds
// from the listings (user name and password as path segments).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_PANEL_PASSWORD, DEMO_PANEL_USER } from '../scripts/demoPanel.mjs';
import { demoSourceHandler } from '../scripts/demoSource.mjs';
import { startWebServer } from '../scripts/webServer.mjs';

// One server and one account run through the whole test, and each later request is built from ids
// and extensions in an earlier answer, as a client would do it, so a listing that disagrees with
// the stream routes fails here.
test('the demo panel serves live TV, movies and a two-season series with playable addresses', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ombx-demo-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html><head></head></html>');
  // Port 0 lets the system pick a free port, which is read back from the server for the base
  // address.
  const server = await startWebServer({ root, port: 0, extraHandler: demoSourceHandler });
  const base = `http://127.0.0.1:${server.address().port}/demo`;
  const account = `username=${DEMO_PANEL_USER}&password=${DEMO_PANEL_PASSWORD}`;
  // The account already fills the query string, so extra parameters must start with "&"; an empty
  // string asks for the login answer alone.
  const api = async (query) => (await fetch(`${base}/player_api.php?${account}${query}`)).json();
  try {
    const login = await api('');
    assert.equal(login.user_info.auth, 1);
    // The whole body is compared, so a refused login that carried any further field would fail
    // too.
    assert.deepEqual(await (await fetch(`${base}/player_api.php?username=demo&password=wrong`)).json(), { user_info: { auth: 0 } });

    const live = await api('&action=get_live_streams');
    // Order counts as well as names: the playlist and transport stream requests below take the
    // first entry.
    assert.deepEqual(live.map((s) => s.name), ['Demo Live', 'Demo Sports', 'Demo News', 'Demo HLS Clip', 'Demo MP4 Clip']);
    const playlist = await fetch(`${base}/live/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/${live[0].stream_id}.m3u8`);
    assert.equal(playlist.status, 200);
    // The playlist names its segments relative to itself, so the first line ending in ".ts" is
    // appended to the same user and password path.
    const segment = (await playlist.text()).split('\n').find((line) => line.endsWith('.ts'));
    assert.equal((await fetch(`${base}/live/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/${segment}`)).status, 200);
    // The transport stream is endless: its first bytes are read and the rest left.
    const ts = await fetch(`${base}/live/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/${live[0].stream_id}.ts`);
    assert.equal(ts.headers.get('content-type'), 'video/mp2t');
    const reader = ts.body.getReader();
    const { value } = await reader.read();
    // Cancelling drops the unread rest of the endless body, which would otherwise hold its
    // connection open after the test.
    await reader.cancel();
    assert.equal(value[0], 0x47, 'an MPEG-TS sync byte');

    assert.equal((await api('&action=get_vod_categories')).length, 2);
    const movies = await api('&action=get_vod_streams');
    // Each field must be truthy, so an empty plot or a rating of 0 fails as a missing one does.
    assert.ok(movies.length >= 3 && movies.every((m) => m.plot && m.year && m.genre && m.rating));
    const movie = await fetch(`${base}/movie/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/${movies[0].stream_id}.${movies[0].container_extension}`);
    assert.equal(movie.headers.get('content-type'), 'video/mp4');
    const poster = await fetch(movies[0].stream_icon);
    assert.equal(poster.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await api(`&action=get_vod_info&vod_id=${movies[0].stream_id}`)).info.name, movies[0].name);

    const [series] = await api('&action=get_series');
    const info = await api(`&action=get_series_info&series_id=${series.series_id}`);
    // Seasons are keyed by number as strings; JavaScript lists such keys in ascending order,
    // whatever their order in the JSON.
    assert.deepEqual(Object.keys(info.episodes), ['1', '2']);
    const episode = info.episodes['2'][0];
    assert.equal((await fetch(`${base}/series/${DEMO_PANEL_USER}/${DEMO_PANEL_PASSWORD}/${episode.id}.${episode.container_extension}`)).status, 200);
    // The episode id is a real one and just the password segment differs, so the 401 comes from
    // the credentials and not from an unknown episode.
    assert.equal((await fetch(`${base}/series/${DEMO_PANEL_USER}/wrong/${episode.id}.mp4`)).status, 401);

    const guide = await (await fetch(`${base}/xmltv.php?${account}`)).text();
    // In XMLTV the channel attribute sits on programme entries, while channel entries use id, so
    // this asks for at least one programme per live stream.
    assert.ok(live.every((s) => guide.includes(`channel="${s.epg_channel_id}"`)));
  } finally {
    // Runs on failure as well, so neither the listening server nor the temporary folder outlives
    // the test.
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
