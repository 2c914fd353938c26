/**
 * Stand-ins for the account, pairing and profile screens and for the
 * app-wide profile overlays. The launch gate, the editor, the profiles
 * page and the content-lock prompt are the real ones.
 */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export const PhoneUnifiedSyncScreen = () => <PlaceholderScreen title={t('Account Sync')} />;
export const PhonePairTVScreen = () => <PlaceholderScreen title={t('Pair a TV')} />;

export { ProfileGateModal, type ProfileGateModalProps } from './gate/ProfileGateModal';
export { ProfileEditorModal, type ProfileEditorModalProps } from './editor/ProfileEditorModal';
export { PhoneProfilesSettingsScreen } from './PhoneProfilesSettingsScreen';
export { ContentLockPINHost } from './contentLock/ContentLockPINHost';
