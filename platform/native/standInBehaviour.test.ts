import {
  DashboardBridge,
  RecentChannelsBridge,
  SearchHistoryBridge,
  TrackSelectionBridge,
  WatchProgressBridge,
  type TrackCandidate,
} from '@/core/bridge';
import type { Profile } from '@/core/model';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';
import { setConfigForTests } from '@/core/config';

beforeEach(() => {
  clearNativeFaults();
  resetNativeStandIns();
});

describe('automatic track choice', () => {
  // French appears once as "fra" and once as "fr", so a preference for "fr" has to match both
  // forms. The surround track comes first, which makes the stereo preference visible in the
  // result.
  const audio: TrackCandidate[] = [
    { id: 'a-en', index: 0, language: 'eng', label: 'English 5.1' },
    { id: 'a-fr', index: 1, language: 'fra', label: 'Français 5.1' },
    { id: 'a-fr2', index: 2, language: 'fr', label: 'French Stereo' },
  ];
  // The forced track stands before the full one, so simply taking the first English entry would
  // fail the "always" case. The German track has no language code and can be found by its label
  // alone.
  const subtitles: TrackCandidate[] = [
    { id: 's-en-forced', index: 0, language: 'en', label: 'English (Forced)' },
    { id: 's-en', index: 1, language: 'en', label: 'English' },
    { id: 's-de', index: 2, label: 'German' },
  ];

  // Saves the present preferences with the changes laid over them, so settings a case does not
  // name keep their defaults.
  async function prefer(changes: Record<string, unknown>) {
    const current = await TrackSelectionBridge.loadPreferences();
    await TrackSelectionBridge.savePreferences({ ...current, ...changes });
  }

  // Each row names the preferences to change and just the result fields that matter to it. In the
  // fallback row no track matches "ja", so the next language, "en", decides and gives a-en.
  it.each([
    ['first audio language found', { audioLanguages: ['fr', 'en'] }, { audioTrackId: 'a-fr', subtitlesEnabled: false }],
    ['fallback audio language', { audioLanguages: ['ja', 'en'] }, { audioTrackId: 'a-en' }],
    ['stereo preferred among matches', { audioLanguages: ['fr'], preferStereo: true }, { audioTrackId: 'a-fr2' }],
    [
      'always: full subtitles in the language, not the forced ones',
      { audioLanguages: ['fr'], subtitleLanguages: ['en'], subtitleMode: 'always' },
      { subtitleTrackId: 's-en', subtitlesEnabled: true },
    ],
    [
      'always: language taken from the label',
      { subtitleLanguages: ['de'], subtitleMode: 'always' },
      { subtitleTrackId: 's-de', subtitlesEnabled: true },
    ],
    [
      'smart: audio in your language shows none',
      { audioLanguages: ['en'], subtitleLanguages: ['en'], subtitleMode: 'smart' },
      { audioTrackId: 'a-en', subtitlesEnabled: false },
    ],
    [
      'smart: foreign audio turns subtitles on',
      { audioLanguages: [], subtitleLanguages: ['de'], subtitleMode: 'smart' },
      { subtitleTrackId: 's-de', subtitlesEnabled: true },
    ],
    [
      'forced only',
      { audioLanguages: ['en'], subtitleMode: 'forcedOnly' },
      { subtitleTrackId: 's-en-forced', subtitlesEnabled: true },
    ],
    ['always without a match stays off', { subtitleLanguages: ['ko'], subtitleMode: 'always' }, { subtitlesEnabled: false }],
    [
      'always without a match may fall back to any language',
      { subtitleLanguages: ['ko'], subtitleMode: 'always', allowAnyLanguageSubtitleFallback: true },
      { subtitleTrackId: 's-en', subtitlesEnabled: true },
    ],
  ])('%s', async (_name, changes, expected) => {
    await prefer(changes);
    // Nothing has been remembered for this title, so the preferences alone decide.
    await expect(TrackSelectionBridge.select(audio, subtitles, { contentId: 'm1' })).resolves.toMatchObject(expected);
  });

  it('without preferences chooses nothing and leaves the engine its defaults', async () => {
    // toEqual, unlike toMatchObject above, also fails on an extra field, so this proves that no
    // track id is returned.
    await expect(TrackSelectionBridge.select(audio, subtitles)).resolves.toEqual({
      subtitlesEnabled: false,
      rationale: expect.any(String),
    });
  });

  it('a remembered choice for a series beats the preferences, and the title beats its series', async () => {
    // On their own these preferences would pick a-en and s-en, so a different result below can
    // only come from the remembered choices.
    await prefer({ audioLanguages: ['en'], subtitleLanguages: ['en'], subtitleMode: 'always' });
    await TrackSelectionBridge.rememberOverride('audio', 'fr', false, { seriesId: 'show' });
    // No language together with true remembers that subtitles are off for the series.
    await TrackSelectionBridge.rememberOverride('subtitle', null, true, { seriesId: 'show' });
    const episode = await TrackSelectionBridge.select(audio, subtitles, { seriesId: 'show', contentId: 'e2' });
    expect(episode).toMatchObject({ audioTrackId: 'a-fr', subtitlesEnabled: false });

    // Audio and subtitles are looked up separately: this title has its own subtitle choice, which
    // beats the series' "off", while its audio still comes from the series.
    await TrackSelectionBridge.rememberOverride('subtitle', 'de', false, { contentId: 'e3' });
    const other = await TrackSelectionBridge.select(audio, subtitles, { seriesId: 'show', contentId: 'e3' });
    expect(other).toMatchObject({ audioTrackId: 'a-fr', subtitleTrackId: 's-de', subtitlesEnabled: true });
  });

  it('offers common languages first', async () => {
    const options = await TrackSelectionBridge.loadLanguageOptions();
    expect(options.common[0]).toEqual({ code: 'en', displayName: 'English' });
    expect(options.others.length).toBeGreaterThan(0);
  });
});

