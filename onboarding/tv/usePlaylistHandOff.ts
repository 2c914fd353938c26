/**
 * The hand-over code of the TV first-run screen: made when the screen shows,
 * counted down, renewed when it runs out, and polled for a playlist typed on
 * the web page. Works in every view of the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';
import { usePlaylistStore } from '@/playlists';
import { webPlaylistToSource } from '@/profiles/account';
import type { PlaylistSource } from '@/core/model';

import { onboardingAccount, type WebPlaylist } from '../account';

const HAND_OFF_CODE_SECONDS = 600;
const TICK_MS = 1000;

/** "9:59", "0:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type HandOff = {
  code: string | null;
  generating: boolean;
  error: string | null;
  secondsLeft: number;
  addingName: string | null;
  addError: string | null;
  /** Read by the completion rule: the add lists the source before it has finished. */
  addUnderWay: () => boolean;
  retry: () => void;
};

type HandOffOptions = {
  /** Emby servers are taken only where the screen can set them up. */
  allowEmby?: boolean;
  /** Runs once the arrived playlist is in the store; the first-run screen completes onboarding. */
  onAdded?: (id: string | undefined, source: PlaylistSource) => void;
};

const completeOnboarding = () => useAppStore.getState().setOnboardingComplete();

export function usePlaylistHandOff({ allowEmby = true, onAdded = completeOnboarding }: HandOffOptions = {}): HandOff {
  const { pairing } = onboardingAccount();
  const added = useRef(onAdded);
  useEffect(() => {
    added.current = onAdded;
  }, [onAdded]);
  const [code, setCode] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [addingName, setAddingName] = useState<string | null>(null);
  const [addError, setAddError] = useState<string | null>(null);
  const underWay = useRef(false);
  const alive = useRef(true);
  const makeCodeRef = useRef<() => void>(() => undefined);

  const arrive = useCallback(async (web: WebPlaylist) => {
    const source = webPlaylistToSource(web, { allowEmby });
    if (!source) return;
    underWay.current = true;
    setAddingName(source.name);
    setAddError(null);
    try {
      const id = await usePlaylistStore.getState().addPlaylist(source);
      underWay.current = false;
      added.current(id, source);
    } catch (failure) {
      underWay.current = false;
      if (!alive.current) return;
      setAddingName(null);
      setAddError(failure instanceof Error && failure.message !== '' ? failure.message : t('Failed to add playlist. Please try again.'));
      makeCodeRef.current();
    }
  }, [allowEmby]);

  const makeCode = useCallback(async () => {
    // The code being replaced goes with its record: a playlist typed for it later, password and all, would sit where nobody reads.
    pairing.reset();
    setGenerating(true);
    setError(null);
    setCode(null);
    try {
      const fresh = await pairing.generatePairingCode();
      if (!alive.current) return;
      setCode(fresh);
      setSecondsLeft(HAND_OFF_CODE_SECONDS);
      pairing.startPolling((web) => void arrive(web));
    } catch {
      if (alive.current) setError(t('Unable to generate code.\nCheck your internet connection.'));
    } finally {
      if (alive.current) setGenerating(false);
    }
  }, [pairing, arrive]);

  useEffect(() => {
    makeCodeRef.current = () => void makeCode();
  }, [makeCode]);

  useEffect(() => {
    alive.current = true;
    if (!pairing.isConfigured) return undefined;
    makeCodeRef.current();
    return () => {
      alive.current = false;
      pairing.reset();
    };
  }, [pairing]);

  useEffect(() => {
    if (code === null) return undefined;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [code]);

  // The tick that reaches 0 renews the code.
  useEffect(() => {
    if (code !== null && secondsLeft === 0) makeCodeRef.current();
  }, [code, secondsLeft]);

  return {
    code,
    generating,
    error,
    secondsLeft,
    addingName,
    addError,
    addUnderWay: useCallback(() => underWay.current, []),
    retry: useCallback(() => makeCodeRef.current(), []),
  };
}
