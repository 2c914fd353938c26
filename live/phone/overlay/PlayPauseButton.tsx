/** The large round play/pause control of the phone players' transport, over video. */
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * The diameter; half of it, 28, as the corner radius makes the button a circle. The hitSlop of 8
 * on each side widens the touch area to 72.
 */
const PLAY_BUTTON_SIZE = 56;

/**
 * Keeps no play state of its own. Icon and spoken label both name what a press will do, not what
 * is happening: while playing they say pause.
 */
export function PlayPauseButton({ isPlaying, onPress }: { isPlaying: boolean; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? t('Pause') : t('Play')}
      style={({ pressed }) => [styles.play, pressed && styles.pressed]}
    >
      <Icon name={isPlaying ? 'pause' : 'play'} size={34} color={brand.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  play: {
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
    borderRadius: PLAY_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.black, 0.5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(brand.white, 0.3),
  },
  pressed: { opacity: 0.7 },
});
