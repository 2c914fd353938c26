/** "Customise Home": the home settings panel over the TV Home. The panel writes through at once, so closing saves nothing. */
import { useT } from '@/core/i18n';
import { SettingsSheet } from '@/ui';

import { TVHomeSettingsPanel } from './TVHomeSettingsPanel';

export function HomeSettingsModal({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <SettingsSheet title={t('Customise Home')} icon="home-outline" onClose={onClose}>
      <TVHomeSettingsPanel showTitle={false} />
    </SettingsSheet>
  );
}
