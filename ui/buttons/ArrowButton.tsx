/**
 * The round up or down arrow that moves an entry of a filter-and-reorder
 * list. It sizes itself for the form factor; on TV the remote reaches it
 * through the focus engine and the focused arrow turns white with a dark
 * glyph. The arrow at the list's end is disabled and faded.
 */
import { StyleSheet, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { brand, withAlpha } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { useReportedFocus } from '../focus/focusReport';
import { Icon } from '../icons/Icon';

type ArrowButtonProps = {
  direction: 'up' | 'down';
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
};

const DIMMED = 0.35;
const SIZE = isTV ? tvs(48) : 32;
const GLYPH = isTV ? tvs(22) : 18;
// A thumb needs more than the small disc; the remote needs none.
const PHONE_HIT_SLOP = 6;

export function ArrowButton({ direction, accessibilityLabel, disabled, onPress }: ArrowButtonProps) {
  const focus = useReportedFocus({});
  // Phones have no focus to show.
  const focused = isTV && focus.focused;
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={isTV ? undefined : PHONE_HIT_SLOP}
      onPress={onPress}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      <View style={[styles.arrow, focused && styles.focused, disabled && styles.dimmed]}>
        <Icon name={direction === 'up' ? 'arrow-up' : 'arrow-down'} size={GLYPH} color={focused ? brand.black : brand.white} />
      </View>
    </Focusable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.08),
  },
  focused: { backgroundColor: brand.white },
  dimmed: { opacity: DIMMED },
});
