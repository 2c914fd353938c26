/*
 * Checks the pure matching functions on small hand-made lists, with no rendering and no clock. The
 * cases run from turning a query into search text, through filtering channels, to ranking titles
 * against a source's answer. Channel cases compare ids and title cases compare names in order, so
 * a wrong order fails as surely as a wrong match.
 */
import type { Channel, VODContent } from '@/core/model';

import { buildTitleIndex, matchChannels, rankTitles, searchTextOf, titleRank, UNMATCHED_RANK } from './searchMatching';

/**
 * `extra` is spread last, so it can override any default, the id and name included.
 */
function channel(id: string, name: string, category = 'General', extra: Partial<Channel> = {}): Channel {
  return { id, number: 1, name, category, streamUrl: `http://tv.example/${id}.ts`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] }, ...extra };
}

/**
 * The title doubles as the id and shapes the stream address, so two calls with the same text
 * describe the same title unless `extra` says otherwise.
 */
function title(title: string, extra: Partial<VODContent> = {}): VODContent {
  return { id: title, title, type: 'movie', category: 'Films', streamUrl: `http://vod.example/${encodeURIComponent(title)}.mp4`, metadata: {}, ...extra } as VODContent;
}

const titlesOf = (items: VODContent[]) => items.map((item) => item.title);

// Length is judged after trimming: ' b ' has three characters but only one that counts, so it
// gives null.
describe('searchTextOf', () => {
  it.each([
    ['', null],
    ['a', null],
    ['   ', null],
    [' b ', null],
    ['Ab', 'ab'],
    ['  Sky News ', 'sky news'],
  ])('%j searches %j', (query, expected) => {
    expect(searchTextOf(query)).toBe(expected);
  });
});

describe('matchChannels', () => {
  const list = [
    channel('1', 'BBC One', 'UK'),
    channel('2', 'Sky Sports', 'Sport'),
    channel('3', 'Eurosport 1', 'Sport'),
    channel('4', 'CNN', 'News'),
    channel('5', 'Late Show', 'XXX Adult'),
  ];

  // 'news' finds CNN through its category alone, and 'bbc' finds its channel through the name
  // alone. The two sport channels match both ways and are still listed once each.
  it.each([
    ['by name, ignoring case', 'bbc', ['1']],
    ['by category, ignoring case', 'news', ['4']],
    ['by name or by category alike', 'sport', ['2', '3']],
    ['nothing for an unknown text', 'zdf', []],
  ])('matches %s', (_case, text, ids) => {
    expect(matchChannels(list, text, 20).map((c) => c.id)).toEqual(ids);
  });

  // All 35 names contain 'news', and the 18 at even positions are hidden. Had hidden ones counted
  // towards the limit, the first ten matches would leave only five.
  it('stops at the limit and skips the hidden ones before counting', () => {
    const many = Array.from({ length: 35 }, (_, i) => channel(`n${i}`, `News ${i}`, i % 2 ? 'News' : 'XXX'));
    const kept = matchChannels(many, 'news', 10, (c) => c.category === 'XXX');
    expect(kept).toHaveLength(10);
    expect(kept.every((c) => c.category === 'News')).toBe(true);
  });

  // The lowered names are kept per list object. Both lists have length one, so only their identity
  // can tell them apart.
  it('a new list of the same length is searched afresh, not through the names of the old one', () => {
    expect(matchChannels([channel('a', 'Alpha')], 'alpha', 5).map((c) => c.id)).toEqual(['a']);
    expect(matchChannels([channel('b', 'Beta')], 'alpha', 5)).toEqual([]);
  });
});

// An inner match ranks 2 plus its position: 'tsunami' has 'sun' at 1, giving 3, and 'midnight sun'
// has it at 9, giving 11.
describe('ranking titles', () => {
  it.each([
    ['sun', 'sun', 0],
    ['sunrise', 'sun', 1],
    ['tsunami', 'sun', 3],
    ['midnight sun', 'sun', 11],
    ['moon', 'sun', UNMATCHED_RANK],
  ])('%j for %j ranks %d', (lowered, text, rank) => {
    expect(titleRank(lowered, text)).toBe(rank);
  });

  // 'Sunday' and 'Sunrise' share rank 1, so collation decides between them; 'Moon' does not match
  // and is left out.
  it('orders by rank, then by title in collation order, whatever the catalogue order', () => {
    const index = buildTitleIndex([title('Tsunami'), title('Midnight Sun'), title('Sunrise'), title('Sun'), title('Sunday'), title('Moon')]);
    expect(titlesOf(rankTitles(index, 'sun', [], 40))).toEqual(['Sun', 'Sunday', 'Sunrise', 'Tsunami', 'Midnight Sun']);
  });

  // The ranks are 0, 1 and 5 for the three single titles and 6 for all 60 fillers. The count
  // passes the limit of 5 at rank 6, so the two places left go to the first fillers in collation
  // order, although the fillers come first in the catalogue.
  it('keeps the best ones when more match than the limit', () => {
    const filler = Array.from({ length: 60 }, (_, i) => title(`The Sun Also Rises ${String(i).padStart(2, '0')}`));
    const index = buildTitleIndex([...filler, title('Sunshine'), title('Zu Sun Rising'), title('Sun')]);
    const kept = titlesOf(rankTitles(index, 'sun', [], 5));
    expect(kept).toEqual(['Sun', 'Sunshine', 'Zu Sun Rising', 'The Sun Also Rises 00', 'The Sun Also Rises 01']);
  });

  // 'Sundown' comes only from the answer, yet sorts before 'Sunset Boulevard' because both have
  // rank 1. 'Solar Flare' does not contain the text and takes the last rank.
  it('adds a source answer behind the catalogue, its own copies dropped, unmatched names last', () => {
    const held = title('Sunset Boulevard');
    const index = buildTitleIndex([held, title('Sun')]);
    // The spread makes an equal but separate object, so the identity check below can tell which of
    // the two was kept.
    const answer = [{ ...held }, title('Sundown'), title('Solar Flare', { id: 'by-plot' })];
    const kept = rankTitles(index, 'sun', answer, 40);
    expect(titlesOf(kept)).toEqual(['Sun', 'Sundown', 'Sunset Boulevard', 'Solar Flare']);
    // The catalogue's own record wins over the answer's copy.
    expect(kept[2]).toBe(held);
  });

  // One hidden title sits in the catalogue and another only in the answer, since each source is
  // filtered at its own step.
  it('leaves out hidden titles from both the catalogue and the answer', () => {
    const adult = (item: VODContent) => item.category === 'Adult';
    const index = buildTitleIndex([title('Sun'), title('Sun Club', { category: 'Adult' })]);
    const kept = rankTitles(index, 'sun', [title('Sun Party', { category: 'Adult' })], 40, adult);
    expect(titlesOf(kept)).toEqual(['Sun']);
  });
});
