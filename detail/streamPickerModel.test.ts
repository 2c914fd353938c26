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

let serial = 0;
const option = (fields: Partial<StreamOption>): StreamOption => ({
  id: `o${++serial}`,
  addonPosition: 0,
  addonRank: 0,
  providerLabel: '',
  title: 'Stream',
  detailLine: '',
  isTorrentOnly: false,
  qualityScore: 0,
  playbackUrl: 'http://127.0.0.1:9/s.mkv',
  ...fields,
});

const alpha = (fields: Partial<StreamOption> = {}) => option({ addonKey: 'ka', addonName: 'Alpha', ...fields });
const beta = (fields: Partial<StreamOption> = {}) => option({ addonKey: 'kb', addonName: 'Beta', ...fields });

describe('tabs and sections', () => {
  it('makes one tab per addon in first-seen order, "Other" for nameless streams', () => {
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
    expect(appliedSourceTab(tabs, 'kz')).toBeNull();
    expect(optionsUnderTab([alpha(), beta(), alpha()], 'ka')).toHaveLength(2);
  });

  it('gives every run of one addon a section, headed only under "All" when names differ', () => {
    const interleaved = [alpha(), beta(), alpha(), alpha()];
    const sections = groupByAddon(interleaved);
    expect(sections.map((section) => [section.title, section.options.length])).toEqual([
      ['Alpha', 1],
      ['Beta', 1],
      ['Alpha', 2],
    ]);
    expect(showsSectionHeaders(null, sections)).toBe(true);
    expect(showsSectionHeaders('ka', sections)).toBe(false);
    const nameless = groupByAddon([option({ addonKey: 'k' }), option({ addonKey: 'k' })]);
    expect(showsSectionHeaders(null, nameless)).toBe(false);
  });
});

describe('labels', () => {
  it.each<[string, StreamOption[], string[], string, boolean]>([
    ['one named addon, saved', [alpha(), alpha()], ['ka'], 'Alpha', true],
    ['two addons, one saved', [alpha(), beta()], ['ka'], 'Addon', false],
    ['nameless single addon', [option({ addonKey: 'k' })], ['k'], 'Addon', true],
    ['no addon keys at all', [option({})], [], 'Addon', false],
  ])('%s', (_case, options, saved, label, addonOrder) => {
    expect(addonOrderLabel(options)).toBe(label);
    expect(isInAddonOrder(options, saved)).toBe(addonOrder);
  });

  it.each([
    [12, 12, '12 streams'],
    [5, 12, '5 of 12 streams'],
  ])('%p of %p reads %p', (shown, total, text) => {
    expect(streamCountText(shown, total)).toBe(text);
  });

  it('labels the Streams control with the playable count once known, 0 included', () => {
    expect([streamsControlLabel(undefined), streamsControlLabel(0), streamsControlLabel(4)]).toEqual(['Streams', 'Streams (0)', 'Streams (4)']);
  });

  it('tells when no stream can be played directly', () => {
    expect(onlyTorrentStreams([option({ playbackUrl: undefined }), option({ playbackUrl: '' })])).toBe(true);
    expect(onlyTorrentStreams([option({ playbackUrl: undefined }), option({})])).toBe(false);
    expect(onlyTorrentStreams([])).toBe(false);
  });
});

describe('a stream row', () => {
  it.each<[string, Partial<StreamOption>, ReturnType<typeof streamRowLines>]>([
    [
      'a title beginning with its provider label in another case hides the label',
      { providerLabel: 'Alpha', title: 'alpha 4K\nHDR', resolution: '2160p' },
      { provider: undefined, title: 'alpha 4K  HDR', chips: '2160p', torrentOnly: false },
    ],
    [
      'a provider label on two lines, and a seeders count of 0',
      { providerLabel: ' Torrentio\n4k ', title: 'Film', seeders: 0, sizeLabel: '2 GB', sourceName: 'RARBG', playbackUrl: undefined },
      { provider: 'Torrentio  4k', title: 'Film', chips: '👤 0   2 GB   RARBG', torrentOnly: true },
    ],
    [
      'the detail line when no chip is known',
      { title: 'Film', detailLine: '1.2 GB some text' },
      { provider: undefined, title: 'Film', chips: '1.2 GB some text', torrentOnly: false },
    ],
  ])('%s', (_case, fields, lines) => {
    expect(streamRowLines(option(fields))).toEqual(lines);
  });
});
