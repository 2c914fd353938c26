/*
 * Checks the detail rows and the episode card on TV, where the focus matters as much as the
 * drawing. Tests render through renderOnTV and then drive tvFocus: they focus a card by its key,
 * press a direction or select, and read which key holds the focus. Those keys, such as "cast-1" or
 * "related-7", are therefore part of what is tested, and renaming one in a card breaks the tests
 * here. The episode card gets its own group, covering which marks appear in which state and which
 * prop changes count as a change.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { TMDBCastMember, TMDBReview } from '@/catalogue/tmdb/tmdbService';
import { useLanguageStore } from '@/core/i18n';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus/primitives';

import { DetailBadgeRow } from './DetailBadgeRow';
import { DetailCastRow } from './DetailCastRow';
import { DetailCreditsRow } from './DetailCreditsRow';
import { DetailEpisodeCard, sameEpisodeCard, type DetailEpisodeCardProps } from './DetailEpisodeCard';
import { DetailMoreLikeThisRow } from './DetailMoreLikeThisRow';
import { DetailReviewsRow } from './DetailReviewsRow';
import { DetailTrailersRow } from './DetailTrailersRow';

// Icons are drawn as their names, so a test can count them or look them up as text.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

// Language and spies outlive a single test: the Turkish setting would alter later upper-casing,
// and the rejecting openURL would stay in place.
afterEach(() => {
  useLanguageStore.setState({ language: 'en' });
  jest.restoreAllMocks();
});

/**
 * No picture and no character, so these rows need no image to be tested.
 */
const member = (id: number): TMDBCastMember => ({ id, name: `Actor ${id}`, character: '', profilePath: null, order: id });
const review = (id: string): TMDBReview => ({ id, author: `Critic ${id}`, content: 'Fine.', rating: null, avatarPath: null, createdAt: null });

/** A row between two outside buttons, where the engine's search would lead off either end. */
function between(row: ReactElement) {
  // The outer buttons give the focus somewhere to escape to; with nothing beside the row, staying
  // put would prove nothing.
  return (
    <>
      <TVFocusable focusKey="before" />
      {row}
      <TVFocusable focusKey="after" />
    </>
  );
}

describe('TV rows hold the focus at both ends', () => {
  // Each case names a row of two items and the focus keys of its first and last card. Credits take
  // their key from the title, the other rows from an id.
  it.each([
    ['cast', <DetailCastRow key="c" cast={[member(1), member(2)]} onSelect={jest.fn()} />, 'cast-1', 'cast-2'],
    ['trailers', <DetailTrailersRow key="t" trailers={[{ youtubeId: 'a1' }, { youtubeId: 'b2' }]} />, 'trailer-a1', 'trailer-b2'],
    [
      'credits',
      <DetailCreditsRow key="k" credits={[{ title: 'Director', value: 'A' }, { title: 'Writer', value: 'B' }]} />,
      'credit-Director',
      'credit-Writer',
    ],
    ['reviews', <DetailReviewsRow key="r" reviews={[review('x'), review('y')]} />, 'review-x', 'review-y'],
    [
      'related',
      <DetailMoreLikeThisRow
        key="m"
        titles={[
          { id: 7, title: 'Seven', mediaType: 'movie', posterPath: null },
          { id: 8, title: 'Eight', mediaType: 'tv', posterPath: null },
        ]}
        onSelect={jest.fn()}
      />,
      'related-7',
      'related-8',
    ],
  ])('%s: Left on the first card and Right on the last stay put', (_name, row, first, last) => {
    renderOnTV(between(row));
    // The neighbours lead out of the row on purpose: Left from the first card points to "before",
    // Right from the last to "after". Staying on the card can then only be the work of the focus
    // trap.
    tvFocus.setNeighbours({ [first]: { left: 'before', right: last }, [last]: { right: 'after', left: first } });
    tvFocus.focus(first);
    tvFocus.press('left');
    expect(tvFocus.focused()).toBe(first);
    // Moving between the cards must still work, so a trap that froze the focus altogether would
    // fail here.
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe(last);
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe(last);
  });
});

