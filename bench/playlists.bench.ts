/**
 * How the phone path of a big playlist costs: the bridge's parse of one
 * channel answer, then everything derived from it (editor preferences, the
 * hidden and adult filter, grouping by category), measured against one bare
 * JSON.parse of the same text in the same run. Also the M3U parse rate.
 */
import { parseM3U as parseWithIptvPlaylist } from '@iptv/playlist';

import { PlaylistBridge } from '@/core/bridge';
import type { Channel, EditorPreferences } from '@/core/model';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { playlistDataAnswerOf } from '@/platform/native/playlistSources';
import { parseM3U } from '@/platform/parsers/m3u';
import { parsePlaylistHere } from '@/platform/parsers/parseClient';
import { hiddenChannelFilter } from '@/playlists/channelFilters';
import { applyEditorPreferences, categoryKeyFor, channelKeyFor, sourceChannelKey } from '@/core/model/editorPreferences';

import { median, time } from './benchClock';
import { verdict } from './benchReport';

// The public M3U parser packages, as the yardstick for the whole road (development dependencies only).
const iptvPlaylistParser = require('iptv-playlist-parser') as { parse: (text: string) => unknown };
const PEERS: readonly { name: string; parse: (text: string) => unknown }[] = [
  { name: '@iptv/playlist', parse: parseWithIptvPlaylist },
  { name: 'iptv-playlist-parser', parse: (text) => iptvPlaylistParser.parse(text) },
];

const CHANNELS = 100000;
const CATEGORIES = 2000;
const RUNS = 5;
const ROAD_ROUNDS = 5;

function categoryName(i: number): string {
  if (i % 97 === 0) return `XXX Late ${i}`;
  return `${['UK', 'US', 'DE', 'FR'][i % 4]} | Category ${i}`;
}

function generateChannels(): Channel[] {
  const channels: Channel[] = [];
  for (let i = 0; i < CHANNELS; i++) {
    const category = categoryName(i % CATEGORIES);
    const channel: Channel = {
      id: `c${i}`,
      number: i + 1,
      name: `Channel ${i} ${i % 3 === 0 ? 'FHD' : 'HD'}`,
      category,
      streamUrl: `http://provider.example:8080/live/user/pass/${100000 + i}.ts`,
      logo: { systemImage: 'tv', remoteURL: `http://logos.example/${i}.png` },
      epgId: `channel${i}.uk`,
      streamId: 100000 + i,
      catchupDays: i % 10 === 0 ? 7 : 0,
      supportsCatchup: i % 10 === 0,
      metadata: { audioTracks: [], subtitleTracks: [] },
    };
    // The parsers give each record its editor key when they make it.
    channels.push({ ...channel, channelKey: sourceChannelKey(channel) });
  }
  return channels;
}

/** A realistic editor record: what a user builds over months in the dashboard editor. */
function editorPreferences(channels: Channel[]): EditorPreferences {
  const pickCategories = (count: number, step: number) =>
    Array.from({ length: count }, (_, k) => categoryKeyFor(categoryName((k * step) % CATEGORIES)));
  const pickChannels = (count: number, step: number) => Array.from({ length: count }, (_, k) => channels[(k * step) % CHANNELS]);
  const channelOrderByCategory: Record<string, string[]> = {};
  for (let k = 0; k < 50; k++) {
    const c = k * 37;
    channelOrderByCategory[categoryKeyFor(categoryName(c))] = [c + 2 * CATEGORIES, c + CATEGORIES, c].map((i) => channelKeyFor(channels[i]));
  }
  return {
    hiddenCategoryKeys: pickCategories(100, 19),
    categoryOrderKeys: pickCategories(200, 7),
    hiddenChannelKeys: pickChannels(500, 199).map(channelKeyFor),
    channelOrderByCategory,
    categoryNameByKey: Object.fromEntries(pickCategories(300, 11).map((key, k) => [key, `Renamed ${k}`])),
    channelNameByKey: Object.fromEntries(pickChannels(2000, 47).map((c, k) => [channelKeyFor(c), `My channel ${k}`])),
    channelEpgIdByKey: Object.fromEntries(pickChannels(1000, 89).map((c, k) => [channelKeyFor(c), `override${k}.uk`])),
  };
}

function groupByCategory(channels: Channel[]): Map<string, Channel[]> {
  const groups = new Map<string, Channel[]>();
  for (const channel of channels) {
    let group = groups.get(channel.category);
    if (!group) groups.set(channel.category, (group = []));
    group.push(channel);
  }
  return groups;
}

/** Milliseconds an asynchronous run takes, on the high-resolution clock (the test environment's own moves in 1 ms steps). */
async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** A provider-style playlist; every `seed` gives a distinct text, so no call meets one an earlier call parsed. */
function m3uText(count: number, seed: number): string {
  const lines = [`#EXTM3U url-tvg="http://guide.example/${seed}/epg.xml" catchup="default"`];
  for (let i = 0; i < count; i++) {
    const catchup = i % 5 === 0 ? ` catchup="shift" catchup-days="7" catchup-source="?utc={utc}"` : '';
    lines.push(
      `#EXTINF:-1 tvg-id="channel${i}.uk" tvg-name="Channel ${i}" tvg-logo="http://logos.example/${seed}/${i}.png" tvg-chno="${i + 1}" group-title="${categoryName(i % CATEGORIES)}"${catchup},Channel ${i} HD`,
    );
    if (i % 4 === 0) lines.push('#EXTVLCOPT:http-user-agent=Mozilla/5.0 (SMART-TV)');
    lines.push(`http://provider.example:8080/live/user${seed}/pass/${100000 + i}.ts`);
  }
  return lines.join('\n');
}

