import { useT } from '@/core/i18n';

import { ProfilePINModal } from './ProfilePINModal';

import { CONTENT_LOCK_PIN_LOCK, useContentLockStore } from '@/profiles';

const doNothing = () => undefined;

/** The app-wide prompt of the content lock: create its PIN, or unlock with it. */
export function ContentLockPINHost() {
  const t = useT();
  const prompt = useContentLockStore((s) => s.prompt);
  const createPIN = useContentLockStore((s) => s.createPIN);
  const unlock = useContentLockStore((s) => s.unlock);
  const dismissPrompt = useContentLockStore((s) => s.dismissPrompt);
  if (prompt === null) return null;
  const creating = prompt === 'createPIN';
  return (
    <ProfilePINModal
      // A new prompt kind is a new request: it starts with an empty entry.
      key={prompt}
      visible
      title={creating ? t('Create a PIN') : t('Enter your PIN to unlock')}
      subtitle={creating ? t("Choose a 4-digit PIN. You'll need it to unlock.") : t('Enter PIN')}
      confirmEntry={creating}
      lock={CONTENT_LOCK_PIN_LOCK}
      onSubmitPIN={creating ? createPIN : unlock}
      // The store closes the prompt itself when the PIN is taken.
      onSuccess={doNothing}
      onCancel={dismissPrompt}
    />
  );
}
