/** One choice of a list of settings; the chosen one carries a check. */
import { Animated, StyleSheet, View } from 'react-native';

import { isTV } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { useFocusSpring } from '../focus/focusSpring';
import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import { Icon, type IconName } from '../icons/Icon';
import { ROW_ICON_SIZE, rowStyles } from './rowLook';
import { SettingsRow } from './SettingsRow';
import { TVRowText } from './TVRowText';

/** The phone's mark of the chosen entry. `testID` names the entry, so a test can tell which row carries it. */
export function SelectedMark({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      <Icon name="check-circle" size={24} color={settingsColors.accent} />
    </View>
  );
}

type SettingsOptionRowProps = FocusReport & {
  icon?: IconName;
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress?: () => void;
  /** TV: a plain check (default) or a check in a circle; phones always draw the circled mark. */
  checkStyle?: 'checkmark' | 'circle';
  hasTVPreferredFocus?: boolean;
};

export function SettingsOptionRow(props: SettingsOptionRowProps) {
  return isTV ? <TVOptionRow {...props} /> : <PhoneOptionRow {...props} />;
}

function PhoneOptionRow({ icon, title, subtitle, selected, onPress }: SettingsOptionRowProps) {
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      rightAccessory={selected ? <SelectedMark testID={`selected:${title}`} /> : undefined}
    />
  );
}

function TVOptionRow({ icon, title, subtitle, selected, onPress, checkStyle = 'checkmark', hasTVPreferredFocus = false, ...report }: SettingsOptionRowProps) {
  const focus = useReportedFocus(report);
  const scale = useFocusSpring(focus.focused);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPress={onPress}
        style={[rowStyles.row, icon !== undefined && styles.withIcon, focus.focused && rowStyles.rowFocused]}
      >
        <TVRowText icon={icon} title={title} subtitle={subtitle} focused={focus.focused} />
        {selected ? <Icon name={checkStyle === 'circle' ? 'check-circle' : 'check'} size={ROW_ICON_SIZE} color={colors.success} /> : null}
      </TVFocusable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  withIcon: { gap: ROW_ICON_SIZE / 2 },
});
