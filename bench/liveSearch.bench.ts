/**
 * The phone channel search, keystroke by keystroke, over 100,000 channels of
 * which 20,000 have programme titles in the guide cache, against one bare
 * substring pass over the same names, lower-cased once beforehand as the
 * index keeps them, in the same run (target: at most 2.0 times that). And the guide grid's row layout (window filter,
 * de-overlap, cell geometry) for 200 channels over a 72-hour window.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Channel, EPGProgram } from '@/core/model';
import { layoutRow } from '@/live/shared/guide/rowLayout';
import { buildSearchIndex, searchIndex, type GuideCache } from '@/live/phone/channelList/channelSearch';
import { withGuideEntries } from '@/playlists/guide/guideCacheUpdates';
import { median, time } from './benchClock';
import { verdict } from './benchReport';

const CHANNELS = 100000;
const WITH_PROGRAMMES = 20000;
const RUNS = 7;
const WORDS = ['News', 'Sport', 'Cinema', 'Kids', 'Music', 'Docs', 'Weather', 'Comedy'];
const TITLES = ['Morning Briefing', 'Premier League Live', 'Grand Prix', 'Cartoon Hour', 'World Report', 'Late Film', 'Quiz Night'];
const TYPED = ['p', 'pr', 'pre', 'prem', 'premi', 'premie', 'premier'];

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function channels(): Channel[] {
  const list: Channel[] = [];
  for (let i = 0; i < CHANNELS; i += 1) {
    list.push({
      id: `c${i}`,
      number: i + 1,
      name: `UK | ${WORDS[i % WORDS.length]} ${i} ${i % 3 === 0 ? 'FHD' : 'HD'}`,
      category: WORDS[i % WORDS.length],
      streamUrl: `http://provider.example/live/${i}.ts`,
      logo: { systemImage: 'tv' },
      epgId: `channel${i}.uk`,
      catchupDays: 0,
      supportsCatchup: false,
      metadata: { audioTracks: [], subtitleTracks: [] },
    });
  }
  return list;
}

function guideCache(list: Channel[]): GuideCache {
  const cache: Record<string, { current?: EPGProgram; next?: EPGProgram }> = {};
  for (let i = 0; i < WITH_PROGRAMMES; i += 1) {
    const index = i * (CHANNELS / WITH_PROGRAMMES);
    const title = (k: number) => `${TITLES[(index + k) % TITLES.length]} ${index}`;
    cache[list[index].epgId!] = {
      current: { id: `p${index}`, title: title(0), startTime: 0, endTime: 1 },
      next: { id: `q${index}`, title: title(1), startTime: 1, endTime: 2 },
    };
  }
  return cache;
}

/** Milliseconds with sub-millisecond precision (the test environment's clock is coarser). */

function programmes(channelIndex: number, startMs: number, hours: number): EPGProgram[] {
  const list: EPGProgram[] = [];
  let t = startMs;
  let k = 0;
  while (t < startMs + hours * 3600000) {
    const length = (15 + ((channelIndex * 7 + k * 13) % 4) * 15) * 60000;
    list.push({ id: `${channelIndex}-${k}`, title: `Show ${k}`, startTime: t, endTime: t + length });
    // Providers repeat and overlap: every fifth programme is listed twice, every seventh overlaps its successor.
    if (k % 5 === 0) list.push({ id: `${channelIndex}-${k}-dup`, title: `Show ${k}`, startTime: t, endTime: t + length });
    t += k % 7 === 0 ? length - 5 * 60000 : length;
    k += 1;
  }
  // Unsorted, as a merged answer of two sources can be.
  return list.reverse();
}

