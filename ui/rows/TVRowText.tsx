import { View } from 'react-native';

import { colors } from '@/core/theme';

import { Icon, type IconName } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';
import { ROW_ICON_SIZE, rowStyles } from './rowLook';

type Props = { icon?: IconName; title: string; subtitle?: string; focused: boolean };

/** The start of a TV settings row: its icon, if any, then its title over an optional second line. */
export function TVRowText({ icon, title, subtitle, focused }: Props) {
  return (
    <>
      {icon !== undefined ? <Icon name={icon} size={ROW_ICON_SIZE} color={focused ? colors.textBright : colors.textSecondary} /> : null}
      <View style={rowStyles.textColumn}>
        <ThemedText variant="rowTitle" focused={focused}>
          {title}
        </ThemedText>
        {subtitle ? <ThemedText variant="rowSubtitle">{subtitle}</ThemedText> : null}
      </View>
    </>
  );
}