describe('search history and recent channels', () => {
  it('keeps searches newest first, once per query, within the limit', async () => {
    // "News " takes the place of "news" and moves to the front, trimmed but with its new capital.
    // The list ends as sport, News, films, and the limit of 2 cuts off films.
    for (const query of ['news', 'films', 'News ', 'sport']) await SearchHistoryBridge.add(query);
    const recent = await SearchHistoryBridge.getRecent(undefined, 2);
    expect(recent.map((entry) => entry.query)).toEqual(['sport', 'News']);
    await SearchHistoryBridge.clearAll();
    await expect(SearchHistoryBridge.getRecent()).resolves.toEqual([]);
  });

  it('refuses an empty search and an unreadable channel', async () => {
    await expect(SearchHistoryBridge.add('  ')).rejects.toThrow();
    // The text is valid JSON; it is refused because a channel needs an id, by which the recent
    // list tells channels apart.
    await expect(RecentChannelsBridge.add('{"name":"no id"}')).rejects.toThrow('The channel could not be read');
  });
});

describe('watch history upkeep', () => {
  // The extra members are spread last, so a seasonNumber of 0 given there replaces the 1.
  const episode = (id: string, source: string, time: number, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ id, type: 'episode', seriesTitle: 'Dark', seasonNumber: 1, episodeNumber: 2, sourceId: source, ...extra });

  it('clean-up drops specials and keeps the furthest copy of an episode watched from two playlists', async () => {
    // Both rows are season 1, episode 2 of the same series under different ids and sources, which
    // makes them duplicates. The copy at 1200 of 3000 is further than the one at 300 and survives;
    // the season 0 row is counted as a special.
    await WatchProgressBridge.updateProgress(episode('e-a', 'a', 300), 300, 3000);
    await WatchProgressBridge.updateProgress(episode('e-b', 'b', 1200), 1200, 3000);
    await WatchProgressBridge.updateProgress(episode('sp', 'a', 10, { seasonNumber: 0 }), 10, 3000);
    await expect(DashboardBridge.cleanUpWatchHistory()).resolves.toEqual({ specials: 1, duplicates: 1 });
    const rows = await WatchProgressBridge.getAllProgress(5000);
    expect(rows.map((row) => row.contentId)).toEqual(['e-b']);
  });

  it('prune removes entries last watched before the cut-off', async () => {
    await WatchProgressBridge.updateProgress('{"id":"old"}', 1, 10);
    // A minute on either side of now keeps the result independent of how long the calls take: the
    // row just written is newer than the first cut-off and older than the second.
    await expect(DashboardBridge.pruneWatchHistoryOlderThan(new Date(Date.now() - 60000))).resolves.toBe(0);
    await expect(DashboardBridge.pruneWatchHistoryOlderThan(new Date(Date.now() + 60000))).resolves.toBe(1);
  });

  it('an import never replaces a row written later on this device', async () => {
    await WatchProgressBridge.updateProgress('{"id":"m1","title":"Local"}', 50, 100);
    // The date is left out so that both imports differ in nothing else. The entry meets the local
    // row through its contentId, m1, not through its own id.
    const entry = {
      id: 'n', contentId: 'm1', streamUrl: '', contentTitle: 'Remote', contentType: 'movie' as const,
      currentTime: 90, duration: 100, isWatched: true,
    };
    // A date of 1000 milliseconds lies in 1970, long before the local row was written, so nothing
    // is imported and the count is 0.
    await expect(WatchProgressBridge.importSyncEntries([{ ...entry, lastWatchedDate: 1000 }])).resolves.toBe(0);
    await expect(
      WatchProgressBridge.importSyncEntries([{ ...entry, lastWatchedDate: Date.now() + 60000 }]),
    ).resolves.toBe(1);
    const [row] = await WatchProgressBridge.getAllProgress(10);
    expect(row).toMatchObject({ title: 'Remote', currentTime: 90, isWatched: true });
  });
});

