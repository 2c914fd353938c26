/*
 * Checks the recent channels that `useHomeData` gives on both surfaces, with the channels and the
 * hidden ids set straight into the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';

import { recentTestChannel as channel, seedRecentChannels } from './homeTestKit';
import { HOME_SURFACES, useHomeData, type HomeSurface } from './useHomeData';

beforeEach(async () => {
  await AsyncStorage.clear();
  useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
});

describe('the recent channels of Home', () => {
  it.each<[HomeSurface]>([['phone'], ['tv']])('on %s: newest first, never a hidden channel, cut to the row', async (surface) => {
    const channels = Array.from({ length: 15 }, (_, i) => channel(`c${i}`));
    seedRecentChannels(channels);
    useUserPreferencesStore.setState({ hiddenChannelIds: ['c0', 'c3'] });
    const { result } = renderHook(() => useHomeData(surface, false));
    await act(async () => undefined);
    // Hiding two of 15 leaves 13. The phone's 12 end at c13 and the TV's 10 at c11. Cutting before
    // filtering would leave the rows two short.
    const expected = channels.filter((c) => c.id !== 'c0' && c.id !== 'c3').slice(0, HOME_SURFACES[surface].recentChannels);
    expect(result.current.recentChannels.map((c) => c.id)).toEqual(expected.map((c) => c.id));
  });
});
