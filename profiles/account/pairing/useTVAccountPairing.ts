/**
 * The life of one account sign-in code on a TV: make it, count it down and
 * renew it at zero, watch for an approval, and sign in with the token left
 * under it exactly once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '@/core/i18n';
import { useDashboardStore } from '../useDashboardStore';
import { FirebasePairingService, type FirebasePairingServiceImpl } from './pairingService';

export const PAIRING_CODE_SECONDS = 600;
export const COUNTDOWN_STEP_MS = 1000;
const APPROVAL_POLL_MS = 2000;
export const WARNING_SECONDS = 60;

const GENERATE_FAILED = 'Unable to generate pairing code. Check your internet connection.';
const SIGN_IN_FAILED = 'Pairing completed, but sign-in failed.';

export function formatPairingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

type TVAccountPairing = {
  pairingCode: string | null;
  isGenerating: boolean;
  pairingError: string | null;
  timeRemaining: number;
  startPairing: () => void;
};

export function useTVAccountPairing(service: FirebasePairingServiceImpl = FirebasePairingService): TVAccountPairing {
  const [pairingCode, setPairingCode] = useState<string | null>(null);
  const [isGenerating, setIsGenerating] = useState(true);
  const [pairingError, setPairingError] = useState<string | null>(null);
  const [timeRemaining, setTimeRemaining] = useState(0);
  const mounted = useRef(false);
  /** The code whose token has been taken; one code signs in at most once. */
  const signedInFor = useRef<string | null>(null);
  /** Bumped by every start, so a code made for an earlier start is dropped. */
  const attempt = useRef(0);
  const [watching, setWatching] = useState(false);

  /** Asks for a code; every state change happens once the answer is in. */
  const generate = useCallback(
    async (mine: number) => {
      let code: string;
      try {
        code = await service.generateDashboardPairingCode();
      } catch {
        if (!mounted.current || mine !== attempt.current) return;
        setPairingError(t(GENERATE_FAILED));
        setPairingCode(null);
        setTimeRemaining(0);
        setIsGenerating(false);
        return;
      }
      if (!mounted.current || mine !== attempt.current) return;
      setPairingCode(code);
      setTimeRemaining(PAIRING_CODE_SECONDS);
      setWatching(true);
      setIsGenerating(false);
    },
    [service],
  );

  const startPairing = useCallback(() => {
    mounted.current = true;
    const mine = ++attempt.current;
    setIsGenerating(true);
    setPairingError(null);
    setPairingCode(null);
    setWatching(false);
    signedInFor.current = null;
    void generate(mine);
  }, [generate]);

  // The first code: the view starts in its "making a code" state.
  useEffect(() => {
    mounted.current = true;
    signedInFor.current = null;
    void generate(++attempt.current);
    return () => {
      mounted.current = false;
    };
  }, [generate]);

  // Countdown: at zero a fresh code replaces this one.
  useEffect(() => {
    if (!pairingCode) return undefined;
    let left = PAIRING_CODE_SECONDS;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setTimeRemaining(left);
        return;
      }
      clearInterval(timer);
      setTimeRemaining(0);
      startPairing();
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [pairingCode, startPairing]);

  // Watching for the approval.
  useEffect(() => {
    if (!pairingCode || !watching) return undefined;
    const code = pairingCode;
    // A fresh code (renewed at zero, or a retry) must not take an answer about this one.
    const mine = attempt.current;
    const current = () => mounted.current && attempt.current === mine;
    const timer = setInterval(() => {
      void (async () => {
        let token: string | undefined;
        try {
          token = await service.checkForDashboardAuthToken(code);
        } catch {
          return;
        }
        if (!token || !current()) return;
        if (signedInFor.current === code) return;
        signedInFor.current = code;
        setWatching(false);
        const signedIn = await useDashboardStore.getState().signInWithPairingToken(token);
        // The token has been taken, whatever came of it: nothing that could
        // sign in again stays in the database, also when the view has gone.
        await service.clearDashboardAuthToken(code).catch(() => undefined);
        await service.clearDashboardPairingRecord(code).catch(() => undefined);
        if (!current()) return;
        if (signedIn) {
          setPairingCode(null);
          setTimeRemaining(0);
          setPairingError(null);
        } else {
          setPairingError(t(SIGN_IN_FAILED));
        }
      })();
    }, APPROVAL_POLL_MS);
    return () => clearInterval(timer);
  }, [pairingCode, watching, service]);

  return { pairingCode, isGenerating, pairingError, timeRemaining, startPairing };
}
