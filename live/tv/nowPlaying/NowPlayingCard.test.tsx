/*
 * Tests the functions that work out the card's content, then the rendered card. Times are offsets
 * from one fixed instant, passed directly to the functions and set as the fake clock for the card.
 * The rendering tests cover absent guide data, the strip that replaces the progress bar, and
 * recovery after a failed logo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import type { Channel, EPGProgram } from '@/core/model';
import { restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { NowPlayingCard } from './NowPlayingCard';
import { type CardChannel, logoInitial, metadataChips, nowProgramOf, progressOf, upNextOf } from './nowPlayingModel';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * The title doubles as the id, and extra is spread last so that it can override any field.
 */
const prog = (title: string, start: number, end: number, extra: Partial<EPGProgram> = {}): EPGProgram => ({
  id: title,
  title,
  startTime: start,
  endTime: end,
  ...extra,
});
const MIN = 60000;

describe('what the card shows', () => {
  it('treats a next programme that has started as the one on air, with nothing up next', () => {
    // The old programme ended five minutes ago and the new one runs from 5 minutes before NOW to
    // 25 after it. That is 5 of 30 minutes, about 0.167, compared with toBeCloseTo because it is a
    // fraction.
    const channel = { currentProgram: prog('Old', NOW - 60 * MIN, NOW - 5 * MIN), nextProgram: prog('New', NOW - 5 * MIN, NOW + 25 * MIN) };
    expect(nowProgramOf(channel, NOW)?.title).toBe('New');
    expect(upNextOf(channel, NOW)).toBeUndefined();
    expect(progressOf(channel.nextProgram, NOW)).toBeCloseTo(5 / 30);
  });

  // A zero span would otherwise give 0 / 0, which is NaN and no usable width. The ended programme
  // is 60 minutes into a 30 minute span, a ratio of 2, and must be held at 1.
  it.each([
    ['zero duration', prog('Z', NOW, NOW), 0],
    ['negative duration', prog('N', NOW, NOW - MIN), 0],
    ['ended without a successor', prog('E', NOW - 60 * MIN, NOW - 30 * MIN), 1],
  ])('progress with %s', (_label, program, expected) => {
    expect(progressOf(program, NOW)).toBe(expected);
  });

  // The language chip is expected only for the single-channel track: 'en' and 'de' yield none
  // beside Stereo and 5.1. An unknown quality adds no chip and no error.
  it.each([
    ['4K and stereo', { quality: 'uhd4K', audioTracks: [{ channels: 2, language: 'en' }] }, ['4K UHD', 'Stereo']],
    ['5.1 with a language gives no language chip', { audioTracks: [{ channels: 6, language: 'de' }] }, ['5.1']],
    ['one channel gives the language in capitals', { quality: 'weird', audioTracks: [{ channels: 1, language: 'fr' }] }, ['FR']],
    ['no tracks, unknown quality', { quality: 'x' }, []],
  ])('chips: %s', (_label, metadata, expected) => {
    // The empty track lists come first, so a case without audioTracks still has an array to read.
    const channel = createChannel({ metadata: { audioTracks: [], subtitleTracks: [], ...metadata } as Channel['metadata'] });
    expect(metadataChips(channel as CardChannel)).toEqual(expected);
  });

  it.each([
    ['  zulu', 'Z'],
    ['', '?'],
    ['   ', '?'],
  ])('logo initial of %j', (name, initial) => {
    expect(logoInitial(name)).toBe(initial);
  });
});

describe('NowPlayingCard', () => {
  let focus: FocusDouble;
  beforeEach(() => {
    // The clock must be set before a render, because the card reads the time in its first state
    // initialiser.
    useFakeClock(NOW);
    focus = installFocusDouble();
  });
  afterEach(() => {
    focus.uninstall();
    restoreClock();
  });

  const channel = (id: string, logo: string, fields: Partial<Channel> = {}) =>
    createChannel({ id, name: `${id} TV`, logo: { systemImage: 'tv', remoteURL: logo }, ...fields });

  it('shows no programme info, a dash up next and no progress without guide data', () => {
    render(<NowPlayingCard channel={channel('a', '')} isFocused={false} />);
    expect(screen.getByText('No program info')).toBeTruthy();
    expect(screen.getByText('UP NEXT')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByTestId('now-playing-progress')).toBeNull();
    expect(screen.queryByTestId('now-playing-strip')).toBeNull();
  });

  it('keeps the layout with an empty strip when the progress bar is handed to the timeshift band', () => {
    // The programme spans NOW by a minute on each side. It has to be on air, since the card draws
    // neither bar nor strip without a current programme.
    const airing = channel('a', '', { currentProgram: prog('Match', NOW - MIN, NOW + MIN) });
    render(<NowPlayingCard channel={airing} isFocused={false} showsProgressBar={false} />);
    expect(screen.getByText('Match')).toBeTruthy();
    expect(screen.getByTestId('now-playing-strip')).toBeTruthy();
  });

  it('gives a later channel its own logo after an earlier logo failed on the same card', () => {
    // The same view is rerendered later instead of mounted anew, so the logo's remembered failure
    // survives and is really put to the test.
    const view = render(<NowPlayingCard channel={channel('one', 'https://logos.example/broken.png')} isFocused={false} />);
    fireEvent(screen.getByTestId('channel-logo-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('channel-logo-image')).toBeNull();
    // The initial comes from the name 'one TV', in capitals.
    expect(screen.getByText('O')).toBeTruthy();
    view.rerender(<NowPlayingCard channel={channel('two', 'https://logos.example/two.png')} isFocused={false} />);
    // The component passes a single source object, but the rendered image element carries it
    // inside an array.
    expect(screen.getByTestId('channel-logo-image').props.source).toEqual([expect.objectContaining({ uri: 'https://logos.example/two.png' })]);
    // A logo address that is no picture address never loads.
    view.rerender(<NowPlayingCard channel={channel('three', 'javascript:alert(1)')} isFocused={false} />);
    expect(screen.queryByTestId('channel-logo-image')).toBeNull();
  });
});
