/**
 * Lets the TV display follow the frame rate of what a player shows. Every
 * player that holds this hook takes a key for the app run; only a player on a
 * TV with the display-mode module gets a callback, and only while the
 * "Match Frame Rate" setting is on does a report reach the display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { platformSelect } from '@/core/platform';

import { isVlcEngine } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { diag, recordFrameRateReport } from './diagnostics';
import { getDisplayModeModule } from './displayModeModule';
import { formatHz } from './frameRate';

type FrameRateCallback = (fps: number) => void;

/** Only a TV switches its display to the video's frame rate; a phone's screen keeps its own. */
const SWITCHES_DISPLAY_MODE = platformSelect({ phone: false, tv: true });

const KEY_PREFIX = 'player-';
let playerKeyCounter = 0;

function nextPlayerKey(): string {
  playerKeyCounter += 1;
  return `${KEY_PREFIX}${playerKeyCounter}`;
}

function askDisplay(key: string, fps: number): void {
  try {
    void Promise.resolve(getDisplayModeModule()?.matchFrameRate(key, fps)).catch(() => undefined);
  } catch {
    // The display keeps whatever mode it has.
  }
}

function releaseDisplay(key: string): void {
  try {
    getDisplayModeModule()?.release(key);
  } catch {
    // Nothing to undo.
  }
}

export function useMatchFrameRate(enabled: boolean = true): FrameRateCallback | undefined {
  const [key] = useState(nextPlayerKey);
  const capable = enabled && SWITCHES_DISPLAY_MODE && getDisplayModeModule() !== null;
  const settingOn = usePlayerConfigStore((state) => state.matchFrameRate);
  const lastRate = useRef<number | undefined>(undefined);

  const onFrameRate = useCallback(
    (fps: number) => {
      if (!(fps > 0)) return;
      lastRate.current = fps;
      const { engine, matchFrameRate } = usePlayerConfigStore.getState();
      recordFrameRateReport({ fps, engine, at: Date.now() });
      diag(`${isVlcEngine(engine) ? 'VLC' : 'ExoPlayer'} reported ${formatHz(fps)} fps`);
      if (matchFrameRate) askDisplay(key, fps);
    },
    [key],
  );

  useEffect(() => {
    if (!capable) return undefined;
    return () => releaseDisplay(key);
  }, [capable, key]);

  useEffect(() => {
    if (!capable) return;
    if (!settingOn) {
      diag('Match Frame Rate is off, so the TV is left alone');
      releaseDisplay(key);
    } else if (lastRate.current !== undefined) {
      askDisplay(key, lastRate.current);
    }
  }, [capable, settingOn, key]);

  return capable ? onFrameRate : undefined;
}
