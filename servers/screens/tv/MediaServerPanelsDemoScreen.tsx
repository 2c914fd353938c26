/**
 * Test builds only: the TV Emby, Jellyfin and Silo panels hosted as the TV
 * settings screen hosts a panel (in a panel focus scope, filling the
 * column), for the browser suite until that screen lists them itself.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { SettingsPanelFocusScope } from '@/ui';

import { TVEmbySettingsPanel } from './TVEmbySettingsPanel';
import { TVJellyfinSettingsPanel } from './TVJellyfinSettingsPanel';
import { TVSiloSettingsPanel } from './TVSiloSettingsPanel';

const PANELS = { embyIntegration: TVEmbySettingsPanel, jellyfinIntegration: TVJellyfinSettingsPanel, siloIntegration: TVSiloSettingsPanel } as const;

export function MediaServerPanelsDemoScreen() {
  const { panel } = useLocalSearchParams<{ panel?: string }>();
  const Panel = PANELS[(panel ?? '') as keyof typeof PANELS] ?? TVJellyfinSettingsPanel;
  return (
    <View style={styles.column}>
      <SettingsPanelFocusScope key={panel} claimOnOpen>
        <Panel />
      </SettingsPanelFocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.backgroundPrimary, overflow: 'hidden' },
});
