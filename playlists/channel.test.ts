/*
 * Pins down the channel helpers at their edges: defaults, guide key, catch-up window, request
 * headers and the adult test. Channel cases go through `createChannel`, so they start from its
 * defaults and a table row lists only the fields that matter to it. The catch-up cases build on
 * one another: the effective days are worked out first, then decide whether a programme lies
 * inside the window.
 */
import type { Channel } from '@/core/model';
import { channelIsAdultContent } from '@/profiles/contentLock/adultNames';

import {
  channelEffectiveCatchupDays,
  channelHasCatchupSupport,
  createChannel,
  EMPTY_CHANNELS,
  epgChannelKey,
  headersAsDictionary,
  headersHasValues,
  isProgramAvailableForCatchup,
  MS_PER_DAY,
} from './channel';

describe('createChannel', () => {
  it('fills the defaults with a fresh lower-case UUID', () => {
    const a = createChannel({ name: 'A', category: 'News', streamUrl: 'http://s', logo: { systemImage: 'tv', remoteURL: 'http://l' } });
    const b = createChannel({ name: 'B' });
    // The fixed "4" and the [89ab] digit are the version and variant marks of a random UUID; the
    // pattern also rejects upper case.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({ number: 0, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } });
    expect(a.epgId).toBeUndefined();
    expect(b.logo).toEqual({ systemImage: 'tv' });
  });

  // Given fields are spread after the defaults. Name and category are set later still, because
  // they are clipped.
  it('lets given fields win over every default', () => {
    const c = createChannel({ id: 'fixed', number: 7, catchupDays: 3, supportsCatchup: true });
    expect(c).toMatchObject({ id: 'fixed', number: 7, catchupDays: 3, supportsCatchup: true });
  });

  it('shares one frozen empty list', () => {
    expect(EMPTY_CHANNELS).toHaveLength(0);
    expect(Object.isFrozen(EMPTY_CHANNELS)).toBe(true);
  });
});

describe('epgChannelKey', () => {
  // Only a missing guide id falls back to the name; an empty one is kept as the key.
  it.each<[Partial<Channel>, string]>([
    [{ name: 'BBC One', epgId: 'bbc1.uk' }, 'bbc1.uk'],
    [{ name: 'BBC One', epgId: '' }, ''],
    [{ name: 'BBC One' }, 'BBC One'],
  ])('%p', (fields, key) => expect(epgChannelKey(createChannel(fields))).toBe(key));
});

describe('catch-up', () => {
  // The order is `tvgRec`, `timeshift`, `catchup.days`, then `catchupDays`. A value without a
  // positive leading integer passes the turn on: "abc" parses to NaN, so `timeshift` gives 3, and
  // "0" is not positive, so `catchupDays` gives 5.
  it.each<[Partial<Channel>, number | undefined]>([
    [{ tvgRec: '7 days' }, 7],
    [{ tvgRec: 'abc', timeshift: '3' }, 3],
    [{ tvgRec: '0', catchupDays: 5 }, 5],
    [{ tvgRec: ' +4' }, 4],
    [{ tvgRec: '-2', catchup: { days: 2 } }, 2],
    [{ catchup: { days: '' }, catchupDays: 0 }, 0],
  ])('effective days of %p', (fields, days) => {
    expect(channelEffectiveCatchupDays(createChannel(fields))).toBe(days);
  });

  // Support is met by the mere presence of the `tvgRec` key, but the empty value is skipped and
  // the default of 0 days leaves no window, so even a programme that ended an hour ago is refused.
  it('counts an empty catch-up field as support but offers no programme', () => {
    const channel = createChannel({ tvgRec: '' });
    const now = Date.now();
    expect(channelHasCatchupSupport(channel)).toBe(true);
    expect(isProgramAvailableForCatchup({ startTime: now - 7200000, endTime: now - 3600000 }, channel, now)).toBe(false);
    expect(channelHasCatchupSupport(createChannel({}))).toBe(false);
  });

  // Start and end are offsets from now in milliseconds. The window includes its oldest instant, so
  // a start exactly 7 days back passes and one 1 ms earlier fails; the end must lie before now.
  it.each<[string, number, number, boolean]>([
    ['ended a minute ago', -3600000, -60000, true],
    ['ends in the future', -60000, 60000, false],
    ['started 7 days and 1 ms ago', -7 * MS_PER_DAY - 1, -7 * MS_PER_DAY + 3600000, false],
    ['started exactly 7 days ago', -7 * MS_PER_DAY, -7 * MS_PER_DAY + 3600000, true],
  ])('with 7 days, a programme that %s', (_label, start, end, available) => {
    // A fixed clock keeps the 1 ms boundary exact.
    const now = 1_700_000_000_000;
    const channel = createChannel({ tvgRec: 7 });
    expect(isProgramAvailableForCatchup({ startTime: now + start, endTime: now + end }, channel, now)).toBe(available);
  });
});

describe('request headers', () => {
  it('has values only for non-empty texts or extra headers', () => {
    expect(headersHasValues(undefined)).toBe(false);
    expect(headersHasValues({ userAgent: '', extraHeaders: {} })).toBe(false);
    expect(headersHasValues({ origin: 'https://o' })).toBe(true);
    expect(headersHasValues({ extraHeaders: { 'X-A': '1' } })).toBe(true);
  });

  // The extra "User-Agent" replaces "UA" because both use the same key, and the empty origin
  // produces no header at all.
  it('lays extra headers over the named ones', () => {
    expect(
      headersAsDictionary({ userAgent: 'UA', referrer: 'https://r', origin: '', extraHeaders: { 'User-Agent': 'Other', 'X-A': '1' } }),
    ).toEqual({ 'User-Agent': 'Other', Referer: 'https://r', 'X-A': '1' });
  });
});

// One sign is enough: the flag, the category or the name. "Adulting 101" counts as adult too, so
// the match is not limited to whole words.
describe('channelIsAdultContent', () => {
  it.each<[Partial<Channel>, boolean]>([
    [{ name: 'News', isAdult: true }, true],
    [{ name: 'XxX Hits', category: 'Music' }, true],
    [{ name: 'Film', category: 'Adult Movies' }, true],
    [{ name: 'PORN tv' }, true],
    [{ name: 'Late \u{1F51E}' }, true],
    [{ name: 'Adulting 101' }, true],
    [{ name: 'Sports', category: 'Live' }, false],
  ])('%p', (fields, adult) => expect(channelIsAdultContent(createChannel(fields))).toBe(adult));
});
