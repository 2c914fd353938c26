/**
 * The Nuvio sign-in and create-account form as both form factors run it:
 * the typed e-mail and password, the mode, the busy flag that lets one
 * request run at a time, and the error or information line. A sign-up the
 * service wants confirmed by e-mail first is no error: the form goes back to
 * signing in and says so.
 */
import { useRef, useState } from 'react';

import { isNuvioError, useNuvioStore } from '@/addons/nuvio';

export type NuvioFormMode = 'signin' | 'signup';

export function useNuvioSignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<NuvioFormMode>('signin');
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** Sends the form when `ready` holds for its texts; the e-mail trimmed, the password as typed. */
  const submit = async (ready: (email: string, password: string) => boolean) => {
    const address = email.trim();
    if (running.current || !ready(address, password)) return;
    running.current = true;
    setBusy(true);
    setError(null);
    setInfo(null);
    try {
      const store = useNuvioStore.getState();
      await (mode === 'signin' ? store.signIn(address, password) : store.signUp(address, password));
      setPassword('');
    } catch (failure) {
      if (isNuvioError(failure, 'emailConfirmationRequired')) {
        setMode('signin');
        setInfo(failure.message);
      } else setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const toggleMode = () => {
    setMode((current) => (current === 'signin' ? 'signup' : 'signin'));
    setError(null);
    setInfo(null);
  };

  return { email, setEmail, password, setPassword, mode, error, info, busy, submit, toggleMode };
}
