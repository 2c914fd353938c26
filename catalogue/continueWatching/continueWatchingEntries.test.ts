/*
 * Tests how watch progress, series, movies and up-next pairings become the cards of the
 * continue-watching row. layEntries puts the progress in place, buildContinueWatchingEntries reads
 * it together with the lists passed in, and the cards come back newest first. Cards are kept
 * between builds, so random sequences of changes compare a build that may reuse them with one made
 * after they are forgotten. The last group checks newestFirst against a plain stable sort.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { buildContinueWatchingEntries, episodeLine, forgetContinueWatchingCardsForTests, newestFirst, usableEpisodeTitle, type ContinueWatchingEntry, type Placed } from './continueWatchingEntries';

/**
 * Passing an id spares the factory its random one, so card ids are known beforehand. The titles,
 * such as Show a, are also what the suppression keys further down are written for, in lower case.
 */
const content = (id: string, type: string, fields: Partial<VODContent> = {}): VODContent =>
  createVODContent({ id, title: `Show ${id}`, type, streamUrl: `http://h/${id}`, ...fields });

beforeEach(() => layEntries([]));

describe('episode lines', () => {
  // A leading show name and episode code are taken off before the rest is judged, so "Show X -
  // S01E04 - Episode 4" ends as a bare episode number and gives no title.
  it.each([
    ['Episode 4', undefined],
    ['  episode 12 ', undefined],
    ['Show X - S01E04 - Episode 4', undefined],
    ['Show X - s01e04 - Pilot', 'Pilot'],
    ['  The Return  ', 'The Return'],
    ['', undefined],
  ])('%p gives the title %p', (title, expected) => {
    expect(usableEpisodeTitle(title)).toBe(expected);
  });

  // The code needs both season and episode. Without a season the title stands alone, and when the
  // title is only a number too, nothing is left to show.
  it.each([
    [1, 4, 'Pilot', 'S1E4 · Pilot'],
    [2, 1, 'Episode 1', 'S2E1'],
    [undefined, 3, 'Pilot', 'Pilot'],
    [undefined, undefined, 'Episode 2', undefined],
  ])('season %p episode %p %p reads %p', (season, episode, title, expected) => {
    expect(episodeLine(season, episode, title)).toBe(expected);
  });
});

