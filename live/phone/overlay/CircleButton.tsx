/**
 * The overlay's round control: an icon on a translucent black disc, with a
 * touch area a little larger than the disc so it is easy to hit over video.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui';
import { type IconName, brand, withAlpha } from '@/core/theme';

export const CIRCLE_BUTTON_SIZE = 44;
const HIT_SLOP = 8;

type CircleButtonProps = {
  iconName: IconName;
  onPress: () => void;
  size?: number;
  accessibilityLabel?: string;
};

export function CircleButton({ iconName, onPress, size = 28, accessibilityLabel }: CircleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconName}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
    >
      <Icon name={iconName} size={size} color={brand.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: CIRCLE_BUTTON_SIZE,
    height: CIRCLE_BUTTON_SIZE,
    borderRadius: CIRCLE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.black, 0.45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(brand.white, 0.25),
    shadowColor: brand.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { backgroundColor: withAlpha(brand.black, 0.7) },
});
