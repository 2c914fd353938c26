import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { createMemoryThemeStorage, createThemeModuleStandIn, type ThemeStandInStorage } from '@/platform/theme';

import type { ThemeModuleShape } from './themeModule';

/**
 * These are type queries and load nothing, so the modules first run inside the isolated registry.
 */
type ThemeApi = typeof import('./index');
type Persistence = typeof import('@/core/persistence');

type Expo = { reloadAppAsync: (reason: string) => Promise<void> };
/**
 * The global object is shared by the isolated registries, so one spy on it sees the reload of
 * whichever start asked for it.
 */
const expoGlobal = (globalThis as unknown as { expo: Expo }).expo;

/** One app start: a fresh module registry reading the ThemeModule present now. */
function startApp(themeModule: ThemeModuleShape | null): { theme: ThemeApi; persistence: Persistence } {
  // The module has to be in place before the requires below, since the theme constants are read
  // while those files load.
  const modules = NativeModules as Record<string, unknown>;
  if (themeModule) modules.ThemeModule = themeModule;
  else delete modules.ThemeModule;
  let loaded: { theme: ThemeApi; persistence: Persistence } | undefined;
  jest.isolateModules(() => {
    // With no module given, simulate a build with neither the native module nor the stand-in.
    if (!themeModule) jest.doMock('@/platform/theme', () => ({ installThemeModuleStandIn: () => undefined }));
    // Both come from one registry, so the flush inside `applyTheme` reaches the deferred stores a
    // test creates through `persistence`.
    loaded = {
       
      theme: require('./index') as ThemeApi,
       
      persistence: require('@/core/persistence') as Persistence,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

/** A stand-in over `storage` whose setTheme calls are recorded. */
function recordedStandIn(storage: ThemeStandInStorage, answer?: boolean) {
  // With `answer` left out the call goes through and changes `storage`; with an answer given it
  // returns just that and stores nothing.
  const module = createThemeModuleStandIn(storage);
  const real = module.setTheme.bind(module);
  const setTheme = jest.fn(async (id: string, accent: string, restart: boolean) =>
    answer === undefined ? real(id, accent, restart) : answer,
  );
  // `setTheme` comes after the spread so that the recording version replaces the copied one.
  return { ...module, setTheme };
}

let reload: jest.SpyInstance;

beforeEach(() => {
  // Resolving at once lets the await in `applyTheme` finish without a real reload.
  reload = jest.spyOn(expoGlobal, 'reloadAppAsync').mockResolvedValue(undefined);
});

afterEach(() => {
  reload.mockRestore();
  // The mock set by `startApp(null)` would otherwise still apply to the starts of later tests.
  jest.dontMock('@/platform/theme');
  delete (NativeModules as Record<string, unknown>).ThemeModule;
});

describe('the running theme', () => {
  it('is the standard theme without a ThemeModule, and both operations do nothing', async () => {
    const { theme } = startApp(null);
    expect(theme.activeTheme.id).toBe('default');
    expect(theme.resumedAfterThemeChange).toBe(false);
    expect(theme.colors.primary).toBe('#0A84FF');
    // Orange differs from the running theme, so it is the absent module that stops both calls and
    // not the comparison of ids.
    await theme.rememberTheme('orange');
    await theme.applyTheme('orange');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    [{ themeKey: 'orange' }, 'orange', false],
    [{ themeKey: 'nonsense' }, 'default', false],
    [{ themeKey: null }, 'default', false],
    [{ themeKey: 'purple', resumedAfterThemeChange: true }, 'purple', true],
    [{ themeKey: 'purple', resumedAfterThemeChange: 'true' }, 'purple', false], // exactly true only
  ])('constants %j run %s (resumed %s)', (constants, id, resumed) => {
    const { theme } = startApp({ ...(constants as object), setTheme: jest.fn() } as ThemeModuleShape);
    expect(theme.activeTheme.id).toBe(id);
    expect(theme.resumedAfterThemeChange).toBe(resumed);
  });

  it('reads constants from getConstants when they are not members', () => {
    const { theme } = startApp({
      getConstants: () => ({ themeKey: 'emerald', resumedAfterThemeChange: true }),
      setTheme: jest.fn(),
    });
    expect(theme.activeTheme.id).toBe('emerald');
    expect(theme.resumedAfterThemeChange).toBe(true);
    expect(theme.colors.primary).toBe('#33C780');
  });
});

describe('applyTheme', () => {
  it('writes every pending deferred record, then restarts into the new theme', async () => {
    const storage = createMemoryThemeStorage();
    const { theme, persistence } = startApp(recordedStandIn(storage));
    // The long delay keeps the write pending, so only the flush can bring it to AsyncStorage
    // before the reload.
    const deferred = persistence.createDeferredJSONStorage<{ tvosFontSizePreference: string }>(60_000);
    deferred.setItem('ombx-user-preferences', { state: { tvosFontSizePreference: 'larger' }, version: 0 });

    // The starting text tells a reload that never ran from one that found nothing stored, which
    // would leave null.
    let storedAtReload: string | null = 'not reloaded';
    reload.mockImplementation(async () => {
      // Reading inside the reload proves the order; a read after `applyTheme` returned would also
      // pass if the flush came too late.
      storedAtReload = await AsyncStorage.getItem('ombx-user-preferences');
    });
    await theme.applyTheme('orange');

    expect(reload).toHaveBeenCalledWith('Theme changed');
    expect(JSON.parse(storedAtReload ?? 'null')).toEqual({ state: { tvosFontSizePreference: 'larger' }, version: 0 });

    // The next start runs the new theme and knows it was a theme restart.
    const next = startApp(createThemeModuleStandIn(storage));
    expect(next.theme.activeTheme.id).toBe('orange');
    expect(next.theme.resumedAfterThemeChange).toBe(true);
    expect(next.theme.colors.primary).toBe('#FF9400');
    // Only that one start.
    expect(startApp(createThemeModuleStandIn(storage)).theme.resumedAfterThemeChange).toBe(false);
  });

  it('passes the accent and restart true', async () => {
    const module = recordedStandIn(createMemoryThemeStorage());
    const { theme } = startApp(module);
    await theme.applyTheme('crimson');
    expect(module.setTheme).toHaveBeenCalledWith('crimson', '#FF8C8C', true);
  });

  it('does nothing for the theme that is running', async () => {
    // The seeded key makes this start run purple, so `activeTheme.id` equals the requested id and
    // `applyTheme` returns before calling the module.
    const module = recordedStandIn(createMemoryThemeStorage({ 'ombx.themeModule.themeKey': 'purple' }));
    const { theme } = startApp(module);
    await theme.applyTheme('purple');
    expect(module.setTheme).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('treats an absent key as the standard theme', async () => {
    const module = recordedStandIn(createMemoryThemeStorage({ 'ombx.themeModule.themeKey': 'purple' }));
    const { theme } = startApp(module);
    await theme.applyTheme(undefined);
    expect(module.setTheme).toHaveBeenCalledWith('default', '#64D2FF', true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the app running when the module refuses the theme', async () => {
    // An answer of false makes `applyTheme` return before the flush and the reload.
    const module = recordedStandIn(createMemoryThemeStorage(), false);
    const { theme } = startApp(module);
    await theme.applyTheme('orange');
    expect(module.setTheme).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('still restarts after rememberTheme told the same theme', async () => {
    const module = recordedStandIn(createMemoryThemeStorage());
    const { theme } = startApp(module);
    await theme.rememberTheme('orange');
    await theme.applyTheme('orange');
    // The first call moves only the last theme told to orange. The running theme is still default,
    // and `applyTheme` compares with that one, so the second call goes out.
    expect(module.setTheme.mock.calls).toEqual([
      ['orange', '#FFC24D', false],
      ['orange', '#FFC24D', true],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('rememberTheme', () => {
  it('tells a new theme once, without a restart', async () => {
    const module = recordedStandIn(createMemoryThemeStorage());
    const { theme } = startApp(module);
    await theme.rememberTheme('orange');
    await theme.rememberTheme('orange');
    // The last theme told is orange by now, so default counts as a change although it is running;
    // skipping it would leave orange stored for the next start.
    await theme.rememberTheme(undefined); // back to the running one: told again
    expect(module.setTheme.mock.calls).toEqual([
      ['orange', '#FFC24D', false],
      ['default', '#64D2FF', false],
    ]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('skips the running theme and keeps telling a theme that was refused', async () => {
    const module = recordedStandIn(createMemoryThemeStorage(), false);
    const { theme } = startApp(module);
    await theme.rememberTheme('default');
    expect(module.setTheme).not.toHaveBeenCalled();
    await theme.rememberTheme('emerald');
    await theme.rememberTheme('emerald');
    // A refusal leaves the last theme told at default, so the second emerald call is no repeat and
    // goes out too.
    expect(module.setTheme).toHaveBeenCalledTimes(2);
  });
});