describe('buildContinueWatchingEntries', () => {
  it('a series both up next and in progress gives one card, the up-next one', () => {
    const series = content('s1', 'series');
    const next = content('s1e5', 'episode', { title: 'The Next One', seasonNumber: 1, episodeNumber: 5, posterURL: 'http://i/ep.jpg' });
    layEntries([watched('s1-e4', { seriesId: 's1', seasonNumber: 1, episodeNumber: 4 })]);
    // The same series comes in through both lists. The card takes its id, line and picture from
    // the next episode, and has no progress because the only entry is for the finished episode 4.
    const entries = buildContinueWatchingEntries({ tvUpNext: [{ series, nextEpisode: next, lastWatched: Date.now() }], tvContinue: [series] });
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: 's1e5', showName: 'Show s1', subtitle: 'S1E5 · The Next One', imageURL: 'http://i/ep.jpg', episode: { id: 's1e5' } });
    expect(entries[0].progress).toBeUndefined();
  });

  it('a finished last episode never shows its thumbnail, and takes the next episode only for its own slot', () => {
    const series = content('s2', 'series', { backdropURL: 'http://i/series.jpg' });
    // The last watched episode is season 1 episode 8, so the slot wanted next is 1:9. Its own
    // thumbnail must not appear, and the series backdrop stands in.
    layEntries([watched('s2-e8', { seriesId: 's2', seasonNumber: 1, episodeNumber: 8, thumbnailURL: 'http://i/seen.jpg' })]);
    const [bare] = buildContinueWatchingEntries({ tvContinue: [series] });
    expect(bare).toMatchObject({ showName: 'Show s2', imageURL: 'http://i/series.jpg' });
    expect(bare.subtitle).toBeUndefined();
    expect(bare.progress).toBeUndefined();

    // The from value names the slot a lookup was made for. 1:5 is not the slot after episode 8, so
    // this result is ignored.
    const stale = { s2: { from: '1:5', seasonNumber: 1, episodeNumber: 6, title: 'Old' } };
    expect(buildContinueWatchingEntries({ tvContinue: [series], nextEpisodes: stale })[0].subtitle).toBeUndefined();

    // From is the slot asked for, while the season and episode numbers are what was found. They
    // differ here: 1:9 leads to the first episode of season 2.
    const found = { s2: { from: '1:9', seasonNumber: 2, episodeNumber: 1, title: 'Show s2 - S02E01 - Premiere' } };
    const [card] = buildContinueWatchingEntries({ tvContinue: [series], nextEpisodes: found, stills: { s2: 'http://i/still.jpg' } });
    expect(card.subtitle).toBe('S2E1 · Premiere');
    expect(card.imageURL).toBe('http://i/still.jpg');
    // The episode is put together from the lookup: its id joins the series id with season and
    // episode, and its title has lost the show name and code.
    expect(card.episode).toMatchObject({ id: 's2-s2e1', type: 'episode', title: 'Premiere', seriesId: 's2', seasonNumber: 2, episodeNumber: 1 });
  });

  it('an unfinished episode offers itself with its thumbnail and progress', () => {
    const series = content('s3', 'series', { metadata: { description: 'long text', imdbRating: 8.25 } });
    layEntries([progressEntry('s3-e2', { seriesId: 's3', seasonNumber: 1, episodeNumber: 2, title: 'Crossing', progress: 0.4, thumbnailURL: 'http://i/thumb.jpg' })]);
    const [card] = buildContinueWatchingEntries({ tvContinue: [series] });
    expect(card).toMatchObject({ subtitle: 'S1E2 · Crossing', imageURL: 'http://i/thumb.jpg', progress: 0.4, rating: '8.3' });
    // The offered episode takes nothing of the series description, which would otherwise be shown
    // as if it were about the episode.
    expect(card.episode?.metadata?.description).toBeUndefined();
    expect(card.episode?.backdropURL).toBe('http://i/thumb.jpg');
  });

  // At 4% the bar is there but no text. 0.376 is 37.6%, which reads as 38% while the progress
  // itself stays unrounded.
  it.each([
    [0.04, undefined, 0.04],
    [0.376, '38% watched', 0.376],
  ])('a movie at %p reads %p', (fraction, subtitle, progress) => {
    layEntries([progressEntry('m1', { progress: fraction })]);
    const [card] = buildContinueWatchingEntries({ movies: [content('m1', 'movie')] });
    expect(card.subtitle).toBe(subtitle);
    expect(card.progress).toBe(progress);
  });

  it('a watched movie shows neither progress nor subtitle', () => {
    layEntries([watched('m2')]);
    const [card] = buildContinueWatchingEntries({ movies: [content('m2', 'movie')] });
    expect(card.progress).toBeUndefined();
    expect(card.subtitle).toBeUndefined();
  });

  it('sorts newest first; an undated card goes last, equal times keep the making order', () => {
    // The broken entry has an unreadable date and the movie called unknown has no entry at all.
    // Both count as undated and keep the order they were passed in.
    layEntries([progressEntry('old', { daysAgo: 5 }), progressEntry('new', { daysAgo: 1 }), progressEntry('broken', { lastWatchedDate: 'not a date' })]);
    const ids = buildContinueWatchingEntries({ movies: ['broken', 'unknown', 'old', 'new'].map((id) => content(id, 'movie')) }).map((entry) => entry.id);
    expect(ids).toEqual(['new', 'old', 'broken', 'unknown']);
  });
});

