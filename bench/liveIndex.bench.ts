/**
 * The TV live index of a 100,000-channel playlist, prepared from content
 * already read (a preferences change or a restart of the index), plain and
 * with a few editor preferences, against one bare pass that files every
 * channel under its category (target: at most 3x, the median of each
 * prepare's ratio to the pass timed right before it).
 */
import type { Channel, EditorPreferences } from '@/core/model';
import { liveIndexChannels, liveIndexFind, liveIndexPrepare, liveIndexSearch, resetLiveIndexesForTests } from '@/platform/native/liveIndex';
import { rememberSource } from '@/platform/native/playlistSources';

import { median, time } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const CHANNELS = 100000;
const RUNS = 9;
const TARGET = 3;
const WORDS = ['News', 'Sport', 'Cinema', 'Kids', 'Music', 'Docs', 'Weather', 'Comedy'];

function channels(): Channel[] {
  return Array.from({ length: CHANNELS }, (_, i) => ({
    id: `c${i}`,
    number: i + 1,
    name: `UK | ${WORDS[i % WORDS.length]} ${i} ${i % 3 === 0 ? 'FHD' : 'HD'}`,
    category: `${WORDS[i % WORDS.length]} ${i % 400}`,
    streamUrl: `http://provider.example/live/${i}.ts`,
    streamId: i,
    logo: { systemImage: 'tv' },
    catchupDays: 0,
    supportsCatchup: false,
    metadata: { audioTracks: [], subtitleTracks: [] },
  }));
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

describe('TV live index', () => {
  it('prepares 100,000 channels against one pass that files them by category', async () => {
    const list = channels();
    const preferences: EditorPreferences = {
      hiddenCategoryKeys: [],
      categoryOrderKeys: [],
      hiddenChannelKeys: ['sid:5', 'sid:77'],
      channelOrderByCategory: {},
      categoryNameByKey: {},
      channelNameByKey: {},
      channelEpgIdByKey: {},
      channelStreamUrlByKey: {},
    };
    let sink = 0;
    const floor = () => {
      const byCategory = new Map<string, Channel[]>();
      for (const channel of list) {
        const group = byCategory.get(channel.category);
        if (group) group.push(channel);
        else byCategory.set(channel.category, [channel]);
      }
      sink += byCategory.size;
    };
    const cases = [
      ['no editor preferences', undefined],
      ['two channels hidden', preferences],
    ] as const;
    for (const [label, editorPreferences] of cases) {
      const floors: number[] = [];
      const prepares: number[] = [];
      for (let run = 0; run < RUNS + 1; run += 1) {
        resetLiveIndexesForTests();
        // A fresh read each run, so the index is built, not kept.
        rememberSource('bench', { channels: list, categories: [], epgUrl: null, loadedAt: run + 1 });
        const record = { id: 'bench', editorPreferences };
        floors.push(time(floor));
        prepares.push(await timeAsync(() => liveIndexPrepare(record)));
      }
      floors.shift();
      prepares.shift();
      const ratio = pairedRatio(prepares, floors);
      // What the app asks right after: a page, a few channels, a search.
      sink += liveIndexChannels('bench', 'News 0').total + liveIndexFind('bench', ['c1', 'c2']).length + liveIndexSearch('bench', 'sport 9').length;
      console.log(`${label}: prepare ${median(prepares).toFixed(2)} ms vs ${median(floors).toFixed(2)} ms  ratio ${ratio.toFixed(2)} (median of the pairs' ratios) ${verdict(ratio, TARGET)}`);
    }
    expect(sink).toBeGreaterThan(0);
  });
});
