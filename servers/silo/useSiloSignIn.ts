/**
 * The state behind both Silo sign-in surfaces: a server address, then a
 * Quick Connect code (polled until it is approved, refused or expires) or a
 * user name and password, then the libraries, then the save as a "silo"
 * source. Every action that begins or abandons work moves the attempt
 * counter on; work whose remembered value no longer matches stops at its
 * next check and changes nothing, so late answers of an abandoned attempt
 * never reach the screen. A new sign-in always carries its own token: the
 * session is replaced, never merged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { addressProblem } from '@/core/url';
import type { MediaLibrary } from '@/core/model';

import { messageOf, saveMediaServer, toggled } from '../mediaServerSignIn';
import {
  finishSiloQuickConnect,
  loadSiloLibraries,
  normalizeSiloServerUrl,
  pollSiloQuickConnect,
  SILO_CODE_LIFETIME_MS,
  SILO_POLL_INTERVAL_MS,
  signInToSiloWithPassword,
  startSiloQuickConnect,
  type SiloCredentials,
  type SiloSession,
} from './siloClient';

export type SiloStep = 'start' | 'code' | 'password' | 'libraries';

const SIGN_IN_FALLBACK = 'Unable to sign in to Silo. Check your details and try again.';
const EXPIRED = 'That code expired or was declined. Get a new code to try again.';

/** The clock and the pause between polls; tests put their own in. */
export const siloFlowTiming = {
  now: () => Date.now(),
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

export function formatSiloCode(code: string | null | undefined): string {
  if (!code) return '••• •••';
  return code.length === 6 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}

export function useSiloSignIn() {
  const [step, setStep] = useState<SiloStep>('start');
  const [serverUrl, setTypedUrl] = useState('');
  const [code, setCode] = useState<string | null>(null);
  const [isBusy, setBusy] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [session, setSession] = useState<SiloSession | null>(null);
  const [libraries, setLibraries] = useState<MediaLibrary[]>([]);
  const [selectedLibraryIds, setSelected] = useState<string[]>([]);
  const attempt = useRef(0);
  // The actions read the address as typed last, also from a press in the same turn.
  const address = useRef('');
  const setServerUrl = useCallback((text: string) => {
    address.current = text;
    setTypedUrl(text);
  }, []);

  // Closing the surface abandons whatever runs.
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const checkedAddress = (): string | null => {
    const normalised = normalizeSiloServerUrl(address.current);
    if (normalised === '') {
      setError(t("Enter your Silo server's address first."));
      return null;
    }
    const problem = addressProblem(normalised);
    if (problem) {
      setError(t(problem));
      return null;
    }
    return normalised;
  };

  const librariesStep = async (url: string, signedIn: SiloSession, mine: number) => {
    const list = await loadSiloLibraries(url, signedIn);
    if (attempt.current !== mine) return;
    setSession(signedIn);
    setLibraries(list);
    setSelected(list.map((library) => library.id));
    setCode(null);
    setError(null);
    setStep('libraries');
  };

  const startQuickConnect = useCallback(() => {
    const url = checkedAddress();
    if (url === null) return;
    attempt.current += 1;
    const mine = attempt.current;
    const current = () => attempt.current === mine;
    setBusy(true);
    setError(null);
    void (async () => {
      try {
        const started = await startSiloQuickConnect(url);
        if (!current()) return;
        setCode(started.code);
        setStep('code');
        setBusy(false);
        const deadline = siloFlowTiming.now() + SILO_CODE_LIFETIME_MS;
        while (current() && siloFlowTiming.now() < deadline) {
          await siloFlowTiming.sleep(SILO_POLL_INTERVAL_MS);
          if (!current()) return;
          const state = await pollSiloQuickConnect(url, started.secret);
          if (!current()) return;
          if (state === 'approved') {
            await librariesStep(url, await finishSiloQuickConnect(url, started.secret), mine);
            return;
          }
          if (state === 'gone') break;
        }
        if (current()) throw new Error(t(EXPIRED));
      } catch (failure) {
        if (!current()) return;
        setBusy(false);
        setCode(null);
        setStep('start');
        setError(messageOf(failure, SIGN_IN_FALLBACK));
      }
    })();
  }, []);

  const showPassword = useCallback(() => {
    if (checkedAddress() === null) return;
    attempt.current += 1;
    setBusy(false);
    setError(null);
    setStep('password');
  }, []);

  const signInWithPassword = useCallback((credentials: SiloCredentials) => {
    const url = checkedAddress();
    if (url === null) return;
    if (credentials.username.trim() === '') {
      setError(t('Enter your Silo username.'));
      return;
    }
    attempt.current += 1;
    const mine = attempt.current;
    setBusy(true);
    setError(null);
    void (async () => {
      try {
        await librariesStep(url, await signInToSiloWithPassword(url, credentials), mine);
      } catch (failure) {
        if (attempt.current === mine) setError(messageOf(failure, SIGN_IN_FALLBACK));
      } finally {
        if (attempt.current === mine) setBusy(false);
      }
    })();
  }, []);

  const backToStart = useCallback(() => {
    attempt.current += 1;
    setBusy(false);
    setCode(null);
    setError(null);
    setStep('start');
  }, []);

  const toggleLibrary = useCallback((id: string) => setSelected((ids) => toggled(ids, id)), []);

  const save = useCallback(async (): Promise<boolean> => {
    const url = normalizeSiloServerUrl(serverUrl);
    if (!session || url === '') return false;
    setSaving(true);
    setError(null);
    try {
      await saveMediaServer({
        type: 'silo',
        name: 'Silo',
        serverUrl: url,
        token: session.token,
        userId: session.userId,
        selectedLibraryIds,
      });
      return true;
    } catch (failure) {
      setError(messageOf(failure, 'Unable to save Silo server.'));
      return false;
    } finally {
      setSaving(false);
    }
  }, [serverUrl, session, selectedLibraryIds]);

  return {
    step,
    serverUrl,
    setServerUrl,
    code,
    isBusy,
    isSaving,
    error,
    userName: session?.userName ?? '',
    libraries,
    selectedLibraryIds,
    toggleLibrary,
    startQuickConnect,
    showPassword,
    signInWithPassword,
    backToStart,
    save,
  };
}

/** The four fields of the password step, which the surface keeps across steps and hands to `signInWithPassword`. */
export function useSiloCredentials() {
  const [credentials, setCredentials] = useState<SiloCredentials>({ username: '', profile: '', password: '', pin: '' });
  const setField = useCallback((name: keyof SiloCredentials) => (value: string) => setCredentials((current) => ({ ...current, [name]: value })), []);
  return { credentials, setField };
}
