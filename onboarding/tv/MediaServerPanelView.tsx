/** The TV first run's Emby, Jellyfin and Silo steps: the server's settings panel under a Back of its own. */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { TVEmbySettingsPanel, TVJellyfinSettingsPanel, TVSiloSettingsPanel } from '@/servers/screens';

import { FocusButton } from './FocusButton';
import type { FocusProps } from './TVOnboardingViews';

/**
 * The keys are also the allowed values of the view's kind, so a server added here widens that prop
 * too.
 */
const PANELS = { emby: TVEmbySettingsPanel, jellyfin: TVJellyfinSettingsPanel, silo: TVSiloSettingsPanel } as const;

/**
 * The focus props go to the Back button alone; the panel is rendered without props and reports
 * nothing through them.
 */
export function MediaServerPanelView({ kind, onBack, ...focus }: FocusProps & { kind: keyof typeof PANELS; onBack: () => void }) {
  const t = useT();
  // Capitalised because JSX takes a lower-case tag for a built-in element.
  const Panel = PANELS[kind];
  return (
    <View style={styles.column}>
      <View style={styles.back}>
        <FocusButton id="provider_back" {...focus} compact icon="chevron-left" label={t('Back')} onPress={onBack} />
      </View>
      <Panel />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  back: { paddingHorizontal: tvs(48), paddingTop: tvs(24), alignItems: 'flex-start' },
});
