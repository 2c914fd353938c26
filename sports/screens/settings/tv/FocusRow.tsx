/** A focusable row of the Live Sports panel that grows a little and takes the focused fill while the panel says it has the focus. */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { TVFocusable } from '@/platform/focus';
import { rowStyles, useFocusSpring } from '@/ui';

type FocusRowProps = {
  isFocused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'checkbox';
  accessibilityState?: { checked?: boolean; expanded?: boolean };
  focusKey?: string;
  children?: ReactNode;
};

export function FocusRow({ isFocused, onFocus, onBlur, onPress, style, children, ...rest }: FocusRowProps) {
  const scale = useFocusSpring(isFocused);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable {...rest} onFocus={onFocus} onBlur={onBlur} onPress={onPress} style={[rowStyles.row, style, isFocused && rowStyles.rowFocused]}>
        {children}
      </TVFocusable>
    </Animated.View>
  );
}
