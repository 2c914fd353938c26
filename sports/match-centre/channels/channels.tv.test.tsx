/*
 * Runs the channel list under the TV renderer and follows the focus from the first row to a
 * selection. The renderer is imported ahead of the list, whose rows pick their look by platform as
 * their module loads.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import type { MatchChannel } from '@/sports/data';

import { MatchCentreChannels } from './MatchCentreChannels';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Confirmed and live, so the list shows no note about possible channels.
 */
const match = (id: string): MatchChannel => ({
  channel: createChannel({ id, name: `Channel ${id}`, category: 'Sports' }),
  programIsLive: true,
  matchedOn: 'channel',
  confidence: 'confirmed',
  score: 100,
});

describe('the watch-on list on a TV', () => {
  it('gives the first row the first focus with its ring, and Select chooses the row', () => {
    const onSelectChannel = jest.fn();
    const { focus } = renderOnTV(<MatchCentreChannels matches={[match('a'), match('b')]} isLoading={false} preferFirstFocus onSelectChannel={onSelectChannel} />);
    expect(focus.focused()).toBe('Channel a');
    // One ring for two rows: the second must not draw its own.
    expect(screen.getAllByTestId('tv-focus-ring')).toHaveLength(1);
    focus.select();
    // The channel is made inside the helper and not kept, so it is recognised by its id.
    expect(onSelectChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });
});
