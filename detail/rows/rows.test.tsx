/*
 * Checks the phone versions of the detail rows, together with the credit and review text helpers
 * they draw from. The helper tests are tables of input and expected result; the row tests render a
 * row, look for its texts, icons and images, and press cards by their accessibility label. Small
 * factories supply complete records, so each test spells out just the fields it is about. The
 * language store is shared by the whole module and is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { TMDBCastMember, TMDBReview } from '@/catalogue/tmdb/tmdbService';
import { useLanguageStore } from '@/core/i18n';

import { DetailCastRowMobile } from './DetailCastRow';
import { detailCredits } from './detailCredits';
import { DetailCreditsRowMobile } from './DetailCreditsRow';
import { DetailMoreLikeThisRowMobile } from './DetailMoreLikeThisRow';
import { DetailReviewsRowMobile } from './DetailReviewsRow';
import type { RelatedTitle } from './relatedTitle';
import { reviewRatingText, reviewSourceLine } from './reviewText';

// Jest hoists this above the imports, so the rows load the mocked icons. These draw an icon's name
// as text, which is why the tests can look for "account" or "movie-outline" with getByText.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The overrides are spread last and win, so a test can blank a field that is filled by default.
 */
const member = (id: number, over: Partial<TMDBCastMember> = {}): TMDBCastMember => ({
  id,
  name: `Actor ${id}`,
  character: `Role ${id}`,
  profilePath: `/p${id}.jpg`,
  order: id,
  ...over,
});
/**
 * The default rating of 7.6 shows as "8/10", and the default date falls in May 2023.
 */
const review = (id: string, over: Partial<TMDBReview> = {}): TMDBReview => ({
  id,
  author: 'maria',
  content: 'A fine film.',
  rating: 7.6,
  avatarPath: null,
  createdAt: '2023-05-04T10:00:00.000Z',
  ...over,
});
const related = (id: number, over: Partial<RelatedTitle> = {}): RelatedTitle => ({ id, title: `Title ${id}`, mediaType: 'movie', posterPath: `/r${id}.jpg`, ...over });

// Without this the Turkish language set in the credits test would carry over into the tests after
// it.
afterEach(() => useLanguageStore.setState({ language: 'en' }));

describe('detailCredits', () => {
  // The last case lists its fields in reverse, so the expected order can only come from
  // detailCredits itself.
  it.each([
    ['no metadata', undefined, []],
    ['a trimmed director and a blank writer', { director: '  Denis Villeneuve ', writer: '   ' }, [{ title: 'Director', value: 'Denis Villeneuve' }]],
    [
      'all four, in a fixed order',
      { studio: 'Legendary', producer: 'Mary Parent', writer: 'Jon Spaihts', director: 'Denis Villeneuve' },
      [
        { title: 'Director', value: 'Denis Villeneuve' },
        { title: 'Writer', value: 'Jon Spaihts' },
        { title: 'Producer', value: 'Mary Parent' },
        { title: 'Studio', value: 'Legendary' },
      ],
    ],
  ])('%s', (_name, metadata, expected) => {
    expect(detailCredits(metadata)).toEqual(expected);
  });
});

describe('review texts', () => {
  // Null, an empty string and an unparsable date all fall back to the bare service name.
  it.each([
    [null, 'TMDB'],
    ['', 'TMDB'],
    ['not a date', 'TMDB'],
    ['2023-05-04T10:00:00.000Z', 'TMDB • May 2023'],
  ])('created %p reads %p', (createdAt, expected) => {
    // The locale is given so that the month's spelling does not depend on the machine. The sample,
    // 10:00 UTC on 4 May, lies in May in every time zone.
    expect(reviewSourceLine(createdAt, 'en-US')).toBe(expected);
  });

  // 7.6 and 7.4 pin the rounding on both sides, and 0 has to count as a rating, not as a missing
  // one.
  it.each([
    [null, null],
    [7.6, '8/10'],
    [7.4, '7/10'],
    [0, '0/10'],
    [10, '10/10'],
  ])('rating %p reads %p', (rating, expected) => {
    expect(reviewRatingText(rating)).toBe(expected);
  });
});

