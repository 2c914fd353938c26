/*
 * Checks how channel names and guide ids are reduced to comparable forms, and which channels are
 * then paired as qualities of one another. The first group feeds single strings to the helpers.
 * The second passes a current channel and a list to `findQualityVariants` and reads back ids,
 * labels and order, which depend on those helpers.
 */
import type { Channel } from '@/core/model';

import { createChannel } from './channel';
import { decompose, findQualityVariants, normaliseEpgId, qualityScore } from './qualityVariants';

const ch = (id: string, name: string, epgId?: string): Channel => createChannel({ id, name, ...(epgId !== undefined ? { epgId } : {}) });

describe('decompose', () => {
  // The suffix keeps the spelling of the name while the base is lower-cased. A keyword is left in
  // place when removing it would leave nothing, so "HD" stays its own base.
  it.each<[string, string, string, boolean]>([
    ['UK: Arena Sports Main FHD', 'arena sports main', 'FHD', true],
    ['Arena Sports Main HD', 'arena sports main', 'HD', true],
    ['NewsHD', 'news', 'HD', true], // no word boundary
    ['Movies 4K UHD 5.1', 'movies', '4K UHD 5.1', true],
    ['Channel One', 'channel one', '', false],
    ['HD', 'hd', '', false], // the rest would be empty
    ['UK: ', '', '', false],
  ])('%p', (name, base, suffix, had) => {
    expect(decompose(name)).toEqual({ base, qualitySuffix: suffix, hadQualityKeyword: had });
  });

  // An ending goes only after the last dot and only if it is one to three letters; "news1" has
  // five characters and a digit, so it stays.
  it.each([
    ['bbcone.uk', 'bbcone'],
    ['BBC.One.UK', 'bbc.one'],
    ['sky.news1', 'sky.news1'],
    ['', ''],
  ])('normaliseEpgId(%p)', (id, out) => expect(normaliseEpgId(id)).toBe(out));

  // "HEVC HB (1080p)" scores 70 and not 50, because 1080p stands before HEVC HB in the score
  // table.
  it.each([
    ['UHD', 85],
    ['FHD', 75],
    ['HEVC HB (1080p)', 70],
    ['Main', 0],
  ])('qualityScore(%p)', (label, score) => expect(qualityScore(label)).toBe(score));
});

describe('findQualityVariants', () => {
  it('pairs names that share a base once keywords are removed, best first', () => {
    const fhd = ch('1', 'UK: Arena Sports Main FHD');
    const hd = ch('2', 'Arena Sports Main HD');
    const other = ch('3', 'Arena Sports Two HD');
    // "Arena Sports Two HD" has another base, so sharing the HD keyword does not pair it.
    const variants = findQualityVariants(hd, [fhd, hd, other]);
    expect(variants.map((v) => [v.channel.id, v.qualityLabel, v.isCurrent])).toEqual([
      ['1', 'FHD', false],
      ['2', 'HD', true],
    ]);
  });

  it('does not pair equal names without keywords or guide ids', () => {
    expect(findQualityVariants(ch('1', 'Channel One'), [ch('1', 'Channel One'), ch('2', 'Channel One')])).toEqual([]);
  });

  it('pairs channels of the same guide id whatever their names', () => {
    const a = ch('1', 'World News', 'worldnews.us');
    const b = ch('2', 'World News International', 'worldnews.us');
    expect(findQualityVariants(a, [a, b]).map((v) => v.channel.id)).toEqual(['1', '2']);
  });

  it('pairs guide ids that differ by a quality suffix when the bases agree', () => {
    // Neither name has a keyword; the pair rests on "cinemahd" being "cinema" plus "hd" once ".uk"
    // is gone.
    const a = ch('1', 'Cinema', 'cinema.uk');
    const b = ch('2', 'Cinema', 'cinemahd.uk');
    expect(findQualityVariants(a, [a, b]).map((v) => v.channel.id)).toEqual(['1', '2']);
  });

  it('numbers repeated labels in list order', () => {
    const a = ch('1', 'Sports HD');
    const b = ch('2', 'Sports HD');
    const c = ch('3', 'Sports UHD');
    // UHD scores 85 and both HD labels 60; the tie leaves the current channel, numbered (1),
    // first.
    expect(findQualityVariants(a, [a, b, c]).map((v) => v.qualityLabel)).toEqual(['UHD', 'HD (1)', 'HD (2)']);
  });

  it('has no variants for a name that is only a region prefix', () => {
    expect(findQualityVariants(ch('1', 'UK: '), [ch('2', 'UK: HD')])).toEqual([]);
  });
});
