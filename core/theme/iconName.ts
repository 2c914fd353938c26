import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** Every icon in the app comes from the one Material Community set; records name their icons by it. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
