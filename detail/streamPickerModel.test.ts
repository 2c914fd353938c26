/*
 * Checks the picker's pure functions on small hand-built streams, without an addon or a server.
 * The `option` factory fills in a playable direct stream, and each case overrides only the fields
 * it is about. `alpha` and `beta` build on it to give streams of two named addons. The first group
 * covers tabs and sections, the second the labels and counts, and the third the lines of a single
 * row.
 */
import type { StreamOption } from '@/addons/addonStreams';

import {
  addonOrderLabel,
  appliedSourceTab,
  groupByAddon,
  isInAddonOrder,
  onlyTorrentStreams,
  optionsUnderTab,
  showsSectionHeaders,
  streamCountText,
  streamRowLines,
  streamSourceTabs,
  streamsControlLabel,
} from './streamPickerModel';

/**
 * Counts across the whole file, so two options never share an id.
 */
let serial = 0;
/**
 * The defaults describe a playable stream without an addon. A case about an unplayable stream must
 * therefore clear `playbackUrl` explicitly. `fields` is spread last, so an explicit undefined does
 * override the default.
 */
const option = (fields: Partial<StreamOption>): StreamOption => ({
  id: `o${++serial}`,
  addonPosition: 0,
  addonRank: 0,
  providerLabel: '',
  title: 'Stream',
  detailLine: '',
  isTorrentOnly: false,
  kind: 'direct',
  qualityScore: 0,
  playbackUrl: 'http://127.0.0.1:9/s.mkv',
  ...fields,
});

/**
 * The tab id comes from the key and the section title from the name, so both are set.
 */
const alpha = (fields: Partial<StreamOption> = {}) => option({ addonKey: 'ka', addonName: 'Alpha', ...fields });
const beta = (fields: Partial<StreamOption> = {}) => option({ addonKey: 'kb', addonName: 'Beta', ...fields });

describe('tabs and sections', () => {
  it('makes one tab per addon in first-seen order, "Other" for nameless streams', () => {
    // A tab id is the addon key, or "name:" plus the name when there is no key. The second
    // `beta()` adds no tab, the stream with only key "kc" is titled "Other", and "Loose" gets its
    // id from its name.
    const options = [beta(), alpha(), beta(), option({ addonKey: 'kc' }), option({ addonName: 'Loose' })];
    expect(streamSourceTabs(options)).toEqual([
      { id: 'kb', title: 'Beta' },
      { id: 'ka', title: 'Alpha' },
      { id: 'kc', title: 'Other' },
      { id: 'name:Loose', title: 'Loose' },
    ]);
  });

  it('keeps a chosen tab only while the streams have it', () => {
    const tabs = streamSourceTabs([alpha(), beta()]);
    expect(appliedSourceTab(tabs, 'kb')).toBe('kb');
    // A choice whose addon is no longer among the streams falls back to null, which stands for
    // "All".
    expect(appliedSourceTab(tabs, 'kz')).toBeNull();
    expect(optionsUnderTab([alpha(), beta(), alpha()], 'ka')).toHaveLength(2);
  });

  it('gives every run of one addon a section, headed only under "All" when names differ', () => {
    // Only neighbours are joined: Alpha, Beta, Alpha, Alpha gives three sections, and the last
    // holds two streams. Merging all of Alpha would change the order the user sees.
    const interleaved = [alpha(), beta(), alpha(), alpha()];
    const sections = groupByAddon(interleaved);
    expect(sections.map((section) => [section.title, section.options.length])).toEqual([
      ['Alpha', 1],
      ['Beta', 1],
      ['Alpha', 2],
    ]);
    expect(showsSectionHeaders(null, sections)).toBe(true);
    // Under a chosen tab the addon is already known, so the same sections get no headers.
    expect(showsSectionHeaders('ka', sections)).toBe(false);
    // Two missing names are equal, so both streams land in one untitled section, which needs no
    // header.
    const nameless = groupByAddon([option({ addonKey: 'k' }), option({ addonKey: 'k' })]);
    expect(showsSectionHeaders(null, nameless)).toBe(false);
  });
});