describe('the account stand-in', () => {
  // The reset before each test does not name the configuration, so the address set in a test is
  // taken back here.
  afterEach(() => setConfigForTests(null));

  it('without a dashboard setting refuses sign-in, sync and approval as not configured', async () => {
    await expect(DashboardBridge.signIn('me@example.com', 'pw')).rejects.toThrow('Account service not configured');
    await expect(DashboardBridge.signInWithCustomToken('tok')).rejects.toThrow('Account service not configured');
    await expect(DashboardBridge.syncNow()).rejects.toThrow('Account service not configured');
    await expect(DashboardBridge.getStatus()).resolves.toMatchObject({ isAuthenticated: false });
    // Pairing reports the refusal in its result, where the sign-in and sync calls above reject.
    await expect(DashboardBridge.pairTV('ABC123')).resolves.toEqual({ success: false, error: 'Account service not configured' });
  });

  it('is signed out and says why a sign-in cannot succeed', async () => {
    setConfigForTests({ dashboardUrl: 'https://ombx.example' });
    // With an address configured, sign-in no longer rejects: it resolves to a signed-out status
    // that carries the reason, so a caller must look at authError.
    await expect(DashboardBridge.signIn('me@example.com', 'pw')).resolves.toMatchObject({
      isAuthenticated: false,
      authError: 'Account sign-in is not available in this build yet',
    });
    await expect(DashboardBridge.pairTV('ABC123')).resolves.toEqual({
      success: false,
      error: 'Pairing is not available in this build yet',
    });
    await expect(DashboardBridge.pushProfile({ id: 'p' } as Profile)).rejects.toThrow('Not signed in');
  });
});

describe('fault injection', () => {
  it('a fault limited in times lets the stand-in answer afterwards', async () => {
    injectNativeFault('SearchHistoryModule', 'getRecentSearches', { error: 'busy' }, { times: 1 });
    await expect(SearchHistoryBridge.getRecent()).rejects.toThrow('busy');
    await expect(SearchHistoryBridge.getRecent()).resolves.toEqual([]);
  });
});
