/*
 * Checks the player configuration at three levels: the default values, the migration as a plain
 * function, and the live store with its persistence. The store is one shared instance that no case
 * resets, so what one case sets is still there in the next. The last case goes the whole way, from
 * a raw record in AsyncStorage through rehydration and migration into the store's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushDeferredStorage } from '@/core/persistence';

import { DEFAULT_PLAYER_CONFIG, migratePlayerConfig, PLATFORM_ENGINE } from './playerConfig';
import { currentPlayerConfig, usePlayerConfigStore } from './usePlayerConfigStore';

describe('player configuration', () => {
  it('starts with the platform engine, 3 s buffer, hardware decoding and frame-rate matching on, timeshift off at 30 minutes', () => {
    expect(DEFAULT_PLAYER_CONFIG).toEqual({
      engine: PLATFORM_ENGINE,
      bufferDuration: 3,
      hardwareDecoding: true,
      connectionTimeout: 10,
      readTimeout: 10,
      maxRetryAttempts: 3,
      matchFrameRate: true,
      timeshiftEnabled: false,
      timeshiftRetentionMinutes: 30,
    });
  });

  // The engine is replaced only for 'vlc' in a version 0 record; the same value at version 1 is
  // kept. The migration fills in no defaults, so fields missing from the record stay missing.
  it.each([
    [0, { engine: 'vlc', bufferDuration: 7 }, { engine: PLATFORM_ENGINE, bufferDuration: 7 }],
    [0, { engine: 'exoplayer', hardwareDecoding: false }, { engine: 'exoplayer', hardwareDecoding: false }],
    [0, { engine: 'something-else' }, { engine: 'something-else' }],
    [1, { engine: 'vlc' }, { engine: 'vlc' }],
  ])('migrates a version %i record %j to %j', (version, stored, expected) => {
    expect(migratePlayerConfig(stored, version)).toEqual(expected);
  });

  it('lays a partial change over the others', () => {
    usePlayerConfigStore.getState().setPlayerConfig({ bufferDuration: 9 });
    usePlayerConfigStore.getState().setPlayerConfig({ engine: 'vlc' });
    expect(currentPlayerConfig()).toEqual({ ...DEFAULT_PLAYER_CONFIG, bufferDuration: 9, engine: 'vlc' });
  });

  it('reads back a version 0 record with the VLC engine as the platform engine', async () => {
    // Writes still waiting from earlier cases would be read back first.
    await flushDeferredStorage();
    await AsyncStorage.setItem(
      'ombx-player-config',
      JSON.stringify({ version: 0, state: { engine: 'vlc', bufferDuration: 5, timeshiftEnabled: true } }),
    );
    // The case before left 'vlc' and 9 in the state, so the platform engine and 5 can only come
    // from the stored record.
    await usePlayerConfigStore.persist.rehydrate();
    const state = usePlayerConfigStore.getState();
    expect(state.engine).toBe(PLATFORM_ENGINE);
    expect(state.bufferDuration).toBe(5);
    expect(state.timeshiftEnabled).toBe(true);
    expect(state._hasHydrated).toBe(true);
  });
});
