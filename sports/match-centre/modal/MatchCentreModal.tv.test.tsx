/*
 * Runs the modal as a TV app, with the remote's keys in place of touches, and checks where focus
 * starts, what the keys do and that the header keeps its height. MatchCentreModal chooses its TV
 * or phone view once, when its module loads, so the platform must count as a TV by then and the
 * order of these imports matters. The header tests install a small strip of their own in the
 * shared seam.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createChannel } from '@/playlists/channel';
import { type LeagueStripProps, type MatchChannel, matchLeagueStripSeam, type SportEvent } from '@/sports/data';

import { LEAGUE_PICKER_HEIGHT } from '../chips/MatchLeaguePicker';
import { MatchCentreModal } from './MatchCentreModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const LIVE: SportEvent = { id: '11', sport: 'tennis', league: 'Demo Open', homeTeam: 'A. Ace', awayTeam: 'B. Baseline', isLive: true };
const match = (id: string): MatchChannel => ({
  channel: createChannel({ id, name: `Sports ${id}`, streamUrl: `http://provider.example/${id}.m3u8` }),
  programIsLive: true,
  matchedOn: 'channel',
  confidence: 'confirmed',
  score: 100,
});

describe('the TV match centre', () => {
  it('starts on the first channel, previews it on OK, goes full screen on Play/Pause, and Back closes it', () => {
    const onWatchFullscreen = jest.fn();
    const onDismiss = jest.fn();
    const matches = [match('1'), match('2')];
    // One fixture and a sport without a league code keep the header out of the way, so the first
    // focus falls on the channels.
    const { focus } = renderOnTV(
      <MatchCentreModal event={LIVE} fixtures={[LIVE]} matches={matches} isLoadingChannels={false} onSelectEvent={jest.fn()} onWatchFullscreen={onWatchFullscreen} onDismiss={onDismiss} />,
    );
    expect(focus.focused()).toBe('Sports 1');
    // Nothing is previewed yet, so Play/Pause has no channel to hand over and must do nothing.
    focus.key('playPause');
    expect(onWatchFullscreen).not.toHaveBeenCalled();
    // OK on the focused channel starts its preview; from then on Play/Pause hands that channel
    // over together with the full list of matches.
    focus.select();
    expect(focus.mounted()).toContain('Play full screen');
    focus.key('playPause');
    expect(onWatchFullscreen).toHaveBeenCalledWith({ event: LIVE, channel: matches[0].channel, matches });
    focus.back();
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('the TV match centre’s header', () => {
  // Writes out how many fixtures it was given, which lets a test read the strip's input from the
  // screen.
  const strip = ({ events }: LeagueStripProps) => <Text>{`strip of ${events.length}`}</Text>;
  beforeEach(() => {
    matchLeagueStripSeam.reset();
    matchLeagueStripSeam.install(strip);
  });
  // The seam is shared by the whole module, so an installed strip would stay for later tests.
  afterEach(() => matchLeagueStripSeam.reset());

  const FOOTBALL: SportEvent = { id: '21', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', isLive: true };
  const SAME_LEAGUE: SportEvent = { ...FOOTBALL, id: '22', homeTeam: 'Leeds', awayTeam: 'Hull' };
  // Another league code, so that with FOOTBALL there are two leagues to pick from.
  const OTHER_LEAGUE: SportEvent = { ...FOOTBALL, id: '23', league: 'La Liga', leagueCode: 'esp.1', homeTeam: 'Betis', awayTeam: 'Sevilla' };
  const open = (fixtures: SportEvent[]) => (
    <MatchCentreModal event={FOOTBALL} fixtures={fixtures} matches={[]} isLoadingChannels={false} onSelectEvent={jest.fn()} onWatchFullscreen={jest.fn()} onDismiss={jest.fn()} />
  );

  it('keeps the league picker’s and the strip’s places while the fixtures it was opened over are on their way', async () => {
    // A reminder opens the match centre before the day's fixtures have come in.
    const view = renderOnTV(open([]));
    // With no fixtures yet, an empty place of the picker's height stands in for it, and the strip
    // holds just the open fixture.
    expect(StyleSheet.flatten(screen.getByTestId('league-picker-place').props.style).height).toBe(LEAGUE_PICKER_HEIGHT);
    expect(screen.getByText('strip of 1')).toBeTruthy();

    // Three fixtures in two leagues arrive. The strip shows the two of the open fixture's league,
    // and the picker has the same height as its empty place, so nothing below it moves.
    view.rerender(open([FOOTBALL, SAME_LEAGUE, OTHER_LEAGUE]));
    const picker = screen.getByRole('button', { name: 'Premier League' });
    expect(StyleSheet.flatten(picker.props.style).height).toBe(LEAGUE_PICKER_HEIGHT);
    expect(screen.getByText('strip of 2')).toBeTruthy();
    // The football summary's request, which no service answers here, ends before the page closes.
    await act(async () => undefined);
  });
});
