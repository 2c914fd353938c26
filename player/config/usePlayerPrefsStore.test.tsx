import { act, renderHook } from '@testing-library/react-native';

import { setActiveProfileSource, type ActiveProfileSource } from '../seams';
import { usePlatformSubtitleStyle, usePlayerDisplayMode, vlcSubtitleInitOptions } from './playerPrefsAccessors';
import { usePlayerPrefsStore } from './usePlayerPrefsStore';

function switchableProfile(initial: string): ActiveProfileSource & { switchTo(id: string): void } {
  let id = initial;
  const listeners = new Set<() => void>();
  return {
    getActiveProfileId: () => id,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    switchTo(next) {
      id = next;
      listeners.forEach((listener) => listener());
    },
  };
}

afterEach(() => {
  setActiveProfileSource(null);
  usePlayerPrefsStore.setState({ byProfile: {} });
});

describe('player preferences', () => {
  it('keeps fit and aspect per context and per profile, and follows profile switches', () => {
    const profiles = switchableProfile('anna');
    setActiveProfileSource(profiles);
    const live = renderHook(() => usePlayerDisplayMode('live'));
    const vod = renderHook(() => usePlayerDisplayMode('vod'));

    act(() => live.result.current.setFit('cover'));
    expect(live.result.current.fit).toBe('cover');
    expect(vod.result.current.fit).toBe('contain');
    expect(usePlayerPrefsStore.getState().byProfile).toEqual({ anna: { live: { fit: 'cover' } } });

    act(() => profiles.switchTo('ben'));
    expect(live.result.current).toMatchObject({ fit: 'contain', aspect: 'auto' });
    act(() => live.result.current.setAspect('4:3'));
    act(() => profiles.switchTo('anna'));
    expect(live.result.current).toMatchObject({ fit: 'cover', aspect: 'auto' });
  });

  it('uses the main profile "default" until a profile store is installed', () => {
    usePlayerPrefsStore.getState().setSubtitleSize('large');
    expect(usePlayerPrefsStore.getState().byProfile).toEqual({ default: { subtitleSize: 'large' } });
  });

  it.each([
    ['large', 'none', ['--sub-text-scale=130', '--freetype-shadow-opacity=192']],
    ['small', 'solid', ['--sub-text-scale=80', '--freetype-background-color=0', '--freetype-background-opacity=217']],
    [undefined, undefined, ['--sub-text-scale=100', '--freetype-background-color=0', '--freetype-background-opacity=153']],
  ] as const)('VLC subtitle options for %s on %s', (size, background, expected) => {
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