describe('live search and guide layout benchmark', () => {
  it('measures', () => {
    const list = channels();
    const cache = guideCache(list);
    // The floor: names lower-cased once, then one substring test per name per keystroke.
    const names = list.map((channel) => channel.name.toLowerCase());
    let sink = 0;

    // Warm both paths once so the JIT has seen them.
    for (const query of TYPED) {
      sink += names.filter((name) => name.includes(query)).length;
      sink += searchIndex(buildSearchIndex(list, cache), query, cache).length;
    }

    const bare: number[] = [];
    const typing: number[] = [];
    const coldFirst: number[] = [];
    const warmOnly: number[] = [];
    const guideUpdated: number[] = [];
    const freshList: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(time(() => TYPED.forEach((query) => (sink += names.filter((name) => name.includes(query)).length))) / TYPED.length);

      // What the list does while typing: its index is built on the first keystroke and kept while the list and the guide stay put.
      typing.push(
        time(() => {
          const index = buildSearchIndex(list, cache);
          for (const query of TYPED) sink += searchIndex(index, query, cache).length;
        }) / TYPED.length,
      );
      coldFirst.push(time(() => (sink += searchIndex(buildSearchIndex(list, cache), TYPED[0], cache).length)));
      const index = buildSearchIndex(list, cache);
      warmOnly.push(time(() => TYPED.forEach((query) => (sink += searchIndex(index, query, cache).length))) / TYPED.length);

      // A guide update between two keystrokes, made as the guide store makes it: a new cache object, one entry changed.
      const changedKey = list[0].epgId!;
      const updated = withGuideEntries(cache, { [changedKey]: { current: { id: 'x', title: 'Breaking Story', startTime: 0, endTime: 1 } } });
      guideUpdated.push(time(() => (sink += searchIndex(buildSearchIndex(list, updated), 'prem', updated).length)));

      // The first keystroke on a list never searched before (new channel records: nothing cached).
      // The records are settled first, as a loaded list is by the time anyone types: the
      // collection their copying calls for belongs to the load, not to the keystroke.
      const fresh = list.map((channel) => ({ ...channel }));
      collect();
      freshList.push(time(() => (sink += searchIndex(buildSearchIndex(fresh, cache), TYPED[0], cache).length)));
    }

    const bareMs = median(bare);
    const typingMs = median(typing);
    console.log(
      [
        '[liveSearch.bench] channel search, 100,000 channels, 20,000 with programme titles, per keystroke (median of 7 runs):',
        `  bare substring pass over names lower-cased once: ${bareMs.toFixed(2)} ms`,
        `  typing "premier", 7 keystrokes, averaged: ${typingMs.toFixed(2)} ms  ratio ${(typingMs / bareMs).toFixed(2)} ${verdict(typingMs / bareMs, 2)}`,
        `  first keystroke of a new search on the same list: ${median(coldFirst).toFixed(2)} ms  ratio ${(median(coldFirst) / bareMs).toFixed(2)} (no target: a first keystroke builds the index)`,
        `  first keystroke on a list never searched before: ${median(freshList).toFixed(2)} ms  ratio ${(median(freshList) / bareMs).toFixed(2)} (no target: a first keystroke builds the index)`,
        `  later keystrokes alone (index kept): ${median(warmOnly).toFixed(2)} ms  ratio ${(median(warmOnly) / bareMs).toFixed(2)} ${verdict(median(warmOnly) / bareMs, 2)}`,
        `  keystroke right after a guide update: ${median(guideUpdated).toFixed(2)} ms  ratio ${(median(guideUpdated) / bareMs).toFixed(2)} ${verdict(median(guideUpdated) / bareMs, 2)}`,
      ].join('\n'),
    );

    // Guide grid: 200 channels over the widest window of 72 hours.
    const windowStart = Date.UTC(2024, 5, 10, 0, 0);
    const windowEnd = windowStart + 72 * 3600000;
    const rows = Array.from({ length: 200 }, (_, i) => programmes(i, windowStart - 2 * 3600000, 76));
    const cellsPerRun: number[] = [];
    const layout: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      let cells = 0;
      layout.push(
        time(() => {
          for (const row of rows) cells += layoutRow(row, windowStart, windowEnd, 6).length;
        }),
      );
      cellsPerRun.push(cells);
    }
    const listed = rows.reduce((total, row) => total + row.length, 0);
    console.log(
      [
        '[liveSearch.bench] guide row layout, 200 channels x 72 h (median of 7 runs):',
        `  ${listed} programmes listed, ${cellsPerRun[0]} cells kept: ${median(layout).toFixed(2)} ms for all rows, ${(median(layout) / 200).toFixed(3)} ms per row`,
      ].join('\n'),
    );
    expect(sink).toBeGreaterThan(0);
  });
});
