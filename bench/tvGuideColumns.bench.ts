/**
 * The TV guide's native columns: building the JSON properties of both
 * columns (category titles, channel list, now/next) for 100,000 channels in
 * 2,000 categories, against one JSON.stringify of the same channel list
 * (target: at most 1.5 times that); and the now/next update of the visible
 * range (20 entries replaced by the guide store) on lists of 10,000 and
 * 100,000 channels, whose cost must not grow with the list.
 */
import { categoryTitlesJson, channelsJsonOf, ProgramsJsonBuilder } from '@/live/tv/columns/columnsJson';
import type { Channel, EPGProgram } from '@/core/model';
import type { NowNext } from '@/playlists/guide/useEPGStore';
import type { LiveCategory } from '@/playlists/liveTV/useLiveTVViewModel';
import { median, time } from './benchClock';
import { verdict } from './benchReport';

const CHANNELS = 100000;
const CATEGORIES = 2000;
const WITH_GUIDE = 20000;
const VISIBLE = 20;
const RUNS = 7;
const COLUMNS_TARGET = 1.5;
/** The visible range's update must cost the same on a list ten times longer; this much is noise. */
const UPDATE_GROWTH_TARGET = 1.5;

function channels(count: number): Channel[] {
  const list: Channel[] = [];
  for (let i = 0; i < count; i += 1) {
    list.push({
      id: `c${i}`,
      number: i + 1,
      name: `UK | Channel ${i} ${i % 3 === 0 ? 'FHD' : 'HD'}`,
      category: `Category ${i % CATEGORIES}`,
      streamUrl: `http://provider.example/live/${i}.ts`,
      logo: { systemImage: 'tv', remoteURL: `https://logos.example/${i}.png` },
      epgId: `channel${i}.uk`,
      catchupDays: 0,
      supportsCatchup: false,
      metadata: { audioTracks: [], subtitleTracks: [] },
    });
  }
  return list;
}

function categories(list: Channel[]): LiveCategory[] {
  const byTitle = new Map<string, Channel[]>();
  for (const channel of list) {
    const group = byTitle.get(channel.category);
    if (group) group.push(channel);
    else byTitle.set(channel.category, [channel]);
  }
  return [...byTitle].map(([title, members]) => ({ title, channels: members }));
}

const program = (id: string, title: string, start: number): EPGProgram => ({ id, title, startTime: start, endTime: start + 1800000 });

/** Fresh entry records (never serialised) for every `stride`-th channel. */
function guideCache(list: Channel[], entries: number, salt = ''): Record<string, NowNext> {
  const cache: Record<string, NowNext> = {};
  const stride = Math.max(1, Math.floor(list.length / entries));
  let made = 0;
  for (let i = 0; i < list.length && made < entries; i += stride) {
    made += 1;
    cache[list[i].epgId!] = { current: program(`p${i}`, `Show ${i}${salt}`, 1e12), next: program(`q${i}`, `Next ${i}${salt}`, 1e12 + 1800000) };
  }
  return cache;
}

/** Replaces the entries of the first `VISIBLE` channels that have one, as a visible-range fetch does. */
function visibleUpdate(list: Channel[], cache: Record<string, NowNext>, round: number): Record<string, NowNext> {
  const next = { ...cache };
  let replaced = 0;
  for (const channel of list) {
    const key = channel.epgId!;
    if (!next[key]) continue;
    next[key] = { current: program(`u${round}`, `Update ${round}`, 1e12), next: program(`v${round}`, `After ${round}`, 1e12 + 1800000) };
    replaced += 1;
    if (replaced === VISIBLE) break;
  }
  return next;
}

describe('TV guide columns benchmark', () => {
  it('measures', () => {
    const list = channels(CHANNELS);
    const groups = categories(list);
    let sink = 0;

    sink += JSON.stringify(list).length;
    sink += new ProgramsJsonBuilder().build(list, guideCache(list, WITH_GUIDE, 'w')).length;

    const bare: number[] = [];
    const columns: number[] = [];
    const parts = { titles: [] as number[], channels: [] as number[], programs: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(time(() => (sink += JSON.stringify(list).length)));
      const cache = guideCache(list, WITH_GUIDE, `r${run}`);
      const builder = new ProgramsJsonBuilder();
      const titles = time(() => (sink += categoryTitlesJson(groups).length));
      const channelText = time(() => (sink += channelsJsonOf('All', list).length));
      const programs = time(() => (sink += builder.build(list, cache).length));
      parts.titles.push(titles);
      parts.channels.push(channelText);
      parts.programs.push(programs);
      columns.push(titles + channelText + programs);
    }

    const updates: { size: number; ms: number; full: number }[] = [];
    for (const size of [10000, CHANNELS]) {
      const sized = list.slice(0, size);
      // The same guide cache for both sizes: what grows is the list, not what the guide holds.
      const cache = guideCache(list.slice(0, 10000), 2000, 's');
      const builder = new ProgramsJsonBuilder();
      builder.build(sized, cache);
      let current = cache;
      const times: number[] = [];
      for (let round = 0; round < RUNS * 3; round += 1) {
        const next = visibleUpdate(sized, current, round);
        times.push(time(() => (sink += builder.build(sized, next).length)));
        current = next;
      }
      const full = median(Array.from({ length: RUNS }, () => time(() => (sink += new ProgramsJsonBuilder().build(sized, current).length))));
      updates.push({ size, ms: median(times), full });
    }

    const bareMs = median(bare);
    const columnsMs = median(columns);
    console.log(
      [
        `[tvGuideColumns.bench] ${CHANNELS.toLocaleString('en')} channels in ${CATEGORIES.toLocaleString('en')} categories, ${WITH_GUIDE.toLocaleString('en')} with now/next (median of ${RUNS} runs):`,
        `  one JSON.stringify of the channel list: ${bareMs.toFixed(2)} ms`,
        `  both columns' properties: ${columnsMs.toFixed(2)} ms  ratio ${(columnsMs / bareMs).toFixed(2)} ${verdict(columnsMs / bareMs, COLUMNS_TARGET)}`,
        `    titles ${median(parts.titles).toFixed(2)} ms, channels ${median(parts.channels).toFixed(2)} ms, now/next ${median(parts.programs).toFixed(2)} ms`,
        ...updates.map(
          (u) =>
            `  now/next update of the visible range (${VISIBLE} entries, 2,000 in the guide), list of ${u.size.toLocaleString('en')}: ${u.ms.toFixed(3)} ms  ratio ${(u.ms / bareMs).toFixed(4)} (a fresh build: ${u.full.toFixed(2)} ms)`,
        ),
        `  update on the longer list / on the shorter one ${(updates[1].ms / updates[0].ms).toFixed(2)} ${verdict(updates[1].ms / updates[0].ms, UPDATE_GROWTH_TARGET)}`,
      ].join('\n'),
    );
    expect(sink).toBeGreaterThan(0);
  });
});
