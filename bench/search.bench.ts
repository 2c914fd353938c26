/**
 * Search over 100,000 channels and 50,000 titles: the result list per
 * keystroke (as if every key settled) and per settled query, each against one
 * bare substring pass over all 150,000 names lower-cased once beforehand, in
 * the same run (target: at most 2.0 times that).
 */
import type { Channel, VODContent } from '@/core/model';
import { buildTitleIndex } from '@/browse/search/searchMatching';
import { inMemoryCatalogue, searchResults } from '@/browse/search/useSearch';

import { median, time } from './benchClock';
import { verdict } from './benchReport';

/**
 * The report's heading spells out 100,000 channels, 50,000 titles and 7 runs as plain text, so a
 * change to these constants has to be carried there by hand.
 */
const CHANNELS = 100000;
const TITLES = 50000;
/**
 * Films and series take half of these each: 25,000 titles over 100 categories put 250 in each one.
 */
const CATEGORIES = 200;
const RUNS = 7;
const TARGET = 2;
const CHANNEL_WORDS = ['News', 'Sport', 'Cinema', 'Kids', 'Music', 'Docs', 'Weather', 'Comedy'];
const TITLE_WORDS = ['Midnight', 'Garden', 'River', 'Empire', 'Winter', 'Harbour', 'Signal', 'Orchard'];
// Each keystroke of a word that few names hold: the searches cannot stop early.
const TYPED = ['mi', 'mid', 'midn', 'midni', 'midnig', 'midnigh', 'midnight'];
/**
 * In the floor's substring test 98 titles and no channel hold "midnight", the same goes for
 * "harbour", "sport 9" is found only in channels such as Sport 9 and Sport 97, and "xyz" in no
 * name at all.
 */
const SETTLED = ['midnight', 'harbour', 'sport 9', 'xyz'];

function channels(): Channel[] {
  // The 8 words and the 25 numbers share no factor, so the channels spread over 200 categories.
  // Channel 9 becomes "UK | Sport 9 FHD" in category "Sport 9".
  return Array.from({ length: CHANNELS }, (_, i) => ({
    id: `c${i}`,
    number: i + 1,
    name: `UK | ${CHANNEL_WORDS[i % CHANNEL_WORDS.length]} ${i} ${i % 3 === 0 ? 'FHD' : 'HD'}`,
    category: `${CHANNEL_WORDS[i % CHANNEL_WORDS.length]} ${i % 25}`,
    streamUrl: `http://provider.example/live/${i}.ts`,
    logo: { systemImage: 'tv' },
    catchupDays: 0,
    supportsCatchup: false,
    metadata: { audioTracks: [], subtitleTracks: [] },
  }));
}

function titles(type: 'movie' | 'series', offset: number): Record<string, VODContent[]> {
  const byCategory: Record<string, VODContent[]> = {};
  for (let i = 0; i < TITLES / 2; i += 1) {
    // Series start at 25,000, where the films end, so the word pattern runs on through both kinds:
    // n = 320 gives 320 >> 6 = 5, Harbour, and the same word returns every 512 titles.
    const n = offset + i;
    const category = `cat${n % (CATEGORIES / 2)}`;
    // One title in 64 holds its word: rare enough that the lists hold fewer than they may show.
    const word = n % 64 === 0 ? TITLE_WORDS[(n >> 6) % TITLE_WORDS.length] : `Title`;
    (byCategory[category] ??= []).push({
      id: `${type}${n}`,
      title: `The ${word} ${n}`,
      type,
      category,
      streamUrl: `http://provider.example/${type}/${n}.mp4`,
      metadata: {},
    } as VODContent);
  }
  return byCategory;
}

describe('search benchmark', () => {
  it('measures', () => {
    const live = channels();
    const categoryMovies = titles('movie', 0);
    const categoryTVShows = titles('series', TITLES / 2);
    const catalogue = inMemoryCatalogue(categoryMovies, categoryTVShows);

    // The floor: every name lower-cased once, then one substring test per name per query.
    const names = [...live.map((c) => c.name), ...catalogue.map((item) => item.title)].map((name) => name.toLowerCase());
    // Both sides add what they find to this sum and the last line reads it, so neither side's
    // result goes unused.
    let sink = 0;
    const bare = (query: string) => {
      for (let i = 0; i < names.length; i += 1) if (names[i].includes(query)) sink += 1;
    };
    const search = (query: string, index: ReturnType<typeof buildTitleIndex>) =>
      (sink += searchResults({
        text: query,
        channels: live,
        servedByLiveIndex: false,
        liveIndexAnswer: { query: '', items: [] },
        // The index arrives ready made, so its building is timed only when the caller builds it
        // inside the timed function.
        titles: () => index,
        catalogueAnswer: { query: '', items: [] },
        rule: { hidesAdult: true, kids: null },
      }).length);

    const index = buildTitleIndex(catalogue);
    // One untimed round of each query on both sides, so the first timed run does not carry the
    // cost of cold code.
    for (const query of [...TYPED, ...SETTLED]) {
      bare(query);
      search(query, index);
    }

    const bareTyped: number[] = [];
    const typed: number[] = [];
    const bareSettled: number[] = [];
    const tvSettled: number[] = [];
    const tvFirst: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Dividing by the number of queries gives the mean for one: seven keystrokes in 70 ms are
      // entered as 10 ms.
      bareTyped.push(time(() => TYPED.forEach(bare)) / TYPED.length);
      typed.push(time(() => TYPED.forEach((query) => search(query, index))) / TYPED.length);
      bareSettled.push(time(() => SETTLED.forEach(bare)) / SETTLED.length);
      tvSettled.push(time(() => SETTLED.forEach((query) => search(query, index))) / SETTLED.length);
      // The argument is evaluated inside the timed function, so this figure includes building the
      // index. It is a single query, so nothing is divided.
      tvFirst.push(time(() => search(SETTLED[0], buildTitleIndex(catalogue))));
    }

    // The ratio is one median over another, so 12 ms against 8 ms reads 1.50. Without a target the
    // line carries a note in place of a verdict.
    const report = (label: string, ms: number, floor: number, target?: number) =>
      `  ${label}: ${ms.toFixed(2)} ms  ratio ${(ms / floor).toFixed(2)} ${target === undefined ? '(no target: builds the title index once per catalogue)' : verdict(ms / floor, target)}`;
    const floorTyped = median(bareTyped);
    const floorSettled = median(bareSettled);
    console.log(
      [
        '[search.bench] search over 100,000 channels and 50,000 titles (median of 7 runs):',
        `  bare substring pass over 150,000 names lower-cased once: ${floorTyped.toFixed(2)} ms per keystroke, ${floorSettled.toFixed(2)} ms per settled query`,
        report('per keystroke of "midnight", every key settled', median(typed), floorTyped, TARGET),
        report('per settled query (title index kept)', median(tvSettled), floorSettled, TARGET),
        report('first settled query on a new catalogue', median(tvFirst), floorSettled),
      ].join('\n'),
    );
    expect(sink).toBeGreaterThan(0);
  });
});
