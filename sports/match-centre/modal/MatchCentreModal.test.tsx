/*
 * Drives the whole phone match centre through the modal: choosing and previewing channels,
 * revealing scores, changing fixtures and remembering a channel for a followed fixture. The helper
 * open renders it with a live fixture and two channels, and its rerender plays the caller that
 * passes new props. The preferences, alerts and guide are shared stores, which the tests set
 * directly and which are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useEPGStore } from '@/playlists';
import { createChannel } from '@/playlists/channel';
import { DEFAULT_SPORTS_PREFS, useMatchAlertStore, useSportsPrefsStore, type MatchChannel, type SportEvent } from '@/sports/data';

import { MatchCentreModal } from './MatchCentreModal';
import type { MatchCentreProps } from './useMatchCentre';

// Jest lifts this call above the imports, so the icons are already replaced when the modal loads.
// The factory has to load its module itself, as it cannot use the imports of this file.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
// A sport without a summary service: the match centre asks nothing of the network.
const LIVE: SportEvent = { id: '11', sport: 'tennis', league: 'Demo Open', homeTeam: 'A. Ace', awayTeam: 'B. Baseline', homeScore: 2, awayScore: 1, isLive: true };
/**
 * Differs from LIVE in id and teams but keeps the 2 – 1 score, so a score that stays on screen
 * after a change of fixture would be noticed.
 */
const OTHER: SportEvent = { ...LIVE, id: '12', homeTeam: 'C. Court', awayTeam: 'D. Deuce' };
const FINISHED: SportEvent = { ...LIVE, id: '13', isLive: false, status: 'STATUS_FINAL' };
/**
 * The id becomes part of the name: match('1') is found on screen as Sports 1.
 */
const match = (id: string, confidence: MatchChannel['confidence'] = 'confirmed'): MatchChannel => ({
  channel: createChannel({ id, name: `Sports ${id}`, streamUrl: `http://provider.example/${id}.m3u8` }),
  programIsLive: true,
  matchedOn: 'channel',
  confidence,
  score: 100,
});

/**
 * Extras replace the default props, and the props are returned so that a test can check the mocks
 * in them.
 */
function open(extra: Partial<MatchCentreProps> = {}) {
  const props: MatchCentreProps = {
    event: LIVE,
    fixtures: [LIVE, OTHER],
    matches: [match('1'), match('2')],
    isLoadingChannels: false,
    onSelectEvent: jest.fn(),
    onWatchFullscreen: jest.fn(),
    onDismiss: jest.fn(),
    ...extra,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchCentreModal {...props} />
    </SafeAreaProvider>,
  );
  // Merges over the props of the first render, not over those of the last rerender. A change that
  // should last, such as the event, must be passed again each time.
  const rerender = (next: Partial<MatchCentreProps>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchCentreModal {...props} {...next} />
      </SafeAreaProvider>,
    );
  return { props, rerender };
}

/**
 * Runs in act so that components listening to the window size have rendered again before the next
 * line.
 */
const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 }, screen: { width, height: 844, scale: 1, fontScale: 1 } }));

beforeEach(() => {
  // The stores outlive a test, so a shown score or a followed fixture would otherwise leak into
  // the next one.
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS });
  useMatchAlertStore.setState({ matches: {}, removals: {} });
  // The guide has landed: its programmes name the channels found.
  useEPGStore.setState({ nativeProgramCount: 500 });
  // Back to phone width, since the width test below leaves the window at another size.
  setWidth(390);
});

