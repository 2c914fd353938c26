/*
 * Renders the welcome inside a small in-memory router, so that pressing a button really navigates
 * and the landing screen can be read. The title depends on the playlist store and the dashboard
 * part on the config, so both are set before each test and changed where a case needs it. The
 * dashboard link is followed only as far as a spied `Linking.openURL`.
 */
import { useRouter } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { setConfigForTests } from '@/core/config';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { OnboardingView } from './OnboardingView';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Plays the host tab: it passes on the message and supplies the one navigation the view leaves to
 * its host.
 */
function Welcome({ message }: { message?: string }) {
  const router = useRouter();
  return <OnboardingView message={message} onAddPlaylist={() => router.push('/AddPlaylist')} />;
}

/**
 * Makes a screen that shows only its own name, which is enough to tell where a press landed.
 */
function named(name: string) {
  return function NamedScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

function showWelcome(message?: string) {
  return renderRouter(
    {
      // The keys are the route names. They must match the paths the view pushes, or the sign-in
      // buttons would not reach these screens.
      index: () => <Welcome message={message} />,
      AddPlaylist: named('Add playlist'),
      PlexOAuth: named('Plex sign-in'),
      PhoneEmbyAuth: named('Emby sign-in'),
    },
    { initialUrl: '/' },
  );
}

/**
 * A partial record behind a cast: the view reads only the number of configurations.
 */
const someConfiguration = { id: 'p1', name: 'Home', type: 'm3u', isActive: true } as unknown as PlaylistConfiguration;

beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  // The dashboard test expects this base address to be opened with /dashboard added.
  setConfigForTests({ dashboardUrl: 'https://ombx.example' });
});
afterEach(() => {
  setConfigForTests(null);
  jest.restoreAllMocks();
});

describe('the empty-state welcome', () => {
  it.each([
    ['Add Playlist', 'Add playlist screen', '/AddPlaylist'],
    ['Add Plex Library', 'Plex sign-in screen', '/PlexOAuth'],
    ['Add Emby Library', 'Emby sign-in screen', '/PhoneEmbyAuth'],
  ])('"%s" opens %s', async (label, landing, path) => {
    const view = showWelcome();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // Both the visible screen and the path are checked, since each route has its own.
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
  });

  it('reads "Add a playlist to get started" while no playlist exists, whatever the host says', async () => {
    showWelcome('Add a playlist to browse movies');
    expect(await screen.findByText('Add a playlist to get started')).toBeTruthy();
    expect(screen.queryByText('Add a playlist to browse movies')).toBeNull();
  });

  it('with a playlist shows the host’s message, else the generic welcome', async () => {
    // One configuration is enough to move the title off its "no playlist" text.
    usePlaylistStore.setState({ configurations: [someConfiguration] });
    showWelcome('Add a playlist to browse movies');
    expect(await screen.findByText('Add a playlist to browse movies')).toBeTruthy();
    // The first tree goes before the second render, so the next query cannot match the old one.
    screen.unmount();
    showWelcome();
    expect(await screen.findByText('Welcome! Get started by adding an IPTV, Stremio, Plex, or Emby playlist')).toBeTruthy();
  });

  it('opens the dashboard in the browser and names it without the scheme; a refusal is only logged', async () => {
    // The rejection imitates a device that cannot open the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showWelcome();
    expect(await screen.findByText('Manage playlists and control devices from ombx.example/dashboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard Login' }));
    expect(openURL).toHaveBeenCalledWith('https://ombx.example/dashboard');
    // The warning comes from a promise's catch handler, after the press has returned, hence the
    // wait.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn).toHaveBeenCalledWith("[OnboardingView] Couldn't load page", expect.any(Error));
  });

  it('offers no dashboard, and names none, when the build has no dashboard address', async () => {
    setConfigForTests({ dashboardUrl: '' });
    showWelcome();
    // Waiting for a button that is shown proves the view has rendered; without it the two absence
    // checks could pass on an empty screen.
    expect(await screen.findByRole('button', { name: 'Add Playlist' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dashboard Login' })).toBeNull();
    expect(screen.queryByText(/control devices from/)).toBeNull();
  });
});
