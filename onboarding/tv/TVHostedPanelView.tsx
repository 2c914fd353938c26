/** A media-server panel on the TV first-run screen, below a "Back" button of the screen's own; the panel takes the first focus. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { SettingsPanelFocusScope } from '@/ui';

import { FocusButton } from './FocusButton';
import type { FocusProps } from './TVOnboardingViews';

export function TVHostedPanelView({ onBack, children, ...focus }: FocusProps & { onBack: () => void; children: ReactNode }) {
  const t = useT();
  return (
    <View style={styles.column}>
      <FocusButton id="panel_back" {...focus} compact icon="chevron-left" label={t('Back')} onPress={onBack} />
      <View style={styles.panel}>
        <SettingsPanelFocusScope claimOnOpen>{children}</SettingsPanelFocusScope>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '70%', maxWidth: tvs(1100), alignSelf: 'center', gap: tvs(16), paddingTop: tvs(48) },
  panel: { flex: 1 },
});