describe('TV cards', () => {
  it('cast: a press hands back a refocus that brings the focus home to the pressed card', () => {
    const onSelect = jest.fn();
    renderOnTV(between(<DetailCastRow cast={[member(1), member(2)]} onSelect={onSelect} />));
    tvFocus.focus('cast-2');
    tvFocus.select();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), expect.any(Function));
    // The focus is moved away first; otherwise the last check would pass even if the refocus did
    // nothing.
    tvFocus.focus('after');
    // The second argument of the first call is the refocus function. It runs inside act so that
    // the state changes it causes are applied before the check.
    act(() => onSelect.mock.calls[0][1]());
    expect(tvFocus.focused()).toBe('cast-2');
  });

  it('trailers: the play icon without a title, the scrim with one; a press opens the watch page and a refusal is ignored', async () => {
    // The opener is made to fail, so this test also runs the path where openTrailer swallows the
    // rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderOnTV(<DetailTrailersRow trailers={[{ youtubeId: 'abc' }, { youtubeId: 'def', title: 'Official Trailer' }]} />);
    expect(screen.getByText('Trailers')).toBeTruthy();
    // One of each for two trailers: the untitled one gets the icon and no scrim, the titled one
    // the scrim and no icon.
    expect(screen.getAllByText('play')).toHaveLength(1);
    expect(screen.getAllByTestId('trailer-scrim')).toHaveLength(1);
    expect(screen.getByText('Official Trailer')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://img.youtube.com/vi/abc/hqdefault.jpg' });

    tvFocus.focus('trailer-def');
    tvFocus.select();
    // An empty async act lets the rejected promise settle while the test is still running.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=def');
  });

  it('credits: the label is upper-cased with the language rules on TV', () => {
    // The phone row is tested with the same language and word and expects "WRITER"; on TV the
    // Turkish rules apply and give the dotted "İ".
    useLanguageStore.setState({ language: 'tr' });
    renderOnTV(<DetailCreditsRow credits={[{ title: 'Writer', value: 'B' }]} />);
    expect(screen.getByText('WRİTER')).toBeTruthy();
  });

  it('related: the first poster takes the focus when asked, the TV poster size is used', () => {
    renderOnTV(
      <DetailMoreLikeThisRow
        titles={[
          { id: 7, title: 'Seven', mediaType: 'movie', posterPath: '/s.jpg' },
          { id: 8, title: 'Eight', mediaType: 'movie', posterPath: '/e.jpg' },
        ]}
        onSelect={jest.fn()}
        focusFirstOnMount
      />,
    );
    // Nothing in this test moves the focus, so it must have come from focusFirstOnMount.
    expect(tvFocus.focused()).toBe('related-7');
    // The w780 size is the TV's; the phone row asks for w342.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://image.tmdb.org/t/p/w780/s.jpg' });
  });

  it('badges: one chip per badge, nothing for none', () => {
    // Starts empty and is then given badges in the same tree, so the row also has to recover from
    // drawing nothing.
    const { toJSON, rerender } = renderOnTV(<DetailBadgeRow badges={[]} />);
    expect(toJSON()).toBeNull();
    rerender(<DetailBadgeRow badges={[{ icon: 'calendar', label: '2021' }, { icon: 'clock-outline', label: '2h 35m' }]} />);
    expect(screen.getByText('2021')).toBeTruthy();
    expect(screen.getByText('2h 35m')).toBeTruthy();
  });
});

