/**
 * The two row forms every phone settings page repeats: a switch row that also
 * toggles when the row itself is pressed, and the check mark of the chosen
 * entry of a choice list.
 */
import { Switch, View } from 'react-native';

import { settingsColors } from '@/core/theme';
import { Icon, type IconName } from '@/ui/core';

import { PhoneSettingsRow } from './PhoneSettingsRows';

/** `testID` names the chosen entry, so a test can tell which row carries the mark. */
export function SelectedMark({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      <Icon name="check-circle" size={24} color={settingsColors.accent} />
    </View>
  );
}

export type PhoneSwitchRowProps = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** False where only the switch may react. */
  rowPressable?: boolean;
  trackColor?: string;
};

export function PhoneSwitchRow({ icon, title, subtitle, value, onValueChange, rowPressable = true, trackColor }: PhoneSwitchRowProps) {
  return (
    <PhoneSettingsRow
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

export type PhoneChoiceRowProps = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
};

export function PhoneChoiceRow({ icon, title, subtitle, selected, onPress }: PhoneChoiceRowProps) {
  return (
    <PhoneSettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      rightAccessory={selected ? <SelectedMark testID={`selected:${title}`} /> : undefined}
    />
  );
}
