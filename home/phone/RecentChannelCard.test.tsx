/*
 * Tests the recent channel card against a filled guide store and a TMDB test server that is
 * started before each test and closed after it. The helpers put a programme into the guide, then
 * read back the picture addresses and the bar width from the rendered tree. Guide data is in place
 * before rendering, so names and progress can be checked at once, while artwork arrives later and
 * has to be waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { setConfigForTests } from '@/core/config';
import type { EPGProgram } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { INITIAL_EPG_STATE, useEPGStore } from '@/playlists/guide/useEPGStore';

import { RecentChannelCard } from './RecentChannelCard';

const KEY = 'k'.repeat(32);
let tmdb: TMDBServer;

/**
 * Builds a one-hour programme placed around the present moment. With shareRun 0.25 it started
 * 900,000 ms (15 minutes) ago and ends in 45 minutes. extra is spread last, so it can override any
 * field.
 */
function airing(title: string, shareRun: number, extra: Partial<EPGProgram> = {}): EPGProgram {
  const length = 60 * 60 * 1000;
  const startTime = Date.now() - Math.round(length * shareRun);
  return { id: `p-${title}`, title, startTime, endTime: startTime + length, images: [], ...extra };
}

/**
 * Copies the existing cache and replaces one key, so the store sees a new object and a mounted
 * card that reads this key updates.
 */
function guideHas(key: string, current: EPGProgram | undefined): void {
  useEPGStore.setState({ programCache: { ...useEPGStore.getState().programCache, [key]: { current } } });
}

/**
 * Gives undefined both when no image has the testID and when the image has no uri, so waitFor can
 * keep polling it until the picture appears.
 */
function imageUri(testID: string): string | undefined {
  const image = screen.UNSAFE_queryAllByType(Image).find((node) => node.props.testID === testID);
  return (image?.props.source as { uri?: string } | undefined)?.uri;
}

function progressWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('recent-channel-progress').props.style).width;
}

beforeEach(async () => {
  useEPGStore.setState({ ...INITIAL_EPG_STATE });
  // The server has to be running before the configuration is set, because its apiRoot goes into
  // that configuration.
  tmdb = await startTMDBServer({ keys: [KEY] });
  setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: 'https://img.example/t/p/' });
  resetTMDBClientForTests();
});

afterEach(async () => {
  setConfigForTests(null);
  // The client is reset after the configuration is cleared as well as before each test, so that
  // neither setup is carried into the next one.
  resetTMDBClientForTests();
  await tmdb.close();
});

describe('RecentChannelCard', () => {
  it('shows what the channel airs now, how far it has run, and the TMDB backdrop behind the logo', async () => {
    // The movie has the same title as the programme below; the title is what the card passes to
    // the artwork lookup.
    tmdb.addMovie({ id: 7, title: 'Casablanca', details: { backdrop_path: '/casa.jpg' } });
    const channel = createChannel({ id: 'c1', name: 'Classic Movies', epgId: 'classic.uk', logo: { systemImage: 'tv', remoteURL: 'https://logos.example/classic.png' } });
    guideHas('classic.uk', airing('Casablanca', 0.25));

    render(<RecentChannelCard channel={channel} onPress={jest.fn()} onLongPress={jest.fn()} />);

    expect(screen.getByText('Classic Movies')).toBeTruthy();
    expect(screen.getByText('Casablanca')).toBeTruthy();
    expect(imageUri('recent-channel-logo')).toBe('https://logos.example/classic.png');
    // Zero digits of precision allow a difference below 0.5, which for a one-hour programme is
    // about 18 seconds of clock time between building it and drawing it.
    expect(parseFloat(String(progressWidth()))).toBeCloseTo(25, 0);
    // The expected address is the configured image root followed by the size w1280 and the movie's
    // backdrop_path.
    await waitFor(() => expect(imageUri('recent-channel-backdrop')).toBe('https://img.example/t/p/w1280/casa.jpg'));
  });

  it('without a programme: name only, the television icon for a missing logo, no bar and no backdrop', () => {
    const channel = createChannel({ id: 'c2', name: 'Local News', logo: { systemImage: 'tv' } });
    render(<RecentChannelCard channel={channel} onPress={jest.fn()} onLongPress={jest.fn()} />);

    expect(screen.getByText('Local News')).toBeTruthy();
    // The fallback icon is not an expo-image Image, so a count of zero rules out both a logo and a
    // backdrop.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByTestId('recent-channel-progress')).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/secret.png'],
  ])('draws neither logo nor guide picture from %s', async (_label, unsafe) => {
    const channel = createChannel({ id: 'c3', name: 'Odd Feed', epgId: 'odd', logo: { systemImage: 'tv', remoteURL: unsafe } });
    // TMDB knows nothing of the title, so the guide's own picture is the only candidate.
    guideHas('odd', airing('Unknown Show', 0.5, { images: [unsafe] }));
    render(<RecentChannelCard channel={channel} onPress={jest.fn()} onLongPress={jest.fn()} />);
    // Waiting for a request proves that the artwork lookup has begun, and the empty act after it
    // lets pending updates settle. Without both, the check for zero images could pass before any
    // picture had a chance to appear.
    await waitFor(() => expect(tmdb.requests.length).toBeGreaterThan(0));
    await act(async () => undefined);

    expect(screen.getByText('Unknown Show')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("takes the guide's own picture when TMDB has none, and drops the bar when the programme has ended", async () => {
    const channel = createChannel({ id: 'c4', name: 'Sport One', epgId: 'sport1' });
    guideHas('sport1', airing('Match of the Week', 0.9, { images: ['https://guide.example/match.jpg'] }));
    render(<RecentChannelCard channel={channel} onPress={jest.fn()} onLongPress={jest.fn()} />);
    await waitFor(() => expect(imageUri('recent-channel-backdrop')).toBe('https://guide.example/match.jpg'));
    expect(parseFloat(String(progressWidth()))).toBeCloseTo(90, 0);

    // The later fields override those from airing, giving a programme that ran from two hours ago
    // to one hour ago.
    const ended = { ...airing('Match of the Week', 0), startTime: Date.now() - 7_200_000, endTime: Date.now() - 3_600_000 };
    act(() => guideHas('sport1', ended));
    // The card caps progress at 1 and hides the bar only at 0 or below, so this also relies on
    // programProgress giving no positive share once a programme has ended.
    expect(screen.queryByTestId('recent-channel-progress')).toBeNull();
  });

  it('press hands the channel on; long press asks for its menu', () => {
    const channel = createChannel({ id: 'c5', name: 'Kids TV' });
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<RecentChannelCard channel={channel} onPress={onPress} onLongPress={onLongPress} />);

    fireEvent.press(screen.getByLabelText('Kids TV'));
    fireEvent(screen.getByLabelText('Kids TV'), 'longPress');
    // The handlers must receive the channel itself and not the press event.
    expect(onPress).toHaveBeenCalledWith(channel);
    expect(onLongPress).toHaveBeenCalledWith(channel);
  });
});