describe('the phone match centre', () => {
  it('previews the first chosen channel, switches on another, and hands the one chosen again to full screen', async () => {
    const onPreviewingChange = jest.fn();
    const { props } = open({ onPreviewingChange });
    expect(screen.queryByRole('button', { name: 'Play full screen' })).toBeNull();
    // The first press starts the preview, a press on another channel moves it, and a press on the
    // channel already previewed asks for full screen.
    fireEvent.press(screen.getByText('Sports 1'));
    expect(screen.getByRole('button', { name: 'Play full screen' })).toBeTruthy();
    fireEvent.press(screen.getByText('Sports 2'));
    expect(props.onWatchFullscreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sports 2'));
    expect(props.onWatchFullscreen).toHaveBeenCalledWith({ event: LIVE, channel: props.matches[1].channel, matches: props.matches });
    fireEvent.press(screen.getByRole('button', { name: 'Play full screen' }));
    expect(props.onWatchFullscreen).toHaveBeenCalledTimes(2);
    // One false at the start and one true for the first preview; moving from Sports 1 to Sports 2
    // is not reported again.
    expect(onPreviewingChange.mock.calls.map(([on]) => on)).toEqual([false, true]);
  });

  it('hides the score until asked, and hides it again for another fixture', () => {
    const { rerender } = open();
    expect(screen.queryByText('2  –  1')).toBeNull();
    fireEvent.press(screen.getByText('Show score'));
    expect(screen.getByText('2  –  1')).toBeTruthy();
    // The reveal belonged to the fixture before. The preference set next shows scores for any
    // fixture, without a tap.
    rerender({ event: OTHER });
    expect(screen.getByText('Show score')).toBeTruthy();
    act(() => useSportsPrefsStore.setState({ showScores: true }));
    expect(screen.getByText('2  –  1')).toBeTruthy();
  });

  it('keeps the shown score and the open tab when a fresher copy of the fixture comes, and shows its new score', () => {
    const { rerender } = open();
    fireEvent.press(screen.getByText('Show score'));
    expect(screen.getByText('2  –  1')).toBeTruthy();
    // A new object with the same id counts as the same fixture, so the reveal holds while the
    // score moves from 2 to 3.
    rerender({ event: { ...LIVE, homeScore: 3 } });
    expect(screen.getByText('3  –  1')).toBeTruthy();
    expect(screen.queryByText('Show score')).toBeNull();
  });

  it('shows no channels for a finished fixture, and says a sport without summaries has none', () => {
    open({ event: FINISHED, matches: [] });
    expect(screen.queryByText('Watch on')).toBeNull();
    expect(screen.getByText('Match details are available for football, rugby, American football, basketball, baseball and ice hockey fixtures from ESPN.')).toBeTruthy();
  });

  it('opens on the channel handed back from Live TV, and keeps the preview across fixtures', () => {
    const channels = [match('1'), match('2')];
    const { rerender } = open({ returning: { event: LIVE, matches: channels, origin: 'home', channel: channels[1].channel } as never });
    expect(screen.getByRole('button', { name: 'Sports 2', selected: true })).toBeTruthy();
    // The new fixture is finished and has no channels, yet the picture that was playing must go
    // on.
    rerender({ event: FINISHED, matches: [] });
    expect(screen.getByRole('button', { name: 'Play full screen' })).toBeTruthy();
  });

  // The two sides of the breakpoint: at 767 three of the seven channels show with a control for
  // the rest, at 768 all seven show without it.
  it.each([
    [767, 3, true],
    [768, 7, false],
  ])('at %i wide shows %i channels before any show-all control', (width, rows, toggle) => {
    setWidth(width);
    open({ matches: Array.from({ length: 7 }, (_, i) => match(String(i))) });
    // The pattern takes a single digit, which fits the ids 0 to 6 made here; ten or more channels
    // would need another one.
    expect(screen.getAllByText(/^Sports \d$/)).toHaveLength(rows);
    expect(!!screen.queryByText('Show all 7 channels')).toBe(toggle);
  });

  it('makes a followed fixture remember its first confirmed channel, and closes on the close button', async () => {
    useMatchAlertStore.setState({ matches: { [LIVE.id]: { eventId: LIVE.id, event: { ...LIVE, startDateMs: 0 }, kickoffMs: 0, prefs: {} as never, muted: false, dirty: false } } });
    // The possible match comes first in the list, so remembering c shows that confidence counts
    // before order.
    const { props } = open({ matches: [match('p', 'possible'), match('c')] });
    expect(useMatchAlertStore.getState().matches[LIVE.id].channel?.id).toBe('c');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onDismiss).toHaveBeenCalled();
  });

  it('remembers a channel for a followed fixture only once its own search has finished', () => {
    useMatchAlertStore.setState({ matches: { [OTHER.id]: { eventId: OTHER.id, event: { ...OTHER, startDateMs: 0 }, kickoffMs: 0, prefs: {} as never, muted: false, dirty: false } } });
    // The strip moves to the followed fixture while the list still holds the last fixture's channels.
    const { rerender } = open({ matches: [match('lives-channel')] });
    // The event has changed but the list is still the old one. Storing now would tie the channel
    // of LIVE to OTHER.
    rerender({ event: OTHER, matches: [match('lives-channel')], isLoadingChannels: true });
    expect(useMatchAlertStore.getState().matches[OTHER.id].channel).toBeUndefined();
    rerender({ event: OTHER, matches: [match('others-channel')], isLoadingChannels: false });
    expect(useMatchAlertStore.getState().matches[OTHER.id].channel?.id).toBe('others-channel');
  });

  it('keeps no channel found before the guide held a programme, and remembers the one found once it lands', () => {
    // A count of 0 means that the guide holds no programmes yet, so a confirmed match is not
    // remembered either.
    useEPGStore.setState({ nativeProgramCount: 0 });
    useMatchAlertStore.setState({ matches: { [LIVE.id]: { eventId: LIVE.id, event: { ...LIVE, startDateMs: 0 }, kickoffMs: 0, prefs: {} as never, muted: false, dirty: false } } });
    const { rerender } = open({ matches: [match('by-name')] });
    expect(useMatchAlertStore.getState().matches[LIVE.id].channel).toBeUndefined();
    act(() => useEPGStore.setState({ nativeProgramCount: 500 }));
    // The search result that comes after the guide has landed is the one to be stored.
    rerender({ matches: [match('in-the-guide')] });
    expect(useMatchAlertStore.getState().matches[LIVE.id].channel?.id).toBe('in-the-guide');
  });
});
