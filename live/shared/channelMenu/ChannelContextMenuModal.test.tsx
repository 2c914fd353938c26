/*
 * Runs the channel menu against the real preference and recents stores, then reads back both the
 * stores and the button labels. The parent's `visible` stays true after `onClose`, which is why
 * several entries can be pressed within one render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_USER_PREFERENCES, useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { createChannel } from '@/playlists/channel';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';

import { ChannelContextMenuModal } from './ChannelContextMenuModal';

// Jest's Babel transform lifts this call above the imports, so the menu already gets the
// replacement icons when it loads.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const news = createChannel({ id: 'news', name: 'News One', category: 'News' });
const adult = createChannel({ id: 'late', name: 'Late', category: 'Adult' });

beforeEach(() => {
  // The stores are shared module state; without this reset, favourites and hidden channels from
  // one test would change the labels in the next.
  useUserPreferencesStore.setState({ ...DEFAULT_USER_PREFERENCES });
  useRecentChannelsStore.setState({ entries: [] });
});

/**
 * Labels in drawing order. The backdrop has a label but no button role, so it is not among them.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('ChannelContextMenuModal', () => {
  it('plays after closing, and changes favourites, recents and hidden channels before closing', () => {
    // Both mocks write to one log, because separate call counts could not show which ran first.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onPlay = jest.fn(() => order.push('play'));
    render(<ChannelContextMenuModal visible channel={news} onClose={onClose} onSelectPlay={onPlay} />);
    expect(labels()).toEqual(['Play Channel', 'Add to Favourites', 'Add to Recents', 'Hide Channel', 'Cancel']);

    fireEvent.press(screen.getByRole('button', { name: 'Play Channel' }));
    expect(order).toEqual(['close', 'play']);
    expect(onPlay).toHaveBeenCalledWith(news);

    fireEvent.press(screen.getByRole('button', { name: 'Add to Favourites' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Recents' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hide Channel' }));
    expect(useUserPreferencesStore.getState().favouriteChannelIds).toEqual(['news']);
    expect(useUserPreferencesStore.getState().hiddenChannelIds).toEqual(['news']);
    expect(useRecentChannelsStore.getState().entries.map((entry) => entry.channelId)).toEqual(['news']);
    // The labels follow the stores while the menu is open.
    expect(labels()).toEqual(['Play Channel', 'Remove from Favourites', 'Remove from Recents', 'Show Channel', 'Cancel']);
    // One close from Play and one from each of the three changes makes four.
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('offers no recents entry for an adult channel that is not recent, and removal when it is', () => {
    // No `onSelectPlay` is passed, so the Play entry is absent as well.
    render(<ChannelContextMenuModal visible channel={adult} onClose={jest.fn()} />);
    expect(labels()).toEqual(['Add to Favourites', 'Hide Channel', 'Cancel']);
    // The menu is already mounted, so the store change is wrapped in `act` to let its redraw
    // finish before the labels are read.
    act(() => useRecentChannelsStore.setState({ entries: [{ channelId: 'late', name: 'Late', streamUrl: '', addedAt: 0, channel: adult }] as never }));
    expect(labels()).toContain('Remove from Recents');
  });

  it('draws nothing while hidden or without a channel', () => {
    const { rerender } = render(<ChannelContextMenuModal visible={false} channel={news} onClose={jest.fn()} />);
    expect(screen.queryByText('News One')).toBeNull();
    // Here `visible` is true, so the missing channel alone must keep the menu from drawing.
    rerender(<ChannelContextMenuModal visible channel={undefined} onClose={jest.fn()} />);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
