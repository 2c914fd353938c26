/*
 * Renders the stream picker as a TV shows it and drives it with simulated remote keys, checking
 * where focus lands and which callbacks run. Two builders supply a playable stream and a full set
 * of props, and each test overrides just the fields it is about. Focus is read by name, such as
 * 'stream-b' for the row of option b.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import type { StreamOption } from '@/addons/addonStreams';

import type { StreamPickerProps } from '../useStremioStreamPicker';
import { StremioStreamPicker } from './StremioStreamPicker';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const option = (id: string, extra: Partial<StreamOption> = {}): StreamOption => ({
  id,
  addonName: 'Alpha',
  addonKey: 'alpha',
  addonPosition: 0,
  addonRank: 0,
  providerLabel: 'Alpha',
  title: `Stream ${id}`,
  detailLine: '',
  playbackUrl: `http://127.0.0.1:9/${id}.mkv`,
  isTorrentOnly: false,
  kind: 'direct',
  qualityScore: 0,
  ...extra,
});

/**
 * Builds new mocks on every call, so no call counts carry over from one test to the next. A test
 * that asserts on a callback passes in its own.
 */
const props = (overrides: Partial<StreamPickerProps> = {}): StreamPickerProps => ({
  visible: true,
  isLoading: false,
  options: [],
  title: 'Film',
  onSelect: jest.fn(),
  onSetAddonOrder: jest.fn(),
  selectedSourceId: null,
  onSelectSource: jest.fn(),
  onRefresh: jest.fn(),
  isRefreshing: false,
  onDismiss: jest.fn(),
  ...overrides,
});

describe('the stream picker on TV', () => {
  it('puts the first focus on the first playable stream, skipping torrent-only ones, and Select plays it', () => {
    const onSelect = jest.fn();
    // The torrent-only stream stands first so that the first row and the first playable row
    // differ; focus on 'stream-a' would show that the skip is lost.
    const options = [option('a', { playbackUrl: undefined, isTorrentOnly: true, kind: 'torrent' }), option('b'), option('c')];
    renderOnTV(<StremioStreamPicker {...props({ options, onSelect })} />);
    expect(tvFocus.focused()).toBe('stream-b');
    act(() => tvFocus.select());
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(screen.getByText('Sorted Highest Quality to Worst')).toBeTruthy();
  });

  it('under a chosen tab focuses that tab\'s first playable stream', () => {
    // Both streams are playable, so focus on b can come only from the tab's narrowing and not from
    // a being skipped.
    const options = [option('a'), option('b', { addonKey: 'beta', addonName: 'Beta', providerLabel: 'Beta' })];
    renderOnTV(<StremioStreamPicker {...props({ options, selectedSourceId: 'beta' })} />);
    expect(tvFocus.focused()).toBe('stream-b');
    expect(screen.getByText('1 of 2 streams')).toBeTruthy();
  });

  it('closes on Back, and a refresh pill while refreshing does not refresh again', () => {
    const onDismiss = jest.fn();
    const onRefresh = jest.fn();
    renderOnTV(<StremioStreamPicker {...props({ options: [option('a')], onDismiss, onRefresh, isRefreshing: true })} />);
    act(() => tvFocus.focus('Refresh streams'));
    act(() => tvFocus.select());
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      tvFocus.back();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderOnTV(<StremioStreamPicker {...props({ visible: false, options: [option('a')] })} />);
    expect(screen.queryByTestId('stream-picker')).toBeNull();
    // Beyond the missing sheet, nothing focusable may remain mounted, or the remote could land on
    // a closed picker.
    expect(tvFocus.mounted()).toEqual([]);
  });
});
