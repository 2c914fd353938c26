/*
 * Checks on the TV renderer what touch tests cannot: where the remote's focus starts when the
 * sheet opens, and that the Back key reaches `onDismiss`.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { AlternateSourcesSheet } from './AlternateSourcesSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const own: PlaylistConfiguration = { id: 'own', name: 'Own', type: 'xtream_codes', isActive: true, autoRefresh: false, connectionDetails: {} };
const shown: VODContent = { id: 'm1', title: 'Night Runner', type: 'movie', streamUrl: 'http://127.0.0.1:9/m1.mkv', sourceId: 'own' };

beforeEach(() => {
  // With the shown title's own playlist as the sole configuration, the sheet settles on a single
  // row.
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [own] });
});

describe('the alternate sources sheet on TV', () => {
  it('opens with the focus on Close, and Back dismisses it', async () => {
    const onDismiss = jest.fn();
    renderOnTV(<AlternateSourcesSheet content={shown} onSelect={jest.fn()} onDismiss={onDismiss} search={async () => []} />);
    await screen.findByText('Only this playlist has this title');
    expect(tvFocus.focused()).toBe('Close');
    // Back is sent by the focus helper and not by `fireEvent`, so the updates it causes are
    // wrapped in act here.
    act(() => {
      tvFocus.back();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
