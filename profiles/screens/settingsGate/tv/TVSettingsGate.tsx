/**
 * TV settings as a kids profile finds them: the note that Settings are closed
 * in the place of the menu, panel or sheet it wraps. The Settings section and
 * the settings sheets opened from other sections (Customise Home, the match
 * centre's Live Sports) stand behind it; leaving the kids profile goes through
 * the profile switcher and its parent PIN, offered here as on the phone's
 * closed page. The switcher's button takes the focus: the page that held it
 * (or the rail's profile entry it was switched from) is gone or closed, and a
 * page with nothing to focus would leave the arrows dead.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { useSettingsAllowed } from '@/profiles';
import { useSectionFocusMemory, useTVLeftEdge } from '@/tv';
import { SettingsActionButton, settingsType } from '@/ui';

import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';

type TVSettingsGateProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** In a section: Left from the switcher's button opens the side rail. */
  onOpenSidebar?: () => void;
};

function TVSettingsClosed({ style, onOpenSidebar }: Omit<TVSettingsGateProps, 'children'>) {
  const t = useT();
  const [switcherShown, setSwitcherShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const button = useRef<FocusHandle | null>(null);
  const memory = useSectionFocusMemory();
  useTVLeftEdge(focused && !switcherShown, onOpenSidebar);
  return (
    <View style={[styles.closed, style]}>
      <Text style={styles.note}>{t('Settings are not available on a kids profile.')}</Text>
      <SettingsActionButton
        ref={button}
        icon="account-switch-outline"
        label={t('Switch Profile')}
        hasTVPreferredFocus
        onFocus={() => {
          setFocused(true);
          // Closing the rail gives the focus back here.
          memory.note(button.current);
        }}
        onBlur={() => setFocused(false)}
        onPress={() => setSwitcherShown(true)}
      />
      <ProfileSwitcherModal visible={switcherShown} onDismiss={() => setSwitcherShown(false)} />
    </View>
  );
}

export function TVSettingsGate({ children, style, onOpenSidebar }: TVSettingsGateProps) {
  const allowed = useSettingsAllowed();
  if (allowed) return <>{children}</>;
  return <TVSettingsClosed style={style} onOpenSidebar={onOpenSidebar} />;
}

const styles = StyleSheet.create({
  // Room on every side for the focused button's ring.
  closed: { margin: tvs(48), gap: tvs(32), alignItems: 'flex-start' },
  note: { ...settingsType.body, color: colors.textSecondary },
});
