/*
 * Runs the player preferences against the real profile store. Choices go in through the store's
 * actions or a hook's setters and come back through the hooks and the VLC option builder, while
 * the raw byProfile map shows what was really stored. Both stores are shared by the cases, so each
 * case ends by emptying them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';

import { usePlatformSubtitleStyle, usePlayerDisplayMode, vlcSubtitleInitOptions } from './playerPrefsAccessors';
import { usePlayerPrefsStore } from './usePlayerPrefsStore';

// The profile store itself: the player reads the active profile from it.
async function profilesNamed(...ids: string[]) {
  const now = '2024-01-01T00:00:00.000Z';
  // The state is set directly, so nothing has to be loaded first. Without isLoaded the preferences
  // would go to "default", whatever profile is named here.
  useProfileStore.setState({
    profiles: ids.map((id) => ({ ...makeMainProfile(now), id, name: id, isOwner: id === 'default' })),
    isLoaded: true,
  });
  // The first id becomes the active profile, so the order of the arguments matters.
  await act(() => useProfileStore.getState().switchProfile(ids[0]));
  return { switchTo: (id: string) => act(() => useProfileStore.getState().switchProfile(id)) };
}

afterEach(() => {
  resetProfileStoreForTests();
  usePlayerPrefsStore.setState({ byProfile: {} });
});

describe('player preferences', () => {
  it('keeps fit and aspect per context and per profile, and follows profile switches', async () => {
    const profiles = await profilesNamed('anna', 'ben');
    const live = renderHook(() => usePlayerDisplayMode('live'));
    const vod = renderHook(() => usePlayerDisplayMode('vod'));

    act(() => live.result.current.setFit('cover'));
    expect(live.result.current.fit).toBe('cover');
    expect(vod.result.current.fit).toBe('contain');
    // Only the field that was chosen is stored; 'contain' and 'auto' are filled in on reading.
    expect(usePlayerPrefsStore.getState().byProfile).toEqual({ anna: { live: { fit: 'cover' } } });

    await profiles.switchTo('ben');
    // The hook stays mounted across the switch. Ben has no record yet, so it must fall back to the
    // defaults and not keep Anna's 'cover'.
    expect(live.result.current).toMatchObject({ fit: 'contain', aspect: 'auto' });
    act(() => live.result.current.setAspect('4:3'));
    expect(usePlayerPrefsStore.getState().byProfile.ben).toEqual({ live: { aspect: '4:3' } });
    await profiles.switchTo('anna');
    expect(live.result.current).toMatchObject({ fit: 'cover', aspect: 'auto' });
  });

  it('writes subtitle choices and reads VLC options under the profile switched to', async () => {
    const profiles = await profilesNamed('default', 'kid');
    usePlayerPrefsStore.getState().setSubtitleSize('large');
    await profiles.switchTo('kid');
    // The kid profile has chosen nothing, so the scale is the default 100 and not the 130 that
    // 'large' gives the other profile.
    expect(vlcSubtitleInitOptions()).toContain('--sub-text-scale=100');
    usePlayerPrefsStore.getState().setSubtitleSize('small');
    expect(usePlayerPrefsStore.getState().byProfile).toEqual({ default: { subtitleSize: 'large' }, kid: { subtitleSize: 'small' } });
    await profiles.switchTo('default');
    expect(vlcSubtitleInitOptions()).toContain('--sub-text-scale=130');
  });

  it('uses the main profile "default" until the profile store has loaded', () => {
    // No profiles are set up here, so the profile store is still in its unloaded state.
    usePlayerPrefsStore.getState().setSubtitleSize('large');
    expect(usePlayerPrefsStore.getState().byProfile).toEqual({ default: { subtitleSize: 'large' } });
  });

  // The background opacity runs from 0 to 255: 0.85 × 255 = 216.75 gives 217 for 'solid', and 0.6
  // × 255 = 153 is the default. These are the same shares the platform style gives in the next
  // case. With 'none' a shadow takes the place of the background options.
  it.each([
    ['large', 'none', ['--sub-text-scale=130', '--freetype-shadow-opacity=192']],
    ['small', 'solid', ['--sub-text-scale=80', '--freetype-background-color=0', '--freetype-background-opacity=217']],
    [undefined, undefined, ['--sub-text-scale=100', '--freetype-background-color=0', '--freetype-background-opacity=153']],
  ] as const)('VLC subtitle options for %s on %s', (size, background, expected) => {
    // An undefined entry writes nothing, so the last row tests the defaults of an empty record.
    if (size) usePlayerPrefsStore.getState().setSubtitleSize(size);
    if (background) usePlayerPrefsStore.getState().setSubtitleBackground(background);
    expect(vlcSubtitleInitOptions()).toEqual(expected);
  });

  it('gives the platform engines a scale and background opacity', () => {
    const { result } = renderHook(() => usePlatformSubtitleStyle());
    expect(result.current).toEqual({ scale: 1, backgroundOpacity: 0.6 });
    act(() => usePlayerPrefsStore.getState().setSubtitleBackground('solid'));
    expect(result.current).toEqual({ scale: 1, backgroundOpacity: 0.85 });
  });
});
