/*
 * Checks the pure layout rules of the phone transport with small hand-made records, without
 * rendering anything. The icon and action cases compare only ids, so both the choice and its order
 * are pinned down. The title and scrub cases compare whole results, including undefined where
 * there is nothing to show.
 */
import type { VODContent } from '@/core/model';

import { phoneTitleLines, placeTransportActions, scrubTimeAt, splitIconActions } from './phoneTransportLayout';
import type { TransportAction, TransportIconAction } from './transportRecords';

/**
 * Leaves the `isEnabled` key out when no value is given, so that the rule that a missing flag
 * means enabled is exercised too.
 */
const icon = (id: string, isEnabled?: boolean): TransportIconAction => ({ id, icon: 'cog', label: id, ...(isEnabled === undefined ? {} : { isEnabled }) });
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('splitIconActions', () => {
  const chrome = (enabled: Record<string, boolean>) =>
    ['video', 'audio', 'subtitles', 'aspect', 'zoom', 'settings'].map((id) => icon(id, enabled[id] ?? true));

  // Each row gives the icons, the expected inline ids and the expected overflow ids. With
  // subtitles disabled, audio and video go inline, and the disabled icon stays in the overflow at
  // its original place. When audio alone is left of the preferred three, the first other enabled
  // icon, aspect, fills the second slot.
  it.each([
    ['subtitles and audio present', chrome({}), ['subtitles', 'audio'], ['video', 'aspect', 'zoom', 'settings']],
    ['no subtitles', chrome({ subtitles: false }), ['audio', 'video'], ['subtitles', 'aspect', 'zoom', 'settings']],
    ['only audio of the three', chrome({ subtitles: false, video: false }), ['audio', 'aspect'], ['video', 'subtitles', 'zoom', 'settings']],
    ['exactly two, both enabled', [icon('a'), icon('b')], ['a', 'b'], []],
  ])('%s', (_, icons, inline, overflow) => {
    const split = splitIconActions(icons);
    expect(ids(split.inline)).toEqual(inline);
    expect(ids(split.overflow)).toEqual(overflow);
  });

  it('never puts a disabled action inline', () => {
    expect(ids(splitIconActions([icon('subtitles', false), icon('x')]).inline)).toEqual(['x']);
  });
});

describe('placeTransportActions', () => {
  // The cast lets a role outside the declared union through, to show that such an action is placed
  // nowhere.
  const action = (id: string, role: TransportAction['role'] | 'other'): TransportAction => ({ id, title: id, icon: 'play', role: role as TransportAction['role'] });
  it('takes the first primary, the first two steps around it, and every secondary in order', () => {
    const placed = placeTransportActions([
      action('s1', 'step'),
      action('x', 'other'),
      action('p', 'primary'),
      action('next', 'secondary'),
      action('s2', 'step'),
      action('s3', 'step'),
      action('p2', 'primary'),
      action('streams', 'secondary'),
    ]);
    // The third step and the second primary have no slot either.
    expect([placed.stepBefore?.id, placed.primary?.id, placed.stepAfter?.id]).toEqual(['s1', 'p', 's2']);
    expect(ids(placed.secondary)).toEqual(['next', 'streams']);
  });
});

describe('phoneTitleLines', () => {
  // A duration of 6000 seconds reads as 1h 40m. The episode takes its 45m from the 2700 seconds in
  // its metadata, since the passed duration is 0.
  it.each([
    [{ type: 'movie', title: 'Film', metadata: {} }, 0, 'Film', undefined],
    [{ type: 'movie', title: 'Film', metadata: { year: 2021 } }, 6000, 'Film', '2021 · 1h 40m'],
    [
      { type: 'episode', title: 'Pilot', seasonNumber: 1, episodeNumber: 2, seriesTitle: 'Show', metadata: { year: 2020, duration: 2700 } },
      0,
      'S01E02 - Pilot',
      'Show · 2020 · 45m',
    ],
  ])('%j', (content, duration, title, subtitle) =>
    expect(phoneTitleLines(content as unknown as VODContent, duration)).toEqual({ title, subtitle }),
  );
});

describe('scrubTimeAt', () => {
  // 50 of 200 is a quarter, so 25 of 100 seconds; touches beyond either end are clamped to 0 and
  // 100.
  it.each([
    [50, 200, 100, 25],
    [-30, 200, 100, 0],
    [260, 200, 100, 100],
    [50, 0, 100, undefined],
    [50, 200, 0, undefined],
  ])('x %d of %d over %d s gives %s', (x, width, duration, time) => expect(scrubTimeAt(x, width, duration)).toBe(time));
});