describe('cards kept between builds', () => {
  const DAY = 86_400_000;
  const SHOWS = ['a', 'b', 'c', 'd'];
  const FILMS = ['m1', 'm2', 'm3', 'm4', 'm5'];

  /** A small deterministic generator, so that a failing sequence repeats. */
  function random(seed: number): () => number {
    // State stays below 2147483648, so the result is at least 0 and below 1, and an index made
    // from it stays inside its list. A large product loses low digits, but in the same way on each
    // run, so a seed still repeats.
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  // Everything a build depends on apart from the clock. The steps change it and the test then
  // builds from it. Entries and suppressions reach the build through layEntries, the other four
  // fields through input.
  type World = {
    entries: WatchProgressEntry[];
    suppressed: Map<string, number>;
    shows: VODContent[];
    films: VODContent[];
    stills: Record<string, string>;
    nextEpisodes: Record<string, unknown>;
  };

  const input = (world: World) => ({ tvContinue: world.shows, movies: world.films, stills: world.stills, nextEpisodes: world.nextEpisodes });

  // Forgetting the cards first makes this the reference result, as no card from an earlier state
  // can be reused.
  function freshBuild(world: World) {
    forgetContinueWatchingCardsForTests();
    return buildContinueWatchingEntries(input(world));
  }

  type Step = (world: World, pick: <T>(list: readonly T[]) => T, roll: () => number) => void;

  // Steps are picked by position in this object, so adding, removing or moving one changes the
  // sequence that a seed gives.
  const steps: Record<string, Step> = {
    'an episode saved': (world, pick, roll) => {
      const show = pick(SHOWS);
      // Seasons 1 to 2 and episodes 1 to 4 are few on purpose of the test: with four shows there
      // are 32 ids, so later saves often replace an entry already held.
      const season = 1 + Math.floor(roll() * 2);
      const episode = 1 + Math.floor(roll() * 4);
      const done = roll() < 0.4;
      const entry = (done ? watched : progressEntry)(`${show}-s${season}e${episode}`, {
        seriesId: show,
        seasonNumber: season,
        episodeNumber: episode,
        title: pick(['Pilot', 'Episode 3', `Show ${show} - S0${season}E0${episode} - Return`]),
        thumbnailURL: pick([undefined, `http://i/${show}${season}${episode}.jpg`]),
        progress: done ? 0.95 : roll(),
        lastWatchedDate: new Date(Date.now() - Math.floor(roll() * 10) * DAY).toISOString(),
      });
      // An entry with the same content id is dropped before the new one goes in, so an id occurs
      // once. The new entry lands at the end, which also shifts the order.
      world.entries = [...world.entries.filter((held) => held.contentId !== entry.contentId), entry];
    },
    'a movie saved': (world, pick, roll) => {
      const id = pick(FILMS);
      // The IMDb id comes from the film's number: m3 gets tt0000003. The twin step below builds
      // the same id, and that is what ties the two entries together.
      const entry = (roll() < 0.3 ? watched : progressEntry)(id, { imdbId: `tt000000${id.slice(1)}`, progress: roll(), daysAgo: Math.floor(roll() * 10) });
      world.entries = [...world.entries.filter((held) => held.contentId !== id), entry];
    },
    'a twin of a movie watched elsewhere': (world, pick) => {
      // The same film from another playlist: watched there, it stands watched here too.
      const id = pick(FILMS);
      const twin = watched(`${id}-elsewhere`, { imdbId: `tt000000${id.slice(1)}` });
      world.entries = [...world.entries.filter((held) => held.contentId !== twin.contentId), twin];
    },
    'an entry removed': (world, pick) => {
      if (world.entries.length > 0) world.entries = world.entries.filter((entry) => entry !== pick(world.entries));
    },
    'the cache reordered': (world) => {
      // The same entry objects in another order. A card must not depend on where its entry stands
      // in the list.
      world.entries = [...world.entries].reverse();
    },
    'a suppression': (world, pick) => {
      // The key matches a show by its lower-case title, so it stops fitting once a step has
      // changed that title. The map is replaced, so one suppression stands at a time.
      world.suppressed = new Map([[`title:show ${pick(SHOWS)}`, Date.now()]]);
    },
    'time passing': () => {
      // Moves only the fake clock. No entry changes, so whatever depends on an entry's age has to
      // be worked out again without a save to prompt it.
      jest.setSystemTime(Date.now() + 3 * DAY);
    },
    'a profile switch': (world, pick) => {
      // Replaces all entries and suppressions at once while the shows and films stay the same
      // objects, so cards from the former progress must not survive.
      world.entries = [progressEntry(pick(FILMS), { progress: 0.5 }), watched(`${pick(SHOWS)}-s1e1`, { seriesId: pick(SHOWS), seasonNumber: 1, episodeNumber: 1 })];
      world.suppressed = new Map();
    },
    'a title replaced': (world, pick, roll) => {
      const films = roll() < 0.5;
      const list = films ? world.films : world.shows;
      const old = pick(list);
      // A new object with the same id takes the old one's place, and its siblings keep their
      // identity. The next step makes the opposite change.
      const next = { ...old, title: `${old.title}+`, posterURL: `http://i/${old.id}-${Math.floor(roll() * 100)}.jpg`, metadata: { imdbRating: Math.floor(roll() * 100) / 10 } };
      if (films) world.films = list.map((item) => (item === old ? next : item));
      else world.shows = list.map((item) => (item === old ? next : item));
    },
    'a title changed in place': (world, pick, roll) => {
      // The object stays the same and only its fields change, so a kept card checked by object
      // identity alone would be stale.
      const item = pick([...world.films, ...world.shows]);
      item.title = `${item.title}*`;
      item.backdropURL = roll() < 0.5 ? undefined : `http://i/${item.id}-back-${Math.floor(roll() * 100)}.jpg`;
    },
    'the row reordered': (world) => {
      world.shows = [...world.shows].reverse();
      world.films = [...world.films.slice(1), world.films[0]];
    },
    'a still found': (world, pick) => {
      const show = pick(SHOWS);
      world.stills = { ...world.stills, [show]: `http://i/still-${show}-${Object.keys(world.stills).length}.jpg` };
    },
    'a next episode found': (world, pick, roll) => {
      // Mostly for the episode after one already watched, as the lookup finds them; sometimes for another.
      const seen = world.entries.filter((entry) => entry.isWatched && entry.seriesId);
      // About seven times in ten an already watched episode is used, when there is one: after
      // season 1 episode 2 the slot is 1:3. Otherwise the slot is 2:2, which fits only a show last
      // watched at season 2 episode 1.
      const after = seen.length > 0 && roll() < 0.7 ? pick(seen) : undefined;
      const show = after?.seriesId ?? pick(SHOWS);
      const from = after ? `${after.seasonNumber}:${(after.episodeNumber ?? 0) + 1}` : '2:2';
      world.nextEpisodes = { ...world.nextEpisodes, [show]: { from, seasonNumber: 3, episodeNumber: 1, title: pick(['Found', 'Again']) } };
    },
  };

  // The fake clock is global, so it is put back even when a sequence fails.
  afterEach(() => jest.useRealTimers());

  it.each([1, 2, 3, 4, 5, 6])('equal a build from nothing after every change of a random sequence (seed %p)', (seed) => {
    // A fixed start makes the entry dates repeat with the seed, and a clock that moves only in its
    // own step gives the builds being compared the same time.
    jest.useFakeTimers({ now: Date.parse('2026-06-01T12:00:00Z') });
    const roll = random(seed);
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(roll() * list.length)];
    const world: World = {
      entries: [],
      suppressed: new Map(),
      shows: SHOWS.map((id) => content(id, 'series', { backdropURL: `http://i/${id}.jpg` })),
      films: FILMS.map((id) => content(id, 'movie', { metadata: { imdbRating: 7 } })),
      stills: {},
      nextEpisodes: {},
    };
    const names = Object.keys(steps);
    const done: string[] = [];
    for (let i = 0; i < 60; i += 1) {
      const name = pick(names);
      done.push(name);
      steps[name](world, pick, roll);
      layEntries(world.entries, world.suppressed);
      // Built twice so that the second build reads kept cards; then compared with one from nothing.
      buildContinueWatchingEntries(input(world));
      const kept = buildContinueWatchingEntries(input(world));
      // This build also fills the kept cards anew from the current state. The next round's first
      // build therefore starts from cards one step old and has to notice that step's change.
      const fresh = freshBuild(world);
      // The steps so far travel with the cards, so a failure names the sequence that led to it.
      expect({ after: done, cards: kept }).toEqual({ after: done, cards: fresh });
    }
  });

  it.each<[string, (item: VODContent) => void, (card: ContinueWatchingEntry) => unknown, unknown]>([
    ['title', (item) => (item.title = 'Renamed'), (card) => card.showName, 'Renamed'],
    ['artwork', (item) => (item.backdropURL = 'http://i/new.jpg'), (card) => card.imageURL, 'http://i/new.jpg'],
    ['rating', (item) => (item.metadata = { imdbRating: 9.1 }), (card) => card.rating, '9.1'],
  ])('a movie whose %s changes in place gets a new card', (_name, change, read, expected) => {
    const film = content('m9', 'movie', { backdropURL: 'http://i/old.jpg', metadata: { imdbRating: 6 } });
    layEntries([progressEntry('m9', { progress: 0.3 })]);
    // The result is dropped, but the build leaves a kept card for the film. Without it the second
    // build would have nothing out of date to reuse.
    buildContinueWatchingEntries({ movies: [film] });
    change(film);
    expect(read(buildContinueWatchingEntries({ movies: [film] })[0])).toBe(expected);
  });

  it('a progress save reaches the card of its movie and of its series', () => {
    const film = content('m8', 'movie');
    const show = content('s8', 'series');
    layEntries([progressEntry('m8', { progress: 0.3 }), progressEntry('s8-e1', { seriesId: 's8', seasonNumber: 1, episodeNumber: 1, progress: 0.2 })]);
    buildContinueWatchingEntries({ tvContinue: [show], movies: [film] });
    // The movie keeps its entry id with new progress, while the series moves on to another episode
    // with another entry id. Both cards must follow. The title Episode 2 adds nothing, so the line
    // is only S1E2.
    layEntries([progressEntry('m8', { progress: 0.6 }), progressEntry('s8-e2', { seriesId: 's8', seasonNumber: 1, episodeNumber: 2, title: 'Episode 2', progress: 0.7, daysAgo: 0 })]);
    const cards = buildContinueWatchingEntries({ tvContinue: [show], movies: [film] });
    expect(cards.map((card) => [card.id, card.progress, card.subtitle])).toEqual([
      ['s8', 0.7, 'S1E2'],
      ['m8', 0.6, '60% watched'],
    ]);
  });
});

