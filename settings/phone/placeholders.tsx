/** Stand-ins for the phone Settings tab and its pages. */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/ui';

export const PhoneLiveSportsSettingsScreen = () => <PlaceholderScreen title={t('Live Sports')} />;
