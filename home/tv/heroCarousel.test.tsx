/*
 * Checks the text and picture rules of the TV hero and then the carousel built on them. The first
 * block calls the rule functions directly and draws the metadata once or twice. The second mounts
 * the carousel above a single card and steers it through a focus double: a neighbour map decides
 * where an arrow leads, and a fake clock decides when slides step. What counts there is which
 * element holds the focus, since that rules whether the title may change, what OK does and whether
 * a backdrop is reported.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODContent } from '@/core/model';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { TVFocusable } from '@/platform/focus/primitives';
import { ARRIVING_PRESS_MS } from '@/platform/focus/keyTiming';

import type { HeroSlide } from '../hero/heroSlides';
import { episodeName, heroBottomFade, heroEpisodeLine, heroImageURL } from './heroLook';
import { HERO_AUTO_STEP_MS, HERO_MANUAL_STEP_MS, TVHomeHeroCarousel } from './TVHomeHeroCarousel';
import { VODHeroMetadata } from './VODHeroMetadata';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * `fields` is spread last, so passing `backdropURL: undefined` takes the default picture away,
 * which the fallback cases rely on.
 */
const title = (id: string, fields: Partial<VODContent> = {}) =>
  createVODContent({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}`, backdropURL: `http://i/${id}.jpg`, ...fields });
/**
 * Has no episode unless a test gives one, so the carousel's callbacks then receive null as their
 * second argument.
 */
const slide = (content: VODContent, fields: Partial<HeroSlide> = {}): HeroSlide => ({ id: `hero-${content.id}`, content, episode: null, sourceLabel: 'Trending', ...fields });

describe('hero picture and text rules', () => {
  // Carries all three pictures, so a result shows which one was preferred and not merely which one
  // was there.
  const full = title('a', { backdropURL: 'http://b', parentBackdropURL: 'http://pb', posterURL: 'http://p' });
  it.each([
    ['an override wins', full, 'http://o', 'http://o'],
    ['a null override means no picture even with a backdrop', full, null, undefined],
    ['the backdrop without an override', full, undefined, 'http://b'],
    ['the show backdrop next', title('b', { backdropURL: undefined, parentBackdropURL: 'http://pb' }), undefined, 'http://pb'],
    ['the poster last', title('c', { backdropURL: undefined, posterURL: 'http://p' }), undefined, 'http://p'],
    ['nothing without a title', null, undefined, undefined],
    ['a backdrop that is no image address gives way to the next', title('d', { backdropURL: 'javascript:alert(1)', parentBackdropURL: 'file:///sdcard/b.jpg', posterURL: 'http://p' }), undefined, 'http://p'],
    ['an override that is no image address is no picture', full, 'data:text/html,<b>x</b>', undefined],
  ])('heroImageURL: %s', (_name, content, override, expected) => {
    expect(heroImageURL(content, override)).toBe(expected);
  });

  // Each stop is multiplied by the target alpha. The four expected values at 0.5 are half of 0,
  // 0.35, 0.75 and 1, so the shape of the fade stays and only its strength changes.
  it('lightens the whole bottom fade towards fadeToAlpha and keeps it black at 1', () => {
    expect(heroBottomFade(0.5).colors).toEqual(['rgba(0,0,0,0)', 'rgba(0,0,0,0.175)', 'rgba(0,0,0,0.375)', 'rgba(0,0,0,0.5)']);
    expect(heroBottomFade().colors.at(-1)).toBe('rgba(0,0,0,1)');
  });

  // The season and episode mark is found in either letter case and everything up to it is dropped;
  // a name without such a mark comes back unchanged.
  it.each([
    ['Show - S01E03 - The Return', 'The Return'],
    ['Show - s2e10 - Lower case', 'Lower case'],
    ['Plain Name', 'Plain Name'],
  ])('episodeName(%p)', (raw, expected) => {
    expect(episodeName(title('e', { title: raw }))).toBe(expected);
  });

  it('tells the episode line from the title first, then from the episode context', () => {
    const episode = title('ep', { type: 'episode', seasonNumber: 2, episodeNumber: 5 });
    const context = title('ctx', { type: 'episode', title: 'Show - S01E03 - Pilot', seasonNumber: 1, episodeNumber: 3 });
    // The episode's own numbers, 2 and 5, win over the 1 and 3 of the context.
    expect(heroEpisodeLine(episode, context)).toEqual({ kind: 'numbered', season: 2, episode: 5 });
    // A series has no numbers of its own, so the line is built from the context, with the name cut
    // out of its title and the numbers written without leading zeros.
    expect(heroEpisodeLine(title('s', { type: 'series' }), context)).toEqual({ kind: 'context', text: 'S1 • E3 - Pilot' });
    expect(heroEpisodeLine(title('m'), null)).toBeNull();
  });

  it('draws the episode texts, and no quality badge without video information', () => {
    const series = title('s', { type: 'series', metadata: { cast: ['A', 'B'], director: 'D', description: 'Series words' } });
    const context = title('ctx', { type: 'episode', title: 'Show - S01E03 - Pilot', seasonNumber: 1, episodeNumber: 3, metadata: { plot: '  ' } });
    render(<VODHeroMetadata content={series} episodeContext={context} />);
    expect(screen.getByText('S1 • E3 - Pilot')).toBeTruthy();
    // The episode's empty plot counts as none: the series' words stand.
    expect(screen.getByText('Series words')).toBeTruthy();
    expect(screen.getByText('Cast: A, B')).toBeTruthy();
    expect(screen.getByText('Director: D')).toBeTruthy();
    expect(screen.queryByText('HD')).toBeNull();
    // `screen` follows the latest render, so the next query looks at this second tree and no
    // longer at the series above.
    render(<VODHeroMetadata content={title('ep', { type: 'episode', seasonNumber: 4, episodeNumber: 2 })} />);
    expect(screen.getByText('Season 4 Episode 2')).toBeTruthy();
  });
});

describe('TVHomeHeroCarousel', () => {
  let focus: FocusDouble;
  beforeEach(() => {
    // Fakes all timers, unlike a test that needs a server: nothing here waits for a network.
    jest.useFakeTimers();
    focus = installFocusDouble();
  });
  afterEach(() => {
    focus.uninstall();
    jest.useRealTimers();
  });

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shownTitle = (id: string) => screen.queryByText(`Title ${id}`) !== null;

  // The extra card stands for the rows below the hero and gives the focus somewhere to go outside
  // it. The callbacks are returned so that a test can check what the carousel handed over.
  function mount(slides: HeroSlide[]) {
    const props = { onPlay: jest.fn(), onOpen: jest.fn(), onOpenSidebar: jest.fn(), onBackdropChange: jest.fn<void, [string | null]>(), onFocusLanded: jest.fn() };
    render(
      <>
        <TVHomeHeroCarousel slides={slides} height={600} focusFirst {...props} />
        <TVFocusable focusKey="row-card" accessibilityLabel="row card" />
      </>,
    );
    // The double moves only along this map. Down leads from Play straight to the card but from
    // Open to the dots, so a test reaches the dots by going right and then down.
    focus.setNeighbours({
      'hero-play': { right: 'hero-open', down: 'row-card' },
      'hero-open': { left: 'hero-play', down: 'hero-dots' },
      'hero-dots': { up: 'hero-open', down: 'row-card' },
      'row-card': { up: 'hero-play' },
    });
    return props;
  }

  it('holds the title still while Play or Open has the focus, so OK plays the title on screen, and in the rows too', async () => {
    const props = mount(['a', 'b', 'c'].map((id) => slide(title(id))));
    await wait(0);
    expect(focus.focused()).toBe('hero-play');
    expect(props.onFocusLanded).toHaveBeenCalled();
    // Three full manual steps would be time enough for a change of slide if the clock were not
    // held by the focus on Play.
    await wait(HERO_MANUAL_STEP_MS * 3);
    expect(shownTitle('a')).toBe(true);
    focus.select();
    // The title on screen and the title handed over must be the same one; the second argument is
    // the slide's episode, null here.
    expect(props.onPlay).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), null);
    focus.press('right');
    await wait(HERO_MANUAL_STEP_MS * 3);
    focus.select();
    expect(props.onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), null);
    focus.press('left');
    focus.press('down');
    await wait(HERO_MANUAL_STEP_MS * 3);
    expect(shownTitle('a')).toBe(true);
  });

  // The path is a to b by hand, b to c after the manual time, c round to a after the automatic
  // time, then a to b again with OK. The check 1 ms before the manual step makes sure that b
  // really gets its full time.
  it('steps by hand on the dots and by itself while they keep the focus, a slide reached by hand staying 16 s', async () => {
    mount(['a', 'b', 'c'].map((id) => slide(title(id))));
    await wait(0);
    focus.press('right');
    focus.press('down');
    expect(focus.focused()).toBe('hero-dots');
    focus.press('right');
    expect(focus.focused()).toBe('hero-dots');
    expect(shownTitle('b')).toBe(true);
    await wait(HERO_MANUAL_STEP_MS - 1);
    expect(shownTitle('b')).toBe(true);
    await wait(1);
    expect(shownTitle('c')).toBe(true);
    // A slide the automatic step reaches waits the ordinary time.
    await wait(HERO_AUTO_STEP_MS);
    expect(shownTitle('a')).toBe(true);
    // OK on the dots steps forward just as Right does.
    focus.select();
    expect(shownTitle('b')).toBe(true);
    // Up on Open: the title stands.
    focus.press('up');
    await wait(HERO_MANUAL_STEP_MS * 2);
    expect(shownTitle('b')).toBe(true);
  });

  it('with one slide draws no dots and never steps, while Play and Open still hand over the title', async () => {
    // Without a backdrop of its own the series has to draw the slide's fallback image, which makes
    // it possible to tell the drawn picture from the reported one.
    const series = title('s', { type: 'series', backdropURL: undefined });
    const episode = title('s-e3', { type: 'episode', seasonNumber: 1, episodeNumber: 3, title: 'Show - S01E03 - Third' });
    const props = mount([slide(series, { episode, fallbackImageURL: 'http://still.jpg' })]);
    await wait(0);
    expect(screen.queryByLabelText('Hero slides')).toBeNull();
    expect(screen.getByText('S1 • E3 - Third')).toBeTruthy();
    focus.select();
    expect(props.onPlay).toHaveBeenCalledWith(expect.objectContaining({ id: 's' }), expect.objectContaining({ id: 's-e3' }));
    focus.press('right');
    focus.select();
    expect(props.onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 's' }), expect.objectContaining({ id: 's-e3' }));
    // The slide's own image is drawn but never reported as the home backdrop.
    expect(props.onBackdropChange).toHaveBeenCalled();
    // Goes through each report, not just the last, since the fallback address must not slip out
    // even once.
    expect(props.onBackdropChange.mock.calls.every(([url]) => url === null)).toBe(true);
    await wait(HERO_MANUAL_STEP_MS * 2);
    expect(screen.getByText('Title s')).toBeTruthy();
  });

  it('opens the side rail on Left from Play only once the focus has settled there', async () => {
    const props = mount([slide(title('a'))]);
    await wait(0);
    // This Left comes right after the focus landed, so it is taken as part of the press that
    // brought the focus here and is ignored.
    focus.key('left');
    expect(props.onOpenSidebar).not.toHaveBeenCalled();
    await wait(ARRIVING_PRESS_MS);
    focus.key('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
    focus.press('right');
    await wait(ARRIVING_PRESS_MS);
    // The focus is on Open now, and waiting out the arrival time shows that it is the place, not
    // the timing, that keeps the rail shut; the count stays at 1.
    focus.key('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('keeps a Left from Play in the hero, where it opens the rail, when the search finds a card below-left of it', async () => {
    const props = mount([slide(title('a'))]);
    await wait(0);
    // Gives Play a left neighbour outside the hero, as a search by position could, so that a Left
    // would leave the hero if it were not held.
    focus.setNeighbours({ 'hero-play': { left: 'row-card', right: 'hero-open' }, 'hero-open': { left: 'hero-play' } });
    await wait(ARRIVING_PRESS_MS);
    focus.press('left');
    expect(focus.focused()).toBe('hero-play');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
    // Inside the hero Left still moves from Open to Play.
    focus.press('right');
    focus.press('left');
    expect(focus.focused()).toBe('hero-play');
  });

  it('reports the backdrop only while the focus is inside the hero', async () => {
    const props = mount(['a', 'b'].map((id) => slide(title(id))));
    await wait(0);
    expect(props.onBackdropChange).toHaveBeenLastCalledWith('http://i/a.jpg');
    focus.press('down');
    // Cleared after the move, so a report made on leaving does not count; what matters is the
    // silence during the two automatic steps that follow.
    props.onBackdropChange.mockClear();
    await wait(HERO_AUTO_STEP_MS * 2);
    expect(props.onBackdropChange).not.toHaveBeenCalled();
    focus.press('up');
    // Coming back reports a again, the slide that stood while the focus was in the rows.
    expect(props.onBackdropChange).toHaveBeenLastCalledWith('http://i/a.jpg');
  });
});
