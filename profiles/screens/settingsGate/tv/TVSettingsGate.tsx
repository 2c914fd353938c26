/**
 * TV settings as a kids profile finds them: the note that Settings are closed
 * in the place of the menu, panel or sheet it wraps. The Settings section and
 * the settings sheets opened from other sections (Customise Home, the match
 * centre's Live Sports) stand behind it; leaving the kids profile goes through
 * the side rail's profile switcher and its parent PIN.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { useSettingsAllowed } from '@/profiles';
import { settingsType } from '@/ui';

type TVSettingsGateProps = { children: ReactNode; noteStyle?: StyleProp<TextStyle> };

export function TVSettingsGate({ children, noteStyle }: TVSettingsGateProps) {
  const t = useT();
  const allowed = useSettingsAllowed();
  if (allowed) return <>{children}</>;
  return <Text style={[styles.note, noteStyle]}>{t('Settings are not available on a kids profile.')}</Text>;
}

const styles = StyleSheet.create({
  note: { ...settingsType.body, color: colors.textSecondary, margin: tvs(48) },
});
