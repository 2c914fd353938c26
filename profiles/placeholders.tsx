/**
 * Stand-ins for the account, pairing and profile screens and for the
 * app-wide profile overlays. The launch gate and the editor draw nothing
 * yet; the content-lock prompt is the real one.
 */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export const PhoneProfilesSettingsScreen = () => <PlaceholderScreen title={t('Profiles')} />;

export type ProfileGateModalProps = {
  visible: boolean;
  onDismiss: () => void;
  onOpenEditor: (profileId?: string) => void;
};

export function ProfileGateModal(_props: ProfileGateModalProps) {
  return null;
}

export type ProfileEditorModalProps = {
  visible: boolean;
  profileId?: string | null;
  onDismiss: () => void;
};

export function ProfileEditorModal(_props: ProfileEditorModalProps) {
  return null;
}

export { ContentLockPINHost } from './contentLock/ContentLockPINHost';
