/**
 * What the phone's and the TV's option pickers share: the setting's heading
 * and line over its row of pills, and what each pill says to a screen reader
 * and does when chosen. Each form factor draws the pills its own way.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PlayerSettingView } from '@/player';

type Choice = PlayerSettingView['choices'][number];

export type OptionPickerStyles = { picker: StyleProp<ViewStyle>; title: StyleProp<TextStyle>; note: StyleProp<TextStyle>; pills: StyleProp<ViewStyle> };

/** The pill's button role, its label and whether it is the chosen one. */
export function choiceButtonProps(choice: Choice) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: choice.label,
    accessibilityState: { selected: choice.selected },
    onPress: choice.choose,
  };
}

export function OptionPickerFrame({ setting, styles, renderChoice }: { setting: PlayerSettingView; styles: OptionPickerStyles; renderChoice: (choice: Choice) => ReactNode }) {
  return (
    <View style={styles.picker}>
      <Text style={styles.title}>{setting.title}</Text>
      {setting.note ? <Text style={styles.note}>{setting.note}</Text> : null}
      <View style={styles.pills}>{setting.choices.map(renderChoice)}</View>
    </View>
  );
}