describe('phone rows', () => {
  it.each([
    ['cast', <DetailCastRowMobile key="c" cast={[]} onSelect={jest.fn()} />],
    ['credits', <DetailCreditsRowMobile key="k" credits={[]} />],
    ['reviews', <DetailReviewsRowMobile key="r" reviews={[]} />],
    ['related', <DetailMoreLikeThisRowMobile key="m" titles={[]} onSelect={jest.fn()} />],
  ])('an empty %s list draws nothing, header included', (_name, element) => {
    // A null tree rules out even an empty wrapper that would leave a gap on the page.
    expect(render(element).toJSON()).toBeNull();
  });

  it('cast: a member without a picture shows the account icon, one without a character the name alone; a press passes the member', () => {
    const onSelect = jest.fn();
    render(<DetailCastRowMobile cast={[member(1), member(2, { profilePath: null, character: '' })]} onSelect={onSelect} />);
    expect(screen.getByText('Cast')).toBeTruthy();
    expect(screen.getByText('Role 1')).toBeTruthy();
    // The factory would have given this member "Role 2", so its absence shows that the blank
    // character was used.
    expect(screen.queryByText('Role 2')).toBeNull();
    // One icon for two members: the first has a picture and must not show it.
    expect(screen.getAllByText('account')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://image.tmdb.org/t/p/w185/p1.jpg' });
    fireEvent.press(screen.getByLabelText('Actor 2'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('credits: labels are upper-cased the same in every language', () => {
    // Set before rendering. Turkish rules would turn the "i" into a dotted capital "İ", so finding
    // plain "WRITER" proves the phone ignores the language when upper-casing.
    useLanguageStore.setState({ language: 'tr' });
    render(<DetailCreditsRowMobile credits={[{ title: 'Writer', value: 'Jon Spaihts' }]} />);
    expect(screen.getByText('WRITER')).toBeTruthy();
  });

  it('reviews: avatar from a full address behind a slash, the initial without one, no chip without a rating, a press shows the whole text', () => {
    render(
      <DetailReviewsRowMobile
        reviews={[review('a', { avatarPath: '/https://secure.gravatar.com/avatar/x.jpg' }), review('b', { author: 'émile', rating: null, createdAt: null })]}
      />,
    );
    expect(screen.getByText('From TMDB')).toBeTruthy();
    // One image for two reviews: the slash before the full address is gone, and the review without
    // an avatar draws no image.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: 'https://secure.gravatar.com/avatar/x.jpg' }]);
    // The accented letter has to survive the upper-casing.
    expect(screen.getByText('É')).toBeTruthy();
    expect(screen.getAllByTestId('review-rating')).toHaveLength(1);
    expect(screen.getByText('8/10')).toBeTruthy();
    // The match is on the whole text, so neither "From TMDB" nor "TMDB • May 2023" counts; what is
    // found is the source line of the review without a date.
    expect(screen.getByText('TMDB')).toBeTruthy();

    // A function, so each call reads the tree anew after the press. Index 1 is the second review,
    // the one pressed below.
    const body = () => screen.getAllByText('A fine film.')[1];
    expect(body().props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByLabelText('émile'));
    expect(body().props.numberOfLines).toBeUndefined();
    // The first review keeps its five lines, so the expanded flag belongs to the card and not to
    // the row.
    expect(screen.getAllByText('A fine film.')[0].props.numberOfLines).toBe(5);
  });

  it('related: fallback icons by kind, the phone poster size, the given header, and the subtitle', () => {
    render(
      <DetailMoreLikeThisRowMobile
        header="Known For"
        titles={[related(1, { subtitle: 'Paul' }), related(2, { mediaType: 'tv', posterPath: null }), related(3, { posterPath: null })]}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Known For')).toBeTruthy();
    expect(screen.queryByText('More Like This')).toBeNull();
    expect(screen.getByText('Paul')).toBeTruthy();
    expect(screen.getByText('television-classic')).toBeTruthy();
    expect(screen.getByText('movie-outline')).toBeTruthy();
    // This query throws on more than one match, so it also shows that the two titles without a
    // poster draw no image.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://image.tmdb.org/t/p/w342/r1.jpg' });
  });

  it('related: the resolving poster shows its spinner, and no press goes through until the answer', () => {
    const onSelect = jest.fn();
    const titles = [related(1), related(2)];
    // The first title is the one being resolved; the spinner belongs to it alone, while the block
    // on presses covers the whole row.
    const { rerender } = render(<DetailMoreLikeThisRowMobile titles={titles} resolvingId={1} onSelect={onSelect} />);
    expect(screen.getByTestId('resolving-1')).toBeTruthy();
    expect(screen.queryByTestId('resolving-2')).toBeNull();
    // Both cards are tried, the waiting one and its neighbour.
    fireEvent.press(screen.getByLabelText('Title 2'));
    fireEvent.press(screen.getByLabelText('Title 1'));
    expect(onSelect).not.toHaveBeenCalled();

    // Clearing the id has to release the row again, otherwise one lookup would leave it dead.
    rerender(<DetailMoreLikeThisRowMobile titles={titles} resolvingId={null} onSelect={onSelect} />);
    expect(screen.queryByTestId('resolving-1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Title 2'));
    // The arguments must match in full, so the phone row passes the title and nothing more.
    expect(onSelect).toHaveBeenCalledWith(titles[1]);
  });
});
