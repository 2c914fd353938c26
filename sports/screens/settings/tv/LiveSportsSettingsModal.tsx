/** The Live Sports panel in a full-screen modal over the match centre; the panel writes through at once, so closing saves nothing. A kids profile finds it closed, as every settings page. */
import { useT } from '@/core/i18n';
import { TVSettingsGate } from '@/profiles/screens';
import { SettingsSheet } from '@/ui';

import { TVLiveSportsSettingsPanel } from './TVLiveSportsSettingsPanel';

export function LiveSportsSettingsModal({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <SettingsSheet title={t('Live Sports')} icon="trophy-outline" onClose={onClose}>
      <TVSettingsGate>
        <TVLiveSportsSettingsPanel showTitle={false} />
      </TVSettingsGate>
    </SettingsSheet>
  );
}