test('playlist channel pipeline', async () => {
  const channels = generateChannels();
  const answer = JSON.stringify({ channels, categories: [], epgUrl: null });
  const preferences = editorPreferences(channels);
  const hiddenIds = channels.filter((_, i) => i % 100 === 1).map((c) => c.id);

  const rows: Record<string, number[]> = { bridge: [], bare: [], editor: [], filter: [], grouping: [] };
  let shownCount = 0;
  for (let run = 0; run <= RUNS; run++) {
    // The bridge's own path: native answer text → parse → failure rule.
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { text: answer }, { times: 1 });
    let parsed: { channels?: Channel[] } = {};
    const bridge = await timeAsync(async () => {
      parsed = (await PlaylistBridge.loadData('bench')) as { channels?: Channel[] };
    });
    const bare = time(() => JSON.parse(answer));
    const raw = parsed.channels ?? [];
    let edited = applyEditorPreferences(raw, undefined);
    const editor = time(() => {
      edited = applyEditorPreferences(raw, preferences);
    });
    let shown: Channel[] = [];
    const filter = time(() => {
      shown = hiddenChannelFilter(hiddenIds, false, true)(edited.channels);
    });
    const grouping = time(() => groupByCategory(shown));
    shownCount = shown.length;
    if (run === 0) continue; // warm-up
    rows.bridge.push(bridge);
    rows.bare.push(bare);
    rows.editor.push(editor);
    rows.filter.push(filter);
    rows.grouping.push(grouping);
  }
  clearNativeFaults();

  const m = Object.fromEntries(Object.entries(rows).map(([key, values]) => [key, median(values)]));
  const derived = m.editor + m.filter + m.grouping;
  parseM3U(m3uText(CHANNELS, 0)); // warm-up
  const texts = [1, 2, 3].map((seed) => m3uText(CHANNELS, seed));
  const text = texts[0];
  const m3uMs = median(texts.map((fresh) => time(() => parseM3U(fresh))));

  // The whole road of a playlist to the screens as the stand-in service runs it: parse (with the live
  // entries told from the films), the service's answer, the bridge's read of it, against one bare parse of the same text by our parser and by each peer package. Every round takes a
  // fresh text and runs the measures in a turned order, so none always follows the others' garbage; the
  // verdict is the median of the rounds' own ratios, so a round slowed by the machine slows its peers too.
  let roadCount = 0;
  const road: { floor: number; whole: number; peers: number[] }[] = [];
  for (let round = 0; round < ROAD_ROUNDS; round++) {
    const fresh = m3uText(CHANNELS, 4 + round);
    const measures: (() => void | Promise<void>)[] = [];
    const entry = { floor: 0, whole: 0, peers: PEERS.map(() => 0) };
    PEERS.forEach((peer, i) => measures.push(() => void (entry.peers[i] = time(() => peer.parse(fresh)))));
    measures.push(() => void (entry.floor = time(() => parseM3U(fresh))));
    measures.push(async () => {
      entry.whole = await timeAsync(async () => {
        const { live, guideUrls } = parsePlaylistHere(fresh);
        const held = playlistDataAnswerOf({ channels: live.channels as Channel[], categories: live.categories, epgUrl: guideUrls[0] ?? null, loadedAt: 0 });
        injectNativeFault('PlaylistModule', 'loadPlaylistData', { held }, { times: 1 });
        roadCount = (await PlaylistBridge.loadData('bench')).channels?.length ?? 0;
      });
    });
    const order = round % 2 === 0 ? measures : [...measures].reverse();
    for (const measure of order) await measure();
    road.push(entry);
  }
  clearNativeFaults();
  const roadFloor = median(road.map((r) => r.floor));
  const roadWhole = median(road.map((r) => r.whole));
  const peerMs = PEERS.map((peer, i) => ({ name: peer.name, ms: median(road.map((r) => r.peers[i])) }));
  const roadRatio = median(road.map((r) => r.whole / Math.min(...r.peers)));

  const fmt = (ms: number) => `${ms.toFixed(1).padStart(8)} ms`;
  console.log(
    [
      `[bench] ${CHANNELS} channels in ${CATEGORIES} categories, answer ${(answer.length / 1048576).toFixed(1)} MB, median of ${RUNS}`,
      `  bridge parse (loadData)        ${fmt(m.bridge)}`,
      `  bare JSON.parse                ${fmt(m.bare)}`,
      `  applyEditorPreferences         ${fmt(m.editor)}`,
      `  hidden + adult filter          ${fmt(m.filter)}  (${shownCount} shown)`,
      `  category grouping              ${fmt(m.grouping)}`,
      `  derived work / bare parse      ${(derived / m.bare).toFixed(2)}  ${verdict(derived / m.bare, 1)}`,
      `  M3U parse, ${CHANNELS} entries   ${fmt(m3uMs)}  = ${Math.round(CHANNELS / (m3uMs / 1000))} entries/s, ${(text.length / 1048576 / (m3uMs / 1000)).toFixed(1)} MB/s`,
      `  parse + answer + bridge read   ${fmt(roadWhole)}  (${roadCount} channels read)`,
      `  one bare parse of the same text ${fmt(roadFloor)}`,
      `  whole road / bare parse        ${(roadWhole / roadFloor).toFixed(2)}  (no target: telling live entries apart and handing them over is work on top of the parse)`,
      ...peerMs.map((peer) => `  peer parse, ${peer.name.padEnd(21)}${fmt(peer.ms)}`),
      `  whole road / best peer parse   ${roadRatio.toFixed(2)}  (median of ${ROAD_ROUNDS} rounds' ratios) ${verdict(roadRatio, 0.6)}`,
    ].join('\n'),
  );
  expect(shownCount).toBeGreaterThan(0);
  expect(roadCount).toBe(CHANNELS);
});
