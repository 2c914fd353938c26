/*
 * Pins the texts and the order in which guide sources are shown. The time cases pass a fixed now
 * instead of reading the clock, so they give the same result on any day. The remaining cases feed
 * minimal objects to the sorting, badge, address and assignment functions, with the emphasis on
 * edges: a moment exactly due, rounding down, and addresses that must stay hidden or masked.
 */
import {
  activeBadgeText,
  assignablePlaylists,
  displaySourceURL,
  isRefreshOverdue,
  nextRefreshText,
  sortSourcesActiveFirst,
} from './guideTexts';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('next refresh text', () => {
  // Each row holds a name, the last refresh, the interval and the expected text. Units are rounded
  // down: 2 hours less 1 minute leaves 119 minutes, which reads "1 hour", and 40 seconds reads "0
  // minutes". From one day on, hours are added unless they are 0.
  it.each([
    ['never refreshed', undefined, 2 * HOUR, null],
    ['90 minutes into 2 hours', NOW - 90 * MIN, 2 * HOUR, '30 minutes'],
    ['40 seconds left', NOW - 2 * HOUR + 40000, 2 * HOUR, '0 minutes'],
    ['one minute left', NOW - 2 * HOUR + MIN + 5000, 2 * HOUR, '1 minute'],
    ['1 h 59 left', NOW - MIN, 2 * HOUR, '1 hour'],
    ['25 h 30 left', NOW, 25 * HOUR + 30 * MIN, '1 day, 1 hr'],
    ['exactly 2 days left', NOW, 2 * DAY, '2 days'],
    ['3 days 5 hours left', NOW, 3 * DAY + 5 * HOUR, '3 days, 5 hrs'],
    ['due exactly now', NOW - 2 * HOUR, 2 * HOUR, 'Overdue'],
    ['past due', NOW - 3 * DAY, DAY, 'Overdue'],
  ])('%s', (_case, lastRefreshed, interval, expected) => {
    expect(nextRefreshText({ lastRefreshed }, interval, NOW)).toBe(expected);
  });

  // An interval of 0 shows that a missing refresh time wins over the arithmetic. One extra
  // millisecond of interval is enough to turn overdue into not yet due.
  it('is overdue exactly when refreshed and the due moment is not later than now', () => {
    expect(isRefreshOverdue({ lastRefreshed: undefined }, 0, NOW)).toBe(false);
    expect(isRefreshOverdue({ lastRefreshed: NOW - HOUR }, HOUR, NOW)).toBe(true);
    expect(isRefreshOverdue({ lastRefreshed: NOW - HOUR }, HOUR + 1, NOW)).toBe(false);
  });
});

describe('active sources first', () => {
  const sources = ['a', 'b', 'c', 'd'].map((id) => ({ id }));

  // The active ids are given as c, a, against the source order, so a plain filter that kept the
  // source order would fail here.
  it('ranks by position among the active ids and keeps the rest in order, leaving the input alone', () => {
    const sorted = sortSourcesActiveFirst(sources, ['c', 'a']);
    expect(sorted.map((s) => s.id)).toEqual(['c', 'a', 'b', 'd']);
    expect(sources.map((s) => s.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('badges one active source plainly and two with their rank', () => {
    expect(activeBadgeText('a', ['a'])).toBe('ACTIVE');
    expect(activeBadgeText('c', ['c', 'a'])).toBe('ACTIVE · P1');
    expect(activeBadgeText('a', ['c', 'a'])).toBe('ACTIVE · P2');
    expect(activeBadgeText('b', ['c', 'a'])).toBeNull();
  });
});

it('hides the address of a source tied to a managed playlist, by origin or by assignment', () => {
  const configurations = [
    { id: 'own', isResellerManaged: false },
    { id: 'managed', isResellerManaged: true },
  ];
  const url = 'http://guide.example/x.xml';
  // One managed playlist among several assigned ones is enough to hide the address, and so is a
  // managed origin with no assignment at all.
  expect(displaySourceURL({ url, assignedPlaylistIds: ['own'] }, configurations)).toBe(url);
  expect(displaySourceURL({ url, assignedPlaylistIds: ['own', 'managed'] }, configurations)).toBe('Managed EPG source (hidden)');
  expect(displaySourceURL({ url, sourcePlaylistId: 'managed', assignedPlaylistIds: [] }, configurations)).toBe(
    'Managed EPG source (hidden)',
  );
});

it('never shows the password an Xtream guide address carries', () => {
  // The password holds unescaped & and # characters. Masking that stopped at the first of them
  // would leave "ss#w+rd 1" readable, so the expected text ends right after the mask.
  const url = 'http://panel.example/xmltv.php?username=viewer&password=p&ss#w+rd 1';
  const shown = displaySourceURL({ url, assignedPlaylistIds: [] }, []);
  expect(shown).toBe('http://panel.example/xmltv.php?username=viewer&password=••••');
  expect(displaySourceURL({ url: 'http://guide.example/a.xml', assignedPlaylistIds: [] }, [])).toBe('http://guide.example/a.xml');
});

it('offers only M3U and Xtream playlists for assignment', () => {
  const types = ['plex', 'm3u', 'emby', 'jellyfin', 'silo', 'stremio', 'xtream_codes'] as const;
  expect(assignablePlaylists(types.map((type) => ({ type }))).map((c) => c.type)).toEqual(['m3u', 'xtream_codes']);
});
