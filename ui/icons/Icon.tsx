import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { IconName } from '@/core/theme';

/** Every icon in the app comes from the one Material Community set; changing the set is a change here. */
type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
export type { IconName };

export function Icon(props: IconProps) {
  return <MaterialCommunityIcons {...props} />;
}
