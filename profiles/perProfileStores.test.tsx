import { act, renderHook } from '@testing-library/react-native';

import { useSubtitleStyle } from '@/player/config/playerPrefsAccessors';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';

import { seedProfiles, testProfile } from './profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from './useProfileStore';

beforeEach(() => {
  resetProfileStoreForTests();
  usePlayerPrefsStore.setState({ byProfile: {} });
});

describe('a profile switch reaches the per-profile stores', () => {
  it('player preferences are written for the active profile and follow a switch both ways', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    const { result } = renderHook(() => useSubtitleStyle());
    const defaultSize = result.current.size;
    const otherSize = defaultSize === 'large' ? 'small' : 'large';

    await act(async () => useProfileStore.getState().switchProfile('b'));
    act(() => usePlayerPrefsStore.getState().setSubtitleSize(otherSize));
    expect(result.current.size).toBe(otherSize);
    expect(usePlayerPrefsStore.getState().byProfile.default).toBeUndefined();

    await act(async () => useProfileStore.getState().switchProfile('default'));
    expect(result.current.size).toBe(defaultSize);
    await act(async () => useProfileStore.getState().switchProfile('b'));
    expect(result.current.size).toBe(otherSize);
  });
});