describe('newestFirst', () => {
  // Order is the position in the input and decides between equal times. The card id repeats it, so
  // c4 is the fifth card passed in.
  const placed = (times: number[]): Placed[] =>
    times.map((time, order) => ({ card: { id: `c${order}`, content: content(`c${order}`, 'movie'), showName: `c${order}` }, time, order }));
  // The reference result: latest time first, then input order. It sorts a copy so that newestFirst
  // still gets the cards as they were placed.
  const bySort = (cards: Placed[]) => [...cards].sort((a, b) => b.time - a.time || a.order - b.order).map((item) => item.card.id);

  // Each ends value is the index just past a group, and a repeated or zero value is an empty
  // group. In the first row the groups are 9 5 5, 7 5 2 and 8 5 5 1, giving c0, c6, c3, then the
  // fives in input order c1, c2, c4, c7, c8, and last c5 and c9.
  it.each([
    ['groups newest first, ties across groups', [9, 5, 5, 7, 5, 2, 8, 5, 5, 1], [3, 6, 10]],
    ['an empty first and middle group', [4, 3, 3, 0], [0, 0, 4]],
    ['a group out of order', [9, 5, 7, 8, 6, 1], [3, 3, 6]],
    ['a time that is no number', [5, NaN, 3, 4], [0, 2, 4]],
    ['all times equal', [1, 1, 1, 1, 1], [1, 3, 5]],
  ])('%s matches a stable sort', (_, times, ends) => {
    const cards = placed(times);
    // Worked out before newestFirst runs, so a change it made to the array could not slip into the
    // expectation.
    const expected = bySort(cards);
    expect(newestFirst(cards, ends).map((card) => card.id)).toEqual(expected);
  });

  it('matches a stable sort over random groups', () => {
    // A fixed seed, so the same 200 rounds come up on each run.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let round = 0; round < 200; round += 1) {
      const lengths = [0, 1, 2].map(() => Math.floor(next() * 6));
      const times: number[] = [];
      const ends: number[] = [];
      for (const length of lengths) {
        // Times are whole numbers from 0 to 4, so ties within and across groups are frequent and
        // the input-order rule is put to use.
        const group = Array.from({ length }, () => Math.floor(next() * 5));
        // Most groups arrive newest first, as the stores hand them over; some do not.
        if (next() < 0.8) group.sort((a, b) => b - a);
        times.push(...group);
        // Ends grow with the times gathered so far: group lengths 2, 0 and 3 give 2, 2 and 5.
        ends.push(times.length);
      }
      const cards = placed(times);
      const expected = bySort(cards);
      expect(newestFirst(cards, ends).map((card) => card.id)).toEqual(expected);
    }
  });
});