describe('labels', () => {
  // Each row holds the streams, the saved addon keys, the expected label and whether the saved
  // order applies. With two addons and only "ka" saved the order does not apply, because every
  // contributing key must be saved. With no keys at all it is false too, although `every` on an
  // empty list would give true.
  it.each<[string, StreamOption[], string[], string, boolean]>([
    ['one named addon, saved', [alpha(), alpha()], ['ka'], 'Alpha', true],
    ['two addons, one saved', [alpha(), beta()], ['ka'], 'Addon', false],
    ['nameless single addon', [option({ addonKey: 'k' })], ['k'], 'Addon', true],
    ['no addon keys at all', [option({})], [], 'Addon', false],
  ])('%s', (_case, options, saved, label, addonOrder) => {
    expect(addonOrderLabel(options)).toBe(label);
    expect(isInAddonOrder(options, saved)).toBe(addonOrder);
  });

  // The total is named alone when nothing is filtered out; otherwise both numbers appear.
  it.each([
    [12, 12, '12 streams'],
    [5, 12, '5 of 12 streams'],
  ])('%p of %p reads %p', (shown, total, text) => {
    expect(streamCountText(shown, total)).toBe(text);
  });

  // Undefined means the count is not known yet, while 0 is a real result. A plain truthiness test
  // would confuse the two.
  it('labels the Streams control with the playable count once known, 0 included', () => {
    expect([streamsControlLabel(undefined), streamsControlLabel(0), streamsControlLabel(4)]).toEqual(['Streams', 'Streams (0)', 'Streams (4)']);
  });

  it('tells when every stream is a torrent that cannot be played directly', () => {
    // The URL, the flag and the kind change together so the stream is a consistent torrent;
    // `onlyTorrentStreams` itself reads just the flag.
    const torrent = (fields: Partial<StreamOption>) => option({ playbackUrl: undefined, isTorrentOnly: true, kind: 'torrent', ...fields });
    expect(onlyTorrentStreams([torrent({}), torrent({ playbackUrl: '' })])).toBe(true);
    expect(onlyTorrentStreams([torrent({}), option({})])).toBe(false);
    // A YouTube video is not a torrent: the torrent banner has nothing to say about it.
    expect(onlyTorrentStreams([torrent({}), option({ playbackUrl: undefined, kind: 'youtube', pageUrl: 'https://www.youtube.com/watch?v=abcdefgh' })])).toBe(false);
    // An empty list must not count as all torrents, which a bare `every` would report.
    expect(onlyTorrentStreams([])).toBe(false);
  });
});

describe('a stream row', () => {
  // Each case gives the fields laid over the default option and the complete row expected. Line
  // breaks in titles and labels turn into two spaces, and known chips are joined by three. A
  // seeders count of 0 still makes a chip, because the check is for a number rather than a truthy
  // value. `unavailable` stays false for a row that opens a page, even though it carries a notice.
  it.each<[string, Partial<StreamOption>, ReturnType<typeof streamRowLines>]>([
    [
      'a title beginning with its provider label in another case hides the label',
      { providerLabel: 'Alpha', title: 'alpha 4K\nHDR', resolution: '2160p' },
      { provider: undefined, title: 'alpha 4K  HDR', chips: '2160p', unavailable: false, notice: undefined },
    ],
    [
      'a provider label on two lines, and a seeders count of 0',
      { providerLabel: ' Torrentio\n4k ', title: 'Film', seeders: 0, sizeLabel: '2 GB', sourceName: 'RARBG', playbackUrl: undefined, isTorrentOnly: true, kind: 'torrent' },
      { provider: 'Torrentio  4k', title: 'Film', chips: '👤 0   2 GB   RARBG', unavailable: true, notice: 'Torrent only — not directly playable' },
    ],
    [
      'the detail line when no chip is known',
      { title: 'Film', detailLine: '1.2 GB some text' },
      { provider: undefined, title: 'Film', chips: '1.2 GB some text', unavailable: false, notice: undefined },
    ],
    [
      'a YouTube video is no torrent: it opens its page',
      { title: 'Clip', playbackUrl: undefined, kind: 'youtube', pageUrl: 'https://www.youtube.com/watch?v=abcdefgh' },
      { provider: undefined, title: 'Clip', chips: undefined, unavailable: false, notice: 'YouTube video — opens in the browser' },
    ],
    [
      'a streaming site\'s page opens in the browser',
      { title: 'Watch on Example+', playbackUrl: undefined, kind: 'webPage', pageUrl: 'https://watch.example/t/1' },
      { provider: undefined, title: 'Watch on Example+', chips: undefined, unavailable: false, notice: 'Web page — opens in the browser' },
    ],
    [
      'a stream with nothing this app can use says so, and is no torrent either',
      { title: 'Odd', playbackUrl: undefined, kind: 'unplayable' },
      { provider: undefined, title: 'Odd', chips: undefined, unavailable: true, notice: "Can't be played in this app" },
    ],
  ])('%s', (_case, fields, lines) => {
    // Comparing the whole object means a case also fails when a line it is not about changes.
    expect(streamRowLines(option(fields))).toEqual(lines);
  });
});
