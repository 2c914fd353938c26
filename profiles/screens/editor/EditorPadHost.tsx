/*
 * Turns the editor's current pad into a PIN modal, or into nothing when there is none. Three of
 * the kinds check an existing PIN by profile id; 'setPIN' takes a new one and stores it. Each of
 * them reports back through the same two callbacks.
 */
import { useT } from '@/core/i18n';

import { ProfilePINModal } from '../ProfilePINModal';
import { useProfileStore, type EditorPad } from '@/profiles';

type Props = { pad: EditorPad | null; onAccepted: () => void; onCancel: () => void };

/** The PIN pads the editor lays over its form, each with its own words. */
export function EditorPadHost({ pad, onAccepted, onCancel }: Props) {
  const t = useT();
  // Comes after useT, because a hook must run in each render whether or not a pad is open.
  if (pad === null) return null;
  switch (pad.kind) {
    case 'guard':
      return <ProfilePINModal visible targetProfileId={pad.profileId} onSuccess={onAccepted} onCancel={onCancel} />;
    case 'setPIN':
      return (
        <ProfilePINModal
          visible
          confirmEntry
          title={t('Set Profile PIN')}
          subtitle={t('Enter a 4-digit PIN for this profile')}
          onSubmitPIN={(pin) => {
            // The store answers later; the badge and the row follow from it.
            void useProfileStore.getState().setPIN(pin, pad.profileId);
            // Accepts the entry at once, without waiting for the store's promise.
            return true;
          }}
          onSuccess={onAccepted}
          onCancel={onCancel}
        />
      );
    case 'parentForSave':
      return (
        <ProfilePINModal
          visible
          targetProfileId={pad.ownerId}
          title={t('Parent PIN Required')}
          subtitle={t('Enter the main profile PIN to exit Kids mode.')}
          onSuccess={onAccepted}
          onCancel={onCancel}
        />
      );
    case 'ownerForDelete':
      return (
        <ProfilePINModal
          visible
          targetProfileId={pad.ownerId}
          title={t('Enter PIN')}
          subtitle={t('Enter the PIN for {name}.', { name: pad.ownerName })}
          onSuccess={onAccepted}
          onCancel={onCancel}
        />
      );
  }
}
