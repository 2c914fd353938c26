/*
 * Exercises the phone hero from its pure helpers up to the rendered carousel. Slides are built by
 * small factories, watch progress is laid into the store before rendering, and fake timers drive
 * the automatic advance. The carousel tests observe two outputs: the text on screen and the calls
 * to the callbacks. The geometry and text helpers are called directly, and the blurred background
 * is rendered alone.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent } from '@/core/model';

import { heroEpisodeLine, heroGeometry, heroMeta } from './heroGeometry';
import { heroMetaRow } from '../tv/heroLook';
import type { HeroSlide } from './heroSlides';
import { MobileBlurredBackground } from './MobileBlurredBackground';
import { MobileHeroCarousel } from './MobileHeroCarousel';

/**
 * Fields given by a test are spread last, so they replace the defaults. Passing backdropURL as
 * undefined therefore removes the default picture.
 */
const title = (id: string, fields: Partial<VODContent> = {}) => createVODContent({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}`, backdropURL: `http://i/${id}.jpg`, ...fields });
/**
 * The default slide has no episode and no fallback image, so a test names just what it is about.
 */
const slide = (content: VODContent, fields: Partial<HeroSlide> = {}): HeroSlide => ({ id: `hero-${content.id}`, content, episode: null, sourceLabel: 'Trending This Week', ...fields });

/**
 * Fixed metrics give the safe-area provider its insets at the first render, with no native
 * measurement to wait for.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const render = (ui: ReactElement) => renderBare(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

// Timers must be faked before a render, because the carousel starts its interval in a mount
// effect. The empty entry list keeps progress laid by one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  layEntries([]);
});
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('MobileHeroCarousel', () => {
  it('advances every 7 s in a loop, telling the page each new backdrop', () => {
    const onBackdropChange = jest.fn();
    render(<MobileHeroCarousel slides={['a', 'b', 'c'].map((id) => slide(title(id)))} onPlay={jest.fn()} onOpenDetails={jest.fn()} onBackdropChange={onBackdropChange} />);
    // Mounting already reports the first slide's backdrop. Clearing the mock leaves just the calls
    // made by the timer.
    onBackdropChange.mockClear();
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Each step moves the clock by exactly one interval inside act, so the state change is
      // rendered before the next step.
      act(() => jest.advanceTimersByTime(7000));
      seen.push(onBackdropChange.mock.calls.at(-1)?.[0]);
    }
    // From a, four steps give b, c, a, b: the third wraps by (2 + 1) % 3 = 0, and the fourth shows
    // that the loop goes on.
    expect(seen).toEqual(['http://i/b.jpg', 'http://i/c.jpg', 'http://i/a.jpg', 'http://i/b.jpg']);
  });

  it('one slide: no dots, no advance, and its backdrop still reaches the page', () => {
    const onBackdropChange = jest.fn();
    render(<MobileHeroCarousel slides={[slide(title('only'))]} onPlay={jest.fn()} onOpenDetails={jest.fn()} onBackdropChange={onBackdropChange} />);
    expect(screen.queryByLabelText('Slide 1')).toBeNull();
    expect(onBackdropChange).toHaveBeenCalledWith('http://i/only.jpg');
    const calls = onBackdropChange.mock.calls.length;
    // 21 seconds would cover three advances, so an unchanged call count shows that no timer is
    // running.
    act(() => jest.advanceTimersByTime(21000));
    expect(onBackdropChange.mock.calls.length).toBe(calls);
  });

  it('a title without artwork shows the continue-watching image and reports it', () => {
    const onBackdropChange = jest.fn();
    const bare = title('bare', { backdropURL: undefined });
    render(<MobileHeroCarousel slides={[slide(bare, { fallbackImageURL: 'http://i/still.jpg' })]} onPlay={jest.fn()} onOpenDetails={jest.fn()} onBackdropChange={onBackdropChange} />);
    // The carousel's own lookup does not read fallbackImageURL, so this address can reach the page
    // just through the slide's report.
    expect(onBackdropChange).toHaveBeenCalledWith('http://i/still.jpg');
  });

  it.each([
    [progressEntry('m', { currentTime: 90, progress: 0.03 }), 'Play'],
    [progressEntry('m', { currentTime: 1350, progress: 0.45 }), 'Resume (45%)'],
    [watched('m'), 'Play'],
  ])('progress %#: the play button reads %p', (entry, label) => {
    // The entry has to carry the id of the slide's title, since the slide looks progress up by
    // that id when it has no episode.
    layEntries([entry]);
    render(<MobileHeroCarousel slides={[slide(title('m'))]} onPlay={jest.fn()} onOpenDetails={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('an up-next episode: its line, its progress, and Play and Details hand over series and episode', () => {
    const series = title('show', { type: 'series', title: 'The Show' });
    const episode = title('show-s2e5', { type: 'episode', title: 'The Show - S02E05 - Homecoming', seasonNumber: 2, episodeNumber: 5 });
    // Progress is laid under the episode's id, not the series'. The button would read Play if the
    // slide looked up the series.
    layEntries([progressEntry('show-s2e5', { currentTime: 1500, progress: 0.5, seasonNumber: 2, episodeNumber: 5 })]);
    const onPlay = jest.fn();
    const onOpenDetails = jest.fn();
    render(<MobileHeroCarousel slides={[slide(series, { episode })]} onPlay={onPlay} onOpenDetails={onOpenDetails} />);
    expect(screen.getByText('UP NEXT')).toBeTruthy();
    // The name is what follows the " - S02E05 - " marker in the episode's title, so the show's
    // name is not repeated.
    expect(screen.getByText('S2 • E5 - Homecoming')).toBeTruthy();
    fireEvent.press(screen.getByText('Resume (50%)'));
    fireEvent.press(screen.getByText('Details'));
    // Both callbacks get the series first and the episode second. A swapped pair would fail here.
    expect(onPlay).toHaveBeenCalledWith(series, episode);
    expect(onOpenDetails).toHaveBeenCalledWith(series, episode);
  });

  it.each([
    ['no video information shows no quality badge', undefined, null],
    ['a small clip reads as its size says', { resolution: '160x90' }, '160x90'],
    ['a 720p title reads HD', { resolution: '1280x720' }, 'HD'],
  ])('%s', (_, videoInfo, badge) => {
    render(<MobileHeroCarousel slides={[slide(title('x', { metadata: { year: 2020, videoInfo } }))]} onPlay={jest.fn()} onOpenDetails={jest.fn()} />);
    // The year proves that the details row was rendered, which gives the missing badge below its
    // meaning.
    expect(screen.getByText('2020')).toBeTruthy();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('HD')).toBeNull();
  });
});

describe('hero geometry and lines', () => {
  it.each([
    [390, 844, 47, { heroHeight: 439 + 47, blend: 136, isLandscape: false }],
    [390, 500, 0, { heroHeight: 340, blend: 95, isLandscape: false }],
    [844, 390, 0, { heroHeight: 281, blend: 90, isLandscape: true }],
  ])('window %i x %i with inset %i', (w, h, inset, expected) => {
    // For 390 x 844, 0.52 * 844 rounds to 439, the inset makes it 486, and 0.28 * 486 rounds to
    // 136. For 390 x 500, 260 is raised to 340. In landscape 0.72 * 390 rounds to 281, and its
    // blend of 79 is raised to 90.
    expect(heroGeometry(w, h, inset)).toEqual(expected);
  });

  it('an episode title of its own type reads Season and Episode', () => {
    const ep = title('e', { type: 'episode', seasonNumber: 1, episodeNumber: 3 });
    // The stand-alone translate function fills in both placeholders, so the result shows the
    // numbers passed to it and not just the key.
    expect(heroEpisodeLine(ep, null, (text, params) => text.replace('{season}', String(params?.season)).replace('{episode}', String(params?.episode)))).toBe('Season 1 Episode 3');
    expect(heroEpisodeLine(title('m'), null, (text) => text)).toBeUndefined();
  });

  it('phone and TV give a title out on 1 January the year of its release date, west of UTC too', () => {
    // The run's zone is west of UTC (see the Jest config), where this date reads as 31 December.
    const newYear = title('n', { metadata: { releaseDate: Date.UTC(2021, 0, 1) } });
    // This checks the test's own condition: in a zone at or east of UTC the local year would be
    // 2021, and the lines below would prove nothing.
    expect(new Date(Date.UTC(2021, 0, 1)).getFullYear()).toBe(2020);
    expect(heroMeta(newYear).year).toBe(2021);
    expect(heroMetaRow(newYear).year).toBe(2021);
    // A year of its own wins over the date; a date that is no date gives none.
    expect(heroMeta(title('y', { year: 1999, metadata: { releaseDate: Date.UTC(2021, 0, 1) } })).year).toBe(1999);
    expect(heroMeta(title('x', { metadata: { releaseDate: Number.NaN } })).year).toBeUndefined();
  });
});

describe('MobileBlurredBackground', () => {
  it('with no backdrop shows only the page gradient', () => {
    const { rerender } = renderBare(<MobileBlurredBackground backdropURL={null} />);
    expect(screen.queryByTestId('blurred-backdrop')).toBeNull();
    // Rerendering the same tree shows that the picture layer appears when a URL replaces null,
    // without a remount.
    rerender(<MobileBlurredBackground backdropURL="http://i/a.jpg" />);
    expect(screen.getByTestId('blurred-backdrop')).toBeTruthy();
  });
});
