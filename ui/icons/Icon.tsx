import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import type { IconName } from '@/core/theme';

/** Every icon in the app comes from the one Material Community set; changing the set is a change here. */
type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
export type { IconName };

// In a browser the glyph is a character of the icon font: read out, it would join the name of
// every control it sits in ("󰐊 Play"). A control names itself by its label; the glyph is drawing.
const HIDDEN_FROM_READERS = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : null;

export function Icon(props: IconProps) {
  return <MaterialCommunityIcons {...HIDDEN_FROM_READERS} {...props} />;
}
