import { act, render, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { AlternateSourcesSheet } from './AlternateSourcesSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => ({ ...jest.requireActual('@/core/platform/flags'), isTV: true, isPhone: false }));

const own: PlaylistConfiguration = { id: 'own', name: 'Own', type: 'xtream_codes', isActive: true, autoRefresh: false, connectionDetails: {} };
const shown: VODContent = { id: 'm1', title: 'Night Runner', type: 'movie', streamUrl: 'http://127.0.0.1:9/m1.mkv', sourceId: 'own' };

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [own] });
});
afterEach(() => focus.uninstall());

describe('the alternate sources sheet on TV', () => {
  it('opens with the focus on Close, and Back dismisses it', async () => {
    const onDismiss = jest.fn();
    render(<AlternateSourcesSheet content={shown} onSelect={jest.fn()} onDismiss={onDismiss} search={async () => []} />);
    await screen.findByText('Only this playlist has this title');
    expect(focus.focused()).toBe('Close');
    act(() => {
      focus.back();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