describe('DetailEpisodeCard', () => {
  // A plain aired episode: not selected, watched, started or hidden. The cases below change only
  // the fields they name, so a difference in the result comes from those.
  const base: DetailEpisodeCardProps = {
    title: 'Pilot',
    marker: 'S1E1',
    thumbURL: 'https://img.example/e1.jpg',
    rating: '8.1',
    recyclingKey: 'ep1',
    isSelected: false,
    isWatched: false,
    progress: 0,
    isSpoilerHidden: false,
    unairedLabel: null,
    onPress: () => undefined,
    onFocus: () => undefined,
  };

  // Each case lists every mark, the absent ones too. The first sets progress and watched on an
  // unaired episode to show that unaired wins: the label and dimmed artwork appear, while rating,
  // watched mark and bar stay away. Hiding spoilers removes the artwork but keeps the rating.
  it.each([
    [
      'unaired with progress',
      { unairedLabel: 'Airs Jan 5', progress: 0.5, isWatched: true },
      { pill: true, artwork: true, dimmed: true, rating: false, watched: false, bar: false, eyeOff: false },
    ],
    ['spoiler-hidden', { isSpoilerHidden: true }, { pill: false, artwork: false, dimmed: false, rating: true, watched: false, bar: false, eyeOff: true }],
    ['watched, passed no progress', { isWatched: true }, { pill: false, artwork: true, dimmed: false, rating: true, watched: true, bar: false, eyeOff: false }],
    ['started', { progress: 0.4 }, { pill: false, artwork: true, dimmed: false, rating: true, watched: false, bar: true, eyeOff: false }],
  ])('%s', (_name, props, expected) => {
    renderOnTV(<DetailEpisodeCard {...base} {...props} />);
    // The clock icon serves as the sign that the unaired label is drawn.
    expect(screen.queryByText('clock-alert-outline') !== null).toBe(expected.pill);
    const artwork = screen.queryByTestId('episode-artwork');
    expect(artwork !== null).toBe(expected.artwork);
    // The opacity is read only where artwork exists; a spoiler-hidden card has none to read.
    if (artwork) expect(StyleSheet.flatten(artwork.props.style).opacity === 0.55).toBe(expected.dimmed);
    expect(screen.queryByTestId('episode-rating') !== null).toBe(expected.rating);
    expect(screen.queryByTestId('episode-watched') !== null).toBe(expected.watched);
    expect(screen.queryByTestId('episode-progress') !== null).toBe(expected.bar);
    expect(screen.queryByText('eye-off') !== null).toBe(expected.eyeOff);
    expect(screen.getByText('Pilot')).toBeTruthy();
    expect(screen.getByText('S1E1')).toBeTruthy();
  });

  it('announces the rating chip with its rating, as the Home cards do', () => {
    renderOnTV(<DetailEpisodeCard {...base} />);
    expect(screen.getByLabelText('Rating 8.1')).toBe(screen.getByTestId('episode-rating'));
  });

  it('focus calls onFocus and rings the card white over the selection ring; a press calls onPress', () => {
    const onFocus = jest.fn();
    const onPress = jest.fn();
    renderOnTV(
      <>
        <DetailEpisodeCard {...base} isSelected onFocus={onFocus} onPress={onPress} />
        <TVFocusable focusKey="after" />
      </>,
    );
    // Reads the style afresh on each call, since the ring changes with the focus; flatten merges
    // the style array so that later entries win.
    const ring = () => StyleSheet.flatten(screen.getByTestId('episode-ring').props.style);
    // The starting point: selected but not focused. The same ring must turn white once the card
    // has the focus, though it is still selected.
    expect(ring()).toMatchObject({ borderColor: colors.surfaceStrokeFocused });
    tvFocus.focus('episode-ep1');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(ring()).toMatchObject({ borderColor: '#FFFFFF' });
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // New handlers or a new ref leave the card equal, whereas anything that alters the drawing must
  // not. A card skipped on this answer keeps the handlers it had, so a caller cannot count on a
  // handler swapped in by itself taking effect.
  it.each([
    ['handlers and ref', { onPress: () => 1, onFocus: () => 2, cardRef: () => undefined }, true],
    ['progress', { progress: 0.3 }, false],
    ['selection', { isSelected: true }, false],
    ['unaired label', { unairedLabel: 'Airs Feb 1' }, false],
    ['thumbnail', { thumbURL: 'https://img.example/other.jpg' }, false],
  ])('a change of %s: the card counts as unchanged: %p', (_name, change, same) => {
    // Both sides start from the same base, so the one changed field decides the answer.
    expect(sameEpisodeCard(base, { ...base, ...(change as Partial<DetailEpisodeCardProps>) })).toBe(same);
  });
});
