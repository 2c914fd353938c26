/**
 * The common ground of the phone and TV Player settings tests: native
 * stand-ins without faults or recorder, and the player's stores at their
 * defaults before every test.
 */
import { NativeModules } from 'react-native';

import { DEFAULT_PLAYER_CONFIG } from '@/player/config/playerConfig';
import { usePlayerConfigStore } from '@/player/config/usePlayerConfigStore';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';

const modules = NativeModules as Record<string, unknown>;

export const playerConfig = () => usePlayerConfigStore.getState();

/** A native recorder that keeps at most `maxMinutes`, which the Live TV section needs to be offered. */
export function installTimeshift(maxMinutes: number) {
  modules.TimeshiftModule = { maxMinutes, start: jest.fn(), seek: jest.fn(), window: jest.fn(), stop: jest.fn() };
}

export function resetPlayerSettingsBeforeEach() {
  beforeEach(() => {
    resetNativeStandIns();
    clearNativeFaults();
    delete modules.TimeshiftModule;
    usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
    usePlayerPrefsStore.setState({ byProfile: {} });
  });
  afterAll(() => {
    delete modules.TimeshiftModule;
  });
}
