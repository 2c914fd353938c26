/**
 * A settings row with a switch. Pressing the row also toggles it (unless a
 * phone caller lets only the switch react); on TV the row takes the focus and
 * Select toggles, the switch itself being only for touch.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Switch } from 'react-native';

import { isTV } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

import { useFocusSpring } from '../focus/focusSpring';
import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import type { IconName } from '../icons/Icon';
import { ROW_ICON_SIZE, rowStyles } from './rowLook';
import { SettingsRow } from './SettingsRow';
import { TVRowText } from './TVRowText';

type SettingsToggleRowProps = FocusReport & {
  icon?: IconName;
  title: string;
  subtitle?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Phones: false where only the switch may react. */
  rowPressable?: boolean;
  trackColor?: string;
  hasTVPreferredFocus?: boolean;
};

export function SettingsToggleRow(props: SettingsToggleRowProps) {
  return isTV ? <TVToggleRow {...props} /> : <PhoneToggleRow {...props} />;
}

function PhoneToggleRow({ icon, title, subtitle, value, onValueChange, rowPressable = true, trackColor }: SettingsToggleRowProps) {
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      onPress={rowPressable ? () => onValueChange(!value) : undefined}
      rightAccessory={
        <Switch
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel={title}
          accessibilityState={{ checked: value }}
          trackColor={{ true: trackColor ?? settingsColors.accent, false: undefined }}
        />
      }
    />
  );
}

const SWITCH_SCALE = 0.8;

function TVToggleRow({ icon, title, subtitle, value, onValueChange, trackColor, hasTVPreferredFocus = false, ...report }: SettingsToggleRowProps) {
  const focus = useReportedFocus(report);
  const scale = useFocusSpring(focus.focused);
  // The row spans its panel: Right stays on it, where the search would take it to a control far below.
  const [self, setSelf] = useState<FocusHandle | null>(null);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        ref={setSelf}
        nextFocus={{ right: self }}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: value }}
        // The browser reads the state only from aria-checked.
        aria-checked={value}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPress={() => onValueChange(!value)}
        style={[rowStyles.row, icon !== undefined && styles.withIcon, focus.focused && rowStyles.rowFocused]}
      >
        <TVRowText icon={icon} title={title} subtitle={subtitle} focused={focus.focused} />
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.switchTrackOff, true: trackColor ?? colors.teal }}
          thumbColor={colors.textBright}
          // The row takes the focus and speaks for it; the switch itself is only for touch.
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={styles.switch}
        />
      </TVFocusable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  withIcon: { gap: ROW_ICON_SIZE / 2 },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
});
