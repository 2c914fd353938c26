/**
 * The sign-in and account-creation form's state, shared by the phone and TV
 * account views: the typed details, the pending action and the missing-input
 * flag. One action at a time, none while the store is busy; the password is
 * emptied once the account is signed in.
 */
import { useState } from 'react';

import { t } from '@/core/i18n';

import { authFields, MISSING_FIELDS, type AuthMode } from './accountBenefits';
import { useDashboardStore } from './useDashboardStore';

type Submit = (mode: AuthMode, identifier: string, password: string) => Promise<void>;

export function useAccountAuthForm(onSubmit: Submit) {
  const storeBusy = useDashboardStore((s) => s.isAuthenticating || s.isLoading);
  const authError = useDashboardStore((s) => s.authError);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [pending, setPending] = useState<AuthMode | null>(null);
  const [missing, setMissing] = useState(false);
  const busy = storeBusy || pending !== null;

  const submit = async (mode: AuthMode) => {
    if (busy) return;
    const fields = authFields(identifier, password);
    if (!fields) {
      setMissing(true);
      return;
    }
    setMissing(false);
    setPending(mode);
    try {
      await onSubmit(mode, fields.identifier, fields.password);
      if (useDashboardStore.getState().isAuthenticated) setPassword('');
    } finally {
      setPending(null);
    }
  };

  return { identifier, setIdentifier, password, setPassword, pending, busy, submit, message: missing ? t(MISSING_FIELDS) : authError };
}
