import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Every icon in the app comes from the one Material Community set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ name, size, color, style, testID }: IconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} testID={testID} />;
}

