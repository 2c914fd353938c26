/** "Customise Home": the home settings panel over the TV Home. The panel writes through at once, so closing saves nothing. A kids profile finds it closed, as every settings page. */
import { useT } from '@/core/i18n';
import { TVSettingsGate } from '@/profiles/screens';
import { SettingsSheet } from '@/ui';

import { TVHomeSettingsPanel } from './TVHomeSettingsPanel';

export function HomeSettingsModal({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <SettingsSheet title={t('Customise Home')} icon="home-outline" onClose={onClose}>
      <TVSettingsGate>
        <TVHomeSettingsPanel showTitle={false} />
      </TVSettingsGate>
    </SettingsSheet>
  );
}
